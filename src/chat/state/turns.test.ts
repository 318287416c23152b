/*
 * Follows chat turns through their begin, complete and fail steps, feeding the state returned by
 * one step into the next as the page would. Lists are newest first throughout. Send cases track
 * the optimistic turn by its client key while ids, links and alternatives change around it.
 * Continue, autopilot and regenerate cases check what becomes of the alternatives and the
 * conversation id on both success and failure.
 */
import type { MessageRecord } from '@/core';

import { greetingOf, initialConversationState, listKeyOf, type PageMessage } from './history';
import {
  beginContinue,
  beginRegenerate,
  beginSend,
  completeAutopilot,
  completeContinue,
  completeRegenerate,
  completeSend,
  endContinue,
  failRegenerate,
  failSend,
  isThirdUserMessage,
  regenerateTarget,
  stepAlternative,
  type TurnState,
} from './turns';

/**
 * The role comes from the first letter of the id: u makes a user message, anything else a bot one.
 * Expected lists of ids therefore show the roles too.
 */
const m = (id: string, prev: string | null, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  role: id.startsWith('u') ? 'user' : 'bot',
  content: id,
  prev_id: prev,
  conversation_id: 'c1',
  ...extra,
});
/**
 * Adds the two fields that turns need on top of the conversation state; overrides come last and
 * win.
 */
const state = (over: Partial<TurnState> = {}): TurnState => ({
  ...initialConversationState('c1'),
  errorType: '',
  cappedMessageId: null,
  ...over,
});
const ids = (list: { id: string | null }[]) => list.map((x) => x.id);
const greeting = greetingOf('Hello');
/**
 * The prev argument matters most: completeSend takes the reply's prev_id as the real id of the
 * user turn it answers.
 */
const reply = (id: string, prev: string, conv = 'c1') => m(id, prev, { conversation_id: conv });

