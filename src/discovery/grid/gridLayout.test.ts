/*
 * Pins the grid's layout arithmetic and its rule for when an entry counts as seen. The first two
 * suites call the pure functions with small inputs and check the column counts and the indexes at
 * which banner rows land. The third hands the grid's viewability config to React Native's own list
 * helper with hand-made cell metrics, so the thresholds are tested through the code that
 * interprets them and not by comparing constants.
 */
import type { CmsBannerRecord } from '@/core';

import { GRID_VIEWABILITY, gridColumns, insertBannerRows, isBannerItem } from './gridLayout';

describe('gridColumns', () => {
  it.each([
    [379, 2],
    [380, 2],
    [570, 3],
    [760, 4],
  ])('%i points wide gives %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

describe('insertBannerRows', () => {
  const banner = (name: string) => [{ name } as CmsBannerRecord];
  const cards = Array.from({ length: 10 }, (_, i) => ({ id: `c${i}` }));
  const places = (list: unknown[]) => list.flatMap((item, i) => (isBannerItem(item) ? [i] : []));

  it('puts rows 1 and 3 after the first and third rows of cards', () => {
    const out = insertBannerRows(cards, { 3: banner('b'), 1: banner('a') }, 2);
    // Row 1 goes to 1 * 2 + 0 = 2. Row 3 goes to 3 * 2 + 1 = 7, where the 1 makes up for the
    // banner already inserted.
    expect(places(out)).toEqual([2, 7]);
    expect(out).toHaveLength(12);
    expect(cards).toHaveLength(10);
  });

  it('appends a row at the end and leaves out rows beyond it', () => {
    const four = cards.slice(0, 4);
    expect(places(insertBannerRows(four, { 2: banner('a') }, 2))).toEqual([4]);
    // Row 1 lands at 2 and makes the list five long; row 3 would need place 3 * 2 + 1 = 7, past
    // the end, so it is dropped.
    expect(places(insertBannerRows(four, { 3: banner('a'), 1: banner('b') }, 2))).toEqual([2]);
  });
});

describe('which grid entries count as seen', () => {
  // The list's own viewability helper, fed the grid's config: what the grid reports on screen.
  const ViewabilityHelper = require('@react-native/virtualized-lists/Lists/ViewabilityHelper').default;
  const VIEWPORT = 800;
  const props = (n: number) => ({ data: Array.from({ length: n }), getItemCount: (d: unknown[]) => d.length });
  const metrics = (cells: { offset: number; length: number }[]) => ({ getCellMetrics: (i: number) => cells[i] });

  it.each([
    ['a short row wholly on screen', { offset: 100, length: 150 }, true],
    ['a row on screen but for one point', { offset: -1, length: 150 }, false],
    ['a tall banner covering 70 % of the view', { offset: 0, length: 2000, scroll: 2000 - 560 }, true],
    ['a tall banner covering 60 % of the view', { offset: 0, length: 2000, scroll: 2000 - 480 }, false],
    ['80 % of a row that covers a fifth of the view', { offset: -40, length: 200 }, false],
  ] as [string, { offset: number; length: number; scroll?: number }, boolean][])('%s: %p', (_, cell, seen) => {
    // A cell's top on screen is its offset minus the scroll. Scrolled by 2000 - 560, the tall
    // banner fills 560 of 800 points, exactly 70 %, which is enough; 480 points are 60 %. The last
    // case shows 160 of its 200 points, but that is only 20 % of the view.
    const helper = new ViewabilityHelper(GRID_VIEWABILITY);
    const shown = helper.computeViewableItems(
      props(1),
      cell.scroll ?? 0,
      VIEWPORT,
      metrics([{ offset: cell.offset, length: cell.length }]),
    );
    expect(shown.length > 0).toBe(seen);
  });

  it('reports an entry only after it has stayed in view for a second', () => {
    jest.useFakeTimers();
    const helper = new ViewabilityHelper(GRID_VIEWABILITY);
    const changed = jest.fn();
    helper.onUpdate(
      props(1),
      0,
      VIEWPORT,
      metrics([{ offset: 0, length: 300 }]),
      (index: number, isViewable: boolean) => ({ index, isViewable, key: String(index) }),
      changed,
    );
    // Stops one millisecond short of minimumViewTime; the single step after it makes the callback
    // due, so both sides of the limit are pinned.
    jest.advanceTimersByTime(999);
    expect(changed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(changed).toHaveBeenCalledWith(
      expect.objectContaining({ viewableItems: [expect.objectContaining({ index: 0 })] }),
    );
    jest.useRealTimers();
  });
});
