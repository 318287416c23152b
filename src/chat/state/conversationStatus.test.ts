import {
  CONVERSATION_STATUSES,
  inputOpen,
  mayAct,
  mayRun,
  replyAwaited,
  sideRunBusy,
  statusOfRun,
  type ConversationRun,
  type ConversationStatus,
  type ConversationStep,
} from './conversationStatus';
import { closeDialogOf, type ConversationDialog } from './dialog';

const RUNS: ConversationRun[] = ['send', 'continue', 'suggest', 'regenerate', 'draw', 'unblock'];

describe('which run may start in which status', () => {
  // Every run writes the newest turns or the blocked state: one at a time, from ready only.
  it.each(CONVERSATION_STATUSES.flatMap((status) => RUNS.map((run) => [status, run, status === 'ready'] as const)))(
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

describe('which step takes effect in which status', () => {
  // Steps that move the newest turns wait for an awaited answer; a suggestion and an unblock touch none.
  const quiet = (status: ConversationStatus) => ['ready', 'suggesting', 'unblocking'].includes(status);
  const rules: [ConversationStep, (status: ConversationStatus) => boolean][] = [
    ['edit', quiet],
    ['remove', quiet],
    ['stepAlternative', quiet],
    ['newChat', () => true],
    ['dropReported', () => true],
    ['dialog', () => true],
  ];
  it.each(
    rules.flatMap(([step, rule]) => CONVERSATION_STATUSES.map((status) => [status, step, rule(status)] as const)),
  )('in %s, %s: %s', (status, step, takes) => {
    expect(mayAct(status, step)).toBe(takes);
  });

  it('a run asked as an action follows the run table', () => {
    for (const status of CONVERSATION_STATUSES)
      for (const run of RUNS) expect(mayAct(status, run)).toBe(mayRun(status, run));
  });
});

describe('closing a dialog', () => {
  const report: ConversationDialog = { kind: 'report', target: { messageId: 'm1', is_alternative: false } };
  it.each<[ConversationDialog, Parameters<typeof closeDialogOf>[1], ConversationDialog['kind']]>([
    // open, closed by, open after
    [report, 'report', 'none'],
    [report, undefined, 'none'],
    // The menu closing after the dialog it opened leaves that dialog open.
    [report, 'menu', 'report'],
    [{ kind: 'persona' }, 'personaWarning', 'persona'],
    [{ kind: 'none' }, 'menu', 'none'],
  ])('%j closed by %s leaves %s', (open, kind, after) => {
    expect(closeDialogOf(open, kind).kind).toBe(after);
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
