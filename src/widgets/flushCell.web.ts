import type { FlushCell } from './flushCell.types';

// react-dom ships without types in this project; `flushSync` is one of its stable exports.
const { flushSync } = require('react-dom') as { flushSync: (fn: () => void) => void };

/** Draws a cell's content inside the current task, so the queue's time budget counts its cost. */
export const flushCell = ((mount) => {
  flushSync(mount);
}) satisfies FlushCell;
