import type { CmsBannerRecord } from '@/core';

const CARD_COLUMN_WIDTH = 190;
const GRID_GAP = 10;

/** Columns of a character grid: one per 190 points of window width, at least two. */
export function gridColumns(windowWidth: number): number {
  return Math.max(2, Math.floor(windowWidth / CARD_COLUMN_WIDTH));
}

export function cardWidth(windowWidth: number, columns = gridColumns(windowWidth)): number {
  return (windowWidth - GRID_GAP * (columns + 1)) / columns;
}

/**
 * When the grid counts an entry as seen (in-line banner views are logged from it): it covers at
 * least 70 % of the list's visible area or is wholly on screen, and has stayed so for a second.
 * A share of the entry itself would count a tall banner row too late and a short one too early.
 */
export const GRID_VIEWABILITY = { viewAreaCoveragePercentThreshold: 70, minimumViewTime: 1000 } as const;

/** A grid row of in-line banners, spanning every column. */
export type InlineBannerItem = { isBanner: true; data: CmsBannerRecord[] };

export function isBannerItem(item: unknown): item is InlineBannerItem {
  return !!item && typeof item === 'object' && (item as { isBanner?: unknown }).isBanner === true;
}

/**
 * A copy of the list with a banner row after the first r rows of cards for each banner row r,
 * in ascending row order. Each insertion shifts the later places by one; a row whose place lies
 * beyond the end is left out (a place equal to the length appends).
 */
export function insertBannerRows<T>(
  list: readonly T[],
  rows: Readonly<Record<number, CmsBannerRecord[]>>,
  columns: number,
): (T | InlineBannerItem)[] {
  const out: (T | InlineBannerItem)[] = [...list];
  const numbers = Object.keys(rows)
    .map(Number)
    .filter((row) => Number.isInteger(row) && row > 0)
    .sort((a, b) => a - b);
  let inserted = 0;
  for (const row of numbers) {
    const place = row * columns + inserted;
    if (place > out.length) continue;
    out.splice(place, 0, { isBanner: true, data: rows[row]! });
    inserted += 1;
  }
  return out;
}