describe('send', () => {
  it('first message of a new conversation: reply, user turn, greeting; the conversation is adopted', () => {
    const s0 = state({ conversationId: null, errorType: 'RateLimitingError', newChatPending: true });
    const s1 = beginSend(s0, 'hi', 'k', greeting);
    // Before the answer the turn has an empty id, and the greeting has none at all.
    expect(s1.messages.map((x) => [x.id, x.role])).toEqual([
      ['', 'user'],
      [null, 'bot'],
    ]);
    expect(s1.errorType).toBe('');
    const { state: s2, reload } = completeSend(s1, 'k', 'hi', reply('b1', 'u1', 'new'), 'u1');
    expect(reload).toBe(false);
    expect(ids(s2.messages)).toEqual(['b1', 'u1', null]);
    // The turn got its id and conversation from the reply. Its prev_id is null because the
    // greeting just older than it has a null id.
    expect(s2.messages[1]).toEqual({
      id: 'u1',
      role: 'user',
      content: 'hi',
      conversation_id: 'new',
      prev_id: null,
      listKey: 'k',
    });
    // With exactly two entries before the reply goes in, the older one is the greeting, and it is
    // given the new conversation id.
    expect(s2.messages[2]).toMatchObject({ conversation_id: 'new' });
    expect(s2).toMatchObject({ conversationId: 'new', cappedMessageId: 'u1', newChatPending: false });
  });

  // Before the reply is inserted the list is turn, b1, u1, g. The second oldest, u1, is linked to
  // the oldest, g, while the turn links to b1.
  it('relinks the oldest pair and keeps an earlier capped id when the answer has none', () => {
    const s1 = beginSend(
      state({ messages: [m('b1', 'u1'), m('u1', null), m('g', null)], cappedMessageId: 'u0' }),
      'x',
      'k',
      greeting,
    );
    const { state: s2 } = completeSend(s1, 'k', 'x', reply('b2', 'u2'));
    expect(ids(s2.messages)).toEqual(['b2', 'u2', 'b1', 'u1', 'g']);
    expect(s2.messages[1]!.prev_id).toBe('b1');
    expect(s2.messages[3]!.prev_id).toBe('g');
    expect(s2.cappedMessageId).toBe('u0');
    // Testing for the key itself also catches a clientKey left behind with the value undefined.
    expect(s2.messages.some((x) => 'clientKey' in x)).toBe(false);
  });

  // Index 1 shows a2, so a2 goes between the new turn and u1. It becomes the turn's predecessor
  // once the answer arrives.
  it('commits the alternative on show, and a success drops the alternatives', () => {
    const held = state({ messages: [m('u1', null)], altMesg: [m('a1', 'u1'), m('a2', 'u1')], altMesgIndex: 1 });
    const s1 = beginSend(held, 'x', 'k', greeting);
    expect(ids(s1.messages)).toEqual(['', 'a2', 'u1']);
    const { state: s2 } = completeSend(s1, 'k', 'x', reply('b2', 'u2'));
    expect(ids(s2.messages)).toEqual(['b2', 'u2', 'a2', 'u1']);
    expect(s2.messages[1]!.prev_id).toBe('a2');
    expect(s2).toMatchObject({ altMesg: [], altMesgIndex: 0 });
  });

  // Here the turn sits at index 1 when the answer comes. The reply is inserted at that index, not
  // at the head, so img stays newest.
  it('relinks the keyed turn even when another entry came in front of it', () => {
    const s1 = beginSend(state({ messages: [m('b1', 'u1')] }), 'x', 'k', greeting);
    const moved = { ...s1, messages: [m('img', 'b1'), ...s1.messages] };
    const { state: s2, reload } = completeSend(moved, 'k', 'x', reply('b2', 'u2'));
    expect(reload).toBe(false);
    expect(ids(s2.messages)).toEqual(['img', 'b2', 'u2', 'b1']);
  });

  // The reloaded list holds no entry with key k, so the turn is rebuilt from the text and the
  // reply's prev_id, and both go in front.
  it('a turn gone by a reload is put back with the reply, and the page reloads', () => {
    const s1 = beginSend(state({ messages: [m('b1', 'u1')] }), 'x', 'k', greeting);
    const reloaded = { ...s1, messages: [m('b1', 'u1'), m('u1', null)] };
    const { state: s2, reload } = completeSend(reloaded, 'k', 'x', reply('b2', 'u2'));
    expect(reload).toBe(true);
    expect(ids(s2.messages)).toEqual(['b2', 'u2', 'b1', 'u1']);
    expect(ids(s2.messages.filter((x) => x.id === 'u1'))).toHaveLength(1);
  });

  // In the second row a2 is in the list and among the alternatives while the send is pending.
  // Removing the entry marked k:alt leaves it only among the alternatives.
  it.each([
    ['without alternatives', state({ messages: [m('b1', 'u1')] }), ['b1'], []],
    [
      'with alternatives: the commit is undone, the reply not shown twice',
      state({ messages: [m('u1', null)], altMesg: [m('a1', 'u1'), m('a2', 'u1')], altMesgIndex: 1 }),
      ['u1'],
      ['a1', 'a2'],
    ],
  ])('a failed send takes the turn out %s', (_n, held, messages, alts) => {
    const s = failSend(beginSend(held, 'x', 'k', greeting), 'k', 'RateLimitingError');
    expect(ids(s.messages)).toEqual(messages);
    expect(ids(s.altMesg)).toEqual(alts);
    expect(s.errorType).toBe('RateLimitingError');
  });

  const keys = (list: PageMessage[]) => list.map(listKeyOf);
  // The turn's id changes from empty to u2 on the answer, so a key based on the id would change
  // with it. The stored listKey survives the relinking, including the k:alt key of a committed
  // alternative.
  it.each([
    ['on a new conversation', state({ conversationId: null })],
    ['after earlier turns', state({ messages: [m('b1', 'u1'), m('u1', null)] })],
    [
      'committing an alternative',
      state({ messages: [m('u1', null)], altMesg: [m('a1', 'u1'), m('a2', 'u1')], altMesgIndex: 1 }),
    ],
  ])('every row keeps its list key from the send through relinking %s; only the reply is new', (_n, held) => {
    const s1 = beginSend(held, 'x', 'k', greeting);
    const { state: s2 } = completeSend(s1, 'k', 'x', reply('b2', 'u2'));
    expect(keys(s2.messages)).toEqual(['b2', ...keys(s1.messages)]);
    expect(new Set(keys(s2.messages)).size).toBe(s2.messages.length);
    // The client key keeps its meaning: only a turn not yet answered has one.
    expect(s2.messages[1]!.clientKey).toBeUndefined();
  });

  // Exactly two user messages must precede the send. The last row already has three, so the next
  // would be the fourth.
  it.each([
    [[], false],
    [[m('u1', null)], false],
    [[m('b2', 'u2'), m('u2', 'b1'), m('b1', 'u1'), m('u1', null)], true],
    [[m('u3', null), m('u2', null), m('u1', null)], false],
  ])('third user message of %j: %s', (list, third) => {
    expect(isThirdUserMessage(list)).toBe(third);
  });
});

