import {
  inputOpen,
  mayRun,
  replyAwaited,
  sideRunBusy,
  statusOfRun,
  type ConversationRun,
  type ConversationStatus,
} from './conversationStatus';

const STATUSES: ConversationStatus[] = [
  'ready',
  'sending',
  'continuing',
  'suggesting',
  'regenerating',
  'drawing',
  'unblocking',
];
const RUNS: ConversationRun[] = ['send', 'continue', 'suggest', 'regenerate', 'draw', 'unblock'];

describe('which run may start in which status', () => {
  // Every run writes the newest turns or the blocked state: one at a time, from ready only.
  it.each(STATUSES.flatMap((status) => RUNS.map((run) => [status, run, status === 'ready'] as const)))(
    'in %s, %s starts: %s',
    (status, run, starts) => {
      expect(mayRun(status, run)).toBe(starts);
    },
  );

  it('a run holds a status of its own, in which no run starts', () => {
    const held = RUNS.map(statusOfRun);
    expect(new Set(held).size).toBe(RUNS.length);
    for (const status of held) expect(RUNS.some((run) => mayRun(status, run))).toBe(false);
  });
});

describe('what the page draws for a status', () => {
  it.each<[ConversationStatus, boolean, boolean, boolean]>([
    // status, input open, typing mark, suggestion or unblock spinner
    ['ready', true, false, false],
    ['sending', false, true, false],
    ['continuing', false, true, false],
    ['suggesting', false, false, true],
    ['regenerating', true, true, false],
    ['drawing', false, true, false],
    ['unblocking', true, false, true],
  ])('%s', (status, input, typing, spinner) => {
    expect([inputOpen(status), replyAwaited(status), sideRunBusy(status)]).toEqual([input, typing, spinner]);
  });
});
