import type { FlushCell } from './flushCell.types';

/** Draws a cell's content now (native: at React's next pass). */
export const flushCell = ((mount) => {
  mount();
}) satisfies FlushCell;