describe('continue and autopilot', () => {
  // Index 0 commits a1 at the start. The failure path calls endContinue directly on the begun
  // state, so a1 stays in the list although no reply came.
  it('continue commits the shown alternative at once and drops the alternatives at the end, worked or not', () => {
    const held = state({
      messages: [m('u1', null)],
      altMesg: [m('a1', 'u1'), m('a2', 'u1')],
      altMesgIndex: 0,
      errorType: 'x',
    });
    const s1 = beginContinue(held);
    expect(ids(s1.messages)).toEqual(['a1', 'u1']);
    expect(s1.errorType).toBe('');
    const ok = endContinue(completeContinue(s1, m('c', 'a1')));
    expect(ids(ok.messages)).toEqual(['c', 'a1', 'u1']);
    expect(ok).toMatchObject({ altMesg: [], altMesgIndex: 0 });
    const failed = endContinue(s1);
    expect(ids(failed.messages)).toEqual(['a1', 'u1']);
    expect(failed.altMesg).toEqual([]);
  });

  // The default state already belongs to c1, so the differing id in the second answer is ignored.
  it('autopilot adopts a conversation id only when the page has none', () => {
    expect(
      completeAutopilot(state({ conversationId: null }), m('s', null, { conversation_id: 'n' })).conversationId,
    ).toBe('n');
    expect(completeAutopilot(state(), m('s', null, { conversation_id: 'n' })).conversationId).toBe('c1');
  });
});

describe('regenerate', () => {
  // With no alternatives held, b1 is taken out and kept in the start record. Success builds the
  // pair b1, b1b with index min(0 + 1, 1) = 1; failure puts b1 back in front.
  it('first regenerate hides the reply, then shows 2/2; a failure puts it back', () => {
    const held = state({ messages: [m('b1', 'u1'), m('u1', null)] });
    const start = beginRegenerate(held);
    expect(ids(start.state.messages)).toEqual(['u1']);
    expect(regenerateTarget(held, held.messages[0])).toEqual({ conversation_id: 'c1', prev_id: 'u1' });
    const ok = completeRegenerate(start.state, start, m('b1b', 'u1'));
    expect(ids(ok.altMesg)).toEqual(['b1', 'b1b']);
    expect(ok.altMesgIndex).toBe(1);
    expect(ids(stepAlternative(ok, -1).altMesg)).toEqual(['b1', 'b1b']);
    // Stepping past either end is clamped: two steps back from 1 stop at 0, and one forward stays
    // at 1.
    expect(stepAlternative(stepAlternative(ok, -1), -1).altMesgIndex).toBe(0);
    expect(stepAlternative(ok, 1).altMesgIndex).toBe(1);
    expect(ids(failRegenerate(start.state, start).messages)).toEqual(['b1', 'u1']);
  });

  // Nothing is taken from the list when alternatives exist, so the fourth reply moves the index
  // from 2 to 3.
  it('with alternatives held the new reply is appended and shown', () => {
    const held = state({
      messages: [m('u1', null)],
      altMesg: [m('a1', 'u1'), m('a2', 'u1'), m('a3', 'u1')],
      altMesgIndex: 2,
    });
    const start = beginRegenerate(held);
    expect(ids(start.state.messages)).toEqual(['u1']);
    // No item is passed, so the target can only come from the first alternative.
    expect(regenerateTarget(held, undefined).prev_id).toBe('u1');
    const ok = completeRegenerate(start.state, start, m('a4', 'u1'));
    expect(ok.altMesgIndex).toBe(3);
    // Identity is compared, not equality: with nothing to restore, the same state object comes
    // back.
    expect(failRegenerate(start.state, start)).toBe(start.state);
  });
});
