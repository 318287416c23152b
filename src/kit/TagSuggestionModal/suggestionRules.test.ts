/*
 * Checks the limit of 12 on the pure rules, without rendering. Picks are built by replaying
 * presses through `togglePick`, so each test starts from a state a user could reach. The cases
 * cover going over the limit, getting back under it and tags that cancel out or are not on offer.
 */
import { suggestionLists, togglePick } from './suggestionRules';

const current = Array.from({ length: 10 }, (_, i) => `c${i}`);
const fresh = ['n1', 'n2', 'n3', 'n4'];
const all = [...current, ...fresh];
/**
 * Feeds each press the picks left by the one before, starting from none.
 */
const pickAll = (seq: string[], defaults = current, tags = all) =>
  seq.reduce((picks, tag) => togglePick(picks, tag, tags, defaults), [] as string[]);

describe('tag suggestion limit', () => {
  it('10 current + 3 new is over 12; a 4th new is ignored; one removal brings it back to 12', () => {
    // At 12 the third pick is still taken, giving 10 + 3 = 13. Then n4 is refused, and removing c0
    // gives 10 + 3 - 1 = 12, which is allowed.
    let picks = pickAll(['n1', 'n2', 'n3']);
    expect(suggestionLists(all, current, picks).overLimit).toBe(true);
    picks = togglePick(picks, 'n4', all, current);
    expect(picks).toEqual(['n1', 'n2', 'n3']);
    picks = togglePick(picks, 'c0', all, current);
    expect(suggestionLists(all, current, picks)).toEqual({
      added: ['n1', 'n2', 'n3'],
      removed: ['c0'],
      overLimit: false,
    });
  });

  it('12 current: the first new pick is taken, then only removals and unpicks', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => `c${i}`);
    const tags = [...twelve, 'n1', 'n2'];
    let picks = pickAll(['n1', 'n2'], twelve, tags);
    // 12 is not over the limit, so n1 is taken; at 13, n2 is ignored.
    expect(picks).toEqual(['n1']);
    picks = togglePick(picks, 'c3', tags, twelve);
    picks = togglePick(picks, 'n1', tags, twelve);
    expect(picks).toEqual(['c3']);
  });

  it('a current tag pressed twice is not marked; one missing from the list never reaches Remove', () => {
    expect(pickAll(['c1', 'c1'])).toEqual([]);
    // Only names found in `tags` reach either list, so 'ghost' is dropped although it is both
    // current and picked.
    expect(suggestionLists(['x'], ['ghost'], ['ghost'])).toEqual({ added: [], removed: [], overLimit: false });
  });
});
