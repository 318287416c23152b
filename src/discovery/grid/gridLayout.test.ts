import type { CmsBannerRecord } from '@/core';

import { gridColumns, insertBannerRows, isBannerItem } from './gridLayout';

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
    expect(places(out)).toEqual([2, 7]);
    expect(out).toHaveLength(12);
    expect(cards).toHaveLength(10);
  });

  it('appends a row at the end and leaves out rows beyond it', () => {
    const four = cards.slice(0, 4);
    expect(places(insertBannerRows(four, { 2: banner('a') }, 2))).toEqual([4]);
    expect(places(insertBannerRows(four, { 3: banner('a'), 1: banner('b') }, 2))).toEqual([2]);
  });
});
