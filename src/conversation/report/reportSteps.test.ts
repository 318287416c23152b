import type { MessageRecord } from '@/core';

import { flagModalContentFor, removeReported } from './reportSteps';

const m = (id: string): MessageRecord => ({ id, role: 'bot', content: id });

describe('report steps', () => {
  it.each([
    ['select_option', '', false, 'Why are you reporting this message?', 'Next', 'next'],
    ['add_comment', '   ', false, 'Can you add more context?', 'Skip', 'send'],
    ['add_comment', ' why ', false, 'Can you add more context?', 'Next', 'send'],
    ['add_comment', 'x', true, 'Can you add more context?', '', 'send'],
    ['DONE', '', false, 'Thanks for letting us know', 'Done', 'reset'],
    ['ERROR', '', false, '', 'Close', 'reset'],
    ['option_selected', '', false, '', '', 'next'],
    ['weird', '', false, '', '', 'none'],
  ])('%s (comment %j, loading %s)', (step, comment, loading, heading, buttonText, action) => {
    expect(flagModalContentFor(step, comment, loading)).toMatchObject({ heading, buttonText, action });
  });
});

describe('removal after a report', () => {
  const state = { messages: [m('n'), m('b1'), m('u1')], altMesg: [m('a1'), m('a2'), m('a3')], altMesgIndex: 2 };
  it('removes a message by id even after the list moved', () => {
    expect(removeReported(state, 'b1', false).messages.map((x) => x.id)).toEqual(['n', 'u1']);
  });
  it.each([
    ['the last of three', 'a3', 2, ['a1', 'a2'], 1],
    ['the first, shown at 0', 'a1', 0, ['a2', 'a3'], 0],
    ['an id no longer held', 'zz', 2, ['a1', 'a2', 'a3'], 2],
  ])('an alternative: %s', (_n, id, index, alts, shown) => {
    const after = removeReported({ ...state, altMesgIndex: index }, id, true);
    expect(after.altMesg.map((x) => x.id)).toEqual(alts);
    expect(after.altMesgIndex).toBe(shown);
  });
});
