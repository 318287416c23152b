/*
 * Checks the pure rules behind a tag proposal: the limit on additions, the pruning against the
 * character's present tags and the reading of the stored text.
 */
import { applySelection, parseStore, pruneRecord } from './tagSuggestionLogic';

/**
 * Names run from t0 to t(n-1), so tags(12) is tags(11) plus one more pick.
 */
const tags = (n: number) => Array.from({ length: n }, (_, i) => `t${i}`);

describe('applySelection', () => {
  // The count held against 12 is the one before the change: 12 - 1 = 11 lets "x" in, 14 - 2 = 12
  // does not, and 11 + 1 = 12 blocks even taking "x" off.
  it.each([
    ['12 tags: an addition is ignored', tags(12), [], [], ['x'], []],
    ['12 tags, one marked for removal: one addition goes in', tags(12), [], ['t0'], ['x'], ['x']],
    ['14 tags, two marked: still ignored', tags(14), [], ['t0', 't1'], ['x'], []],
    ['14 tags, three marked: goes in', tags(14), [], ['t0', 't1', 't2'], ['x'], ['x']],
    ['count 12: a deselection is ignored too', tags(11), ['x'], [], [], ['x']],
    ['no tags: the twelfth addition goes in', [], tags(11), [], tags(12), tags(12)],
    ['no tags: a thirteenth does not', [], tags(12), [], tags(13), tags(12)],
  ])('%s', (_case, current, added, removed, selection, expected) => {
    expect(applySelection(current, added, removed, selection)).toEqual(expected);
  });
});

it('prunes additions the character has received and removals of tags it no longer has', () => {
  expect(
    pruneRecord({ addedTags: ['fantasy', 'new'], removedTags: ['gone', 'sci-fi'] }, ['fantasy', 'sci-fi']),
  ).toEqual({
    addedTags: ['new'],
    removedTags: ['sci-fi'],
  });
});

it('reads a missing entry as empty and refuses one that is not an object', () => {
  expect(parseStore(null)).toEqual({});
  // Valid JSON but an array, so parseStore itself throws; the next text already fails in
  // JSON.parse.
  expect(() => parseStore('[1]')).toThrow();
  expect(() => parseStore('{')).toThrow();
});
