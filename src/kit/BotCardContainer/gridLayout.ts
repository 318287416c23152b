export const GRID_GAP = 12;
const MIN_CARD_WIDTH = 160;
const MAX_COLUMNS = 6;

/** Columns that fit cards of at least 160 px with 12 px gaps, one to six. */
export function gridColumns(width: number): number {
  if (width <= 0) return 1;
  const fit = Math.floor((width + GRID_GAP) / (MIN_CARD_WIDTH + GRID_GAP));
  return Math.min(MAX_COLUMNS, Math.max(1, fit));
}

/** The width each card may take in a row of `columns`. */
export function gridCardMaxWidth(width: number, columns: number): number {
  if (width <= 0) return 0;
  return Math.floor((width - GRID_GAP * (columns - 1)) / columns);
}

/** The middle row of what is in view: the cards of that row stand at the centre. */
export function centreRowOf(viewableIndexes: number[], columns: number): number | null {
  if (viewableIndexes.length === 0) return null;
  const rows = [...new Set(viewableIndexes.map((index) => Math.floor(index / columns)))].sort((a, b) => a - b);
  return rows[Math.floor((rows.length - 1) / 2)] ?? null;
}
