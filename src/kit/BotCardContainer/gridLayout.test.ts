/*
 * Pins the grid's sums at their edges.
 */
import { centreRowOf, gridCardMaxWidth, gridColumns } from './gridLayout';

describe('grid layout', () => {
  // 332 is the least width for two columns, 160 + 12 + 160; 4000 would fit 23 but stops at six.
  it.each([
    [0, 1],
    [150, 1],
    [332, 2],
    [375, 2],
    [1280, 6],
    [4000, 6],
  ])('%d px wide holds %d columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('splits the width between columns and gaps', () => {
    expect(gridCardMaxWidth(375, 2)).toBe(181);
  });

  it('takes the middle row of the viewable items', () => {
    // Rows 2, 3 and 4.
    expect(centreRowOf([4, 5, 6, 7, 8, 9], 2)).toBe(3);
    expect(centreRowOf([], 2)).toBeNull();
  });
});
