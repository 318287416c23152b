/*
 * Checks how a chat page's lists, paging cursor and conversation id change as history arrives. A
 * newest page is split into turns and alternatives that replace the held lists, an older page is
 * appended unsplit, and a new chat empties both. The pages built here run newest first, the order
 * that the split's reversal depends on.
 */
import type { MessageRecord } from '@/core';

import {
  appendOlderPage,
  applyHistoryPage,
  initialConversationState,
  pagingConversationOf,
  splitHistory,
  startNewChatState,
} from './history';

/**
 * The first letter of the id sets the role, and `prev` links a message to its parent; the split
 * compares these links and ignores roles.
 */
const m = (id: string, prev: string | null, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  role: id.startsWith('u') ? 'user' : 'bot',
  content: id,
  prev_id: prev,
  ...extra,
});
const ids = (list: { id: string | null }[]) => list.map((x) => x.id);

describe('splitHistory', () => {
  // In the second row the mark on b2c names u2 as parent, so the unmarked b2b and b2a leave the
  // turns as well, and the reversal puts b2a first. In the third, b3 stays a turn because its
  // parent is u3.
  it.each([
    ['no alternatives', [m('b2', 'u2'), m('u2', 'b1'), m('b1', null)], ['b2', 'u2', 'b1'], []],
    [
      'every reply to the marked parent, oldest first',
      [m('b2c', 'u2', { is_alternative: true }), m('b2b', 'u2'), m('b2a', 'u2'), m('u2', 'b1'), m('b1', null)],
      ['u2', 'b1'],
      ['b2a', 'b2b', 'b2c'],
    ],
    [
      'the first marked message names the parent',
      [m('b3', 'u3'), m('u3', 'b2'), m('b2', 'u2', { is_alternative: true }), m('u2', null)],
      ['b3', 'u3', 'u2'],
      ['b2'],
    ],
    ['empty page', [], [], []],
  ])('%s', (_name, page, messages, alts) => {
    const split = splitHistory(page);
    expect(ids(split.messages)).toEqual(messages);
    expect(ids(split.altMesg)).toEqual(alts);
  });
});

describe('applyHistoryPage', () => {
  const page = (messages: MessageRecord[], conversation_id: string | null = 'c1') => ({ messages, conversation_id });

  it('takes the split, the cursor and, without a requested id, the conversation', () => {
    const s = applyHistoryPage(
      initialConversationState(),
      page([m('b2', 'u2', { is_alternative: true }), m('u2', 'b1'), m('b1', null, { is_last_id: true })]),
      false,
    );
    expect(ids(s.messages)).toEqual(['u2', 'b1']);
    expect(ids(s.altMesg)).toEqual(['b2']);
    expect(s.lastCharacterId).toBe('b1');
    expect(s.conversationId).toBe('c1');
  });

  // The cursor is taken before the early return for an empty list, so 'x' becomes null while b1
  // and 'c0' survive and 'other' is ignored.
  it('an empty answer keeps the lists and the conversation but clears the cursor', () => {
    const before = { ...initialConversationState('c0'), messages: [m('b1', null)], lastCharacterId: 'x' };
    const s = applyHistoryPage(before, page([], 'other'), false);
    expect(ids(s.messages)).toEqual(['b1']);
    expect(s.conversationId).toBe('c0');
    expect(s.lastCharacterId).toBeNull();
    expect(s.lastLoadedHistory).toEqual([]);
  });

  it('a page asked for by id keeps the page conversation id', () => {
    // Passing true says the request named a conversation, so the 'c1' in the answer must not
    // replace 'c9'.
    const s = applyHistoryPage(initialConversationState('c9'), page([m('b1', null)], 'c1'), true);
    expect(s.conversationId).toBe('c9');
  });
});

describe('appendOlderPage', () => {
  // In the first row b0 is marked as an alternative yet lands in `messages`, since only the newest
  // page is split. The cursor depends on `is_last_id` alone: the second row still appends b0 but
  // ends with null.
  it.each([
    [
      'appends without a split and takes the new cursor',
      [m('b0', 'u0', { is_alternative: true }), m('u0', null, { is_last_id: true })],
      ['n', 'b1', 'b0', 'u0'],
      'u0',
    ],
    ['an older page without a mark ends paging', [m('b0', null)], ['n', 'b1', 'b0'], null],
    ['an empty page ends paging', [], ['n', 'b1'], null],
  ])('%s', (_name, older, expected, cursor) => {
    // "n" arrived while the page was requested: it stays at the newest end.
    const held = { ...initialConversationState('c1'), messages: [m('n', 'b1'), m('b1', null)], lastCharacterId: 'b1' };
    const s = appendOlderPage(held, older);
    expect(ids(s.messages)).toEqual(expected);
    expect(s.lastCharacterId).toBe(cursor);
  });
});

describe('start new chat and paging', () => {
  it('empties the chat, and paging follows the page conversation, not the route', () => {
    const held = { ...initialConversationState('route-conv'), messages: [m('b1', null)], lastCharacterId: 'b1' };
    const s = startNewChatState(held);
    expect(s).toMatchObject({
      messages: [],
      altMesg: [],
      conversationId: null,
      lastCharacterId: null,
      newChatPending: true,
    });
    expect(pagingConversationOf(s)).toBeNull();
    // `held` still has its id because the reset returns a new object instead of changing the one
    // passed in.
    expect(pagingConversationOf(held)).toBe('route-conv');
  });
});
