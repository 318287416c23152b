export const ELLIPSIS = '...';
export type PageEntry = number | typeof ELLIPSIS;

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/**
 * The page buttons for current page `c` of `n`: seven slots on wide screens, five on
 * phones, long stretches replaced by "...".
 */
export function paginationRun(c: number, n: number, phone: boolean): PageEntry[] {
  if (phone) {
    if (n <= 5) return range(1, n);
    if (c <= 2) return [1, 2, 3, ELLIPSIS, n];
    if (c >= n - 2) return [1, ELLIPSIS, n - 2, n - 1, n];
    // Page 3 would give a first ellipsis that hides no page: show page 2 instead.
    if (c === 3) return [1, 2, 3, 4, ELLIPSIS, n];
    return [1, ELLIPSIS, c - 1, c, c + 1, ELLIPSIS, n];
  }
  if (n <= 7) return range(1, n);
  if (c <= 4) return [1, 2, 3, 4, 5, ELLIPSIS, n];
  if (c >= n - 3) return [1, ELLIPSIS, n - 4, n - 3, n - 2, n - 1, n];
  return [1, ELLIPSIS, c - 1, c, c + 1, ELLIPSIS, n];
}

/** Whether choosing page `next` is accepted. */
export function canChoosePage(next: number, current: number, count: number, disabled: boolean): boolean {
  return !disabled && next !== current && next >= 1 && next <= count;
}
