/*
 * Checks which page buttons are listed for a given page, count and layout, and when choosing a
 * page is accepted, by calling the two functions directly without rendering.
 */
import { canChoosePage, paginationRun } from './paginationRun';

/**
 * Written out here and not imported, so changing the marker in the code under test makes these
 * rows fail.
 */
const E = '...';

describe('paginationRun', () => {
  it.each([
    // wide
    [1, 0, false, []],
    [1, 1, false, [1]],
    [4, 7, false, [1, 2, 3, 4, 5, 6, 7]],
    [1, 8, false, [1, 2, 3, 4, 5, E, 8]],
    [4, 8, false, [1, 2, 3, 4, 5, E, 8]],
    [5, 8, false, [1, E, 4, 5, 6, 7, 8]],
    [17, 20, false, [1, E, 16, 17, 18, 19, 20]],
    [16, 20, false, [1, E, 15, 16, 17, E, 20]],
    [50, 100, false, [1, E, 49, 50, 51, E, 100]],
    [100, 100, false, [1, E, 96, 97, 98, 99, 100]],
    // phone
    [1, 5, true, [1, 2, 3, 4, 5]],
    [2, 10, true, [1, 2, 3, E, 10]],
    [5, 10, true, [1, E, 4, 5, 6, E, 10]],
    [8, 10, true, [1, E, 8, 9, 10]],
    [3, 10, true, [1, 2, 3, 4, E, 10]],
    [1, 100, true, [1, 2, 3, E, 100]],
    [100, 100, true, [1, E, 98, 99, 100]],
  ])('page %d of %d (phone %s)', (page, count, phone, run) => {
    expect(paginationRun(page, count, phone)).toEqual(run);
  });
});

describe('canChoosePage', () => {
  // The first row is accepted; the others are refused for the current page itself, a page past the
  // last, page 0, a count of 0, and the disabled flag.
  it.each([
    [2, 1, 5, false, true],
    [1, 1, 5, false, false],
    [6, 5, 5, false, false],
    [0, 1, 5, false, false],
    [2, 1, 0, false, false],
    [2, 1, 5, true, false],
  ])('page %d from %d of %d (disabled %s) → %s', (next, current, count, disabled, ok) => {
    expect(canChoosePage(next, current, count, disabled)).toBe(ok);
  });
});
