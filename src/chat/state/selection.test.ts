/*
 * Exercises the pure functions that select, remove, clone, edit and report messages. Each test
 * builds small newest-first lists, passes them in and compares the returned arrays or state, so no
 * store or screen is involved. The removal cases chain two steps, because the ids built for the
 * request are the same ids later dropped from the state. Edits and reports are checked by id
 * against lists whose positions have shifted.
 */
import type { MessageRecord } from '@/core';

import { initialConversationState } from './history';
import {
  alternativeSelection,
  applyEditedMessage,
  applyRemoval,
  canEditImagePrompt,
  cloneSource,
  dropReported,
  partialCloneSelection,
  removalRequestIds,
  removalSelection,
} from './selection';

const m = (id: string, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  role: 'bot',
  content: id,
  ...extra,
});
/**
 * Index 0 is the newest, and the number in each id equals its index, so expected slices can be
 * read straight off the names.
 */
const list = ['m0', 'm1', 'm2', 'm3', 'm4', 'm5'].map((id) => m(id));
const ids = (l: { id: string | null }[]) => l.map((x) => x.id);

describe('removal', () => {
  // The result is rebuilt from the index on each tap; the earlier selection only decides whether
  // the tapped id is included. For m3 at 3, the slice before it gives m0 to m2, and m3 is added
  // unless it was already selected.
  it.each([
    ['the newest alone', [], 'm0', 0, ['m0']],
    ['position 3 and every newer', [], 'm3', 3, ['m0', 'm1', 'm2', 'm3']],
    ['then position 5', ['m0', 'm1', 'm2', 'm3'], 'm5', 5, ['m0', 'm1', 'm2', 'm3', 'm4', 'm5']],
    ['a second tap leaves the newer ones', ['m0', 'm1', 'm2', 'm3'], 'm3', 3, ['m0', 'm1', 'm2']],
  ])('selection: %s', (_n, selected, id, index, expected) => {
    expect(removalSelection(list, selected, id, index)).toEqual(expected);
  });

  // In the third row the selection a2 merges with a1 and a2, and the set keeps a2 once, giving a2
  // and a1. Neither is in the main list, so all six messages remain.
  it.each([
    ['without alternatives', [], ['m0', 'm1'], ['m0', 'm1'], ['m2', 'm3', 'm4', 'm5'], []],
    ['with alternatives', [m('a1'), m('a2')], ['m0'], ['m0', 'a1', 'a2'], ['m1', 'm2', 'm3', 'm4', 'm5'], []],
    ['the shown alternative alone', [m('a1'), m('a2')], ['a2'], ['a2', 'a1'], ['m0', 'm1', 'm2', 'm3', 'm4', 'm5'], []],
    ['only the newer after a second tap', [], ['m0', 'm1'], ['m0', 'm1'], ['m2', 'm3', 'm4', 'm5'], []],
  ])('request and result: %s', (_n, altMesg, selected, sent, remaining, alts) => {
    // With alternatives held the index starts at 1, so the 0 expected at the end proves it was
    // reset.
    const state = { ...initialConversationState('c'), messages: list, altMesg, altMesgIndex: altMesg.length ? 1 : 0 };
    const request = removalRequestIds(selected, altMesg);
    // Both sides are sorted because only the set of ids matters here, not the order they are sent
    // in.
    expect([...request].sort()).toEqual([...sent].sort());
    const after = applyRemoval(state, request);
    expect(ids(after.messages)).toEqual(remaining);
    expect(ids(after.altMesg)).toEqual(alts);
    expect(after.altMesgIndex).toBe(0);
  });

  it('selects the shown alternative alone, or nothing when it was selected', () => {
    // Tapping an alternative discards a selection made in the message list instead of adding to
    // it.
    expect(alternativeSelection(['m0', 'm1'], 'a1')).toEqual(['a1']);
    expect(alternativeSelection(['a1'], 'a1')).toEqual([]);
  });
});

describe('partial clone', () => {
  const ten = Array.from({ length: 10 }, (_, i) => m(`p${i}`));
  // The position is 10 - 2 - 1 = 7, and the slice from index 2 holds eight ids, p2 to p9.
  it('tapping position 2 of 10 selects it and the 7 older ones, at clone position 7; again empties it', () => {
    const first = partialCloneSelection(ten, [], 'p2', 2);
    expect(first).toEqual({ selectedIds: ['p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9'], position: 7 });
    expect(partialCloneSelection(ten, first.selectedIds, 'p2', 2).selectedIds).toEqual([]);
  });

  it('hands the clone the conversation oldest first, then the alternatives', () => {
    expect(ids(cloneSource({ messages: [m('b2'), m('u2'), m('b1')], altMesg: [m('a1'), m('a2')] }))).toEqual([
      'b1',
      'u2',
      'b2',
      'a1',
      'a2',
    ]);
  });
});

describe('edits', () => {
  // The extra entry in front moves m2 from index 2 to 3, so a replacement by remembered position
  // would hit the wrong message.
  it('replaces the edited message by id even after the list moved', () => {
    const state = { ...initialConversationState('c'), messages: [m('new'), ...list], altMesg: [m('a1')] };
    const after = applyEditedMessage(state, m('m2', { content: 'edited' }));
    expect(after.messages[3]).toEqual(m('m2', { content: 'edited' }));
    const alt = applyEditedMessage(state, m('a1', { content: 'alt edited', is_alternative: true }));
    // An alternative takes over only the new content, so the is_alternative flag of the update
    // must not appear on the stored one.
    expect(alt.altMesg[0]).toEqual(m('a1', { content: 'alt edited' }));
    expect(applyEditedMessage(state, m('gone', { content: 'x' }))).toEqual(state);
  });

  // The second row fails on its index and the third on its missing prompt; image_url alone is not
  // enough.
  it.each([
    [m('i', { prev_id: 'u', image_prompt: 'cat', image_url: 'x' }), 0, true],
    [m('i', { prev_id: 'u', image_prompt: 'cat', image_url: 'x' }), 2, false],
    [m('i', { prev_id: 'u', image_url: 'x' }), 0, false],
  ])('image prompt edit on %j at %i: %s', (message, index, ok) => {
    expect(canEditImagePrompt(message, index)).toBe(ok);
  });
});

describe('removal after a report', () => {
  const state = { messages: [m('n'), m('b1'), m('u1')], altMesg: [m('a1'), m('a2'), m('a3')], altMesgIndex: 2 };
  it('removes a message by id even after the list moved', () => {
    expect(dropReported(state, 'b1', false).messages.map((x) => x.id)).toEqual(['n', 'u1']);
  });
  // The index drops by one and is then clamped to what remains: from 2 with two left it becomes 1,
  // and from 0 it stays 0. An unknown id leaves the index untouched.
  it.each([
    ['the last of three', 'a3', 2, ['a1', 'a2'], 1],
    ['the first, shown at 0', 'a1', 0, ['a2', 'a3'], 0],
    ['an id no longer held', 'zz', 2, ['a1', 'a2', 'a3'], 2],
  ])('an alternative: %s', (_n, id, index, alts, shown) => {
    const after = dropReported({ ...state, altMesgIndex: index }, id, true);
    expect(after.altMesg.map((x) => x.id)).toEqual(alts);
    expect(after.altMesgIndex).toBe(shown);
  });
});
