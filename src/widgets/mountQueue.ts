import { flushCell } from './flushCell';

/**
 * Draws the content of a list's new cells a few per task, on a time budget, so that a scroll or a
 * page that brings many cells at once does not draw them all in one long task. Cells asked for before
 * the list's first frame draw at once: the first screen comes no later than without the queue.
 */
export type MountQueue = {
  /** Whether a cell starting now draws its content at once. */
  immediate: () => boolean;
  /** Asks for a cell's content to be drawn; the returned function withdraws the ask. */
  request: (index: number, mount: () => void) => () => void;
  /** Lower comes first: the cells in view and the newest entry at 0. */
  setPriority: (priority: (index: number) => number) => void;
};

/** Script time one task may spend drawing cells; the first cell of a task is always drawn. */
const CELL_BUDGET_MS = 8;

type Ask = { index: number; mount: () => void };

type QueueClock = { budgetMs?: number; now?: () => number; later?: (run: () => void) => void };

export function createMountQueue({
  budgetMs = CELL_BUDGET_MS,
  now = () => performance.now(),
  later = (run) => void setTimeout(run, 0),
}: QueueClock = {}): MountQueue {
  let priority = (_index: number) => 0;
  const asks = new Set<Ask>();
  let firstFrame: 'waiting' | 'asked' | 'done' = 'waiting';
  let scheduled = false;

  const run = () => {
    scheduled = false;
    const started = now();
    const order = [...asks].map((a) => ({ a, p: priority(a.index) })).sort((x, y) => x.p - y.p);
    for (const { a } of order) {
      if (!asks.has(a)) continue;
      asks.delete(a);
      flushCell(a.mount);
      if (now() - started >= budgetMs) break;
    }
    if (asks.size > 0) schedule();
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    later(run);
  };

  return {
    immediate: () => {
      if (firstFrame === 'done') return false;
      if (firstFrame === 'waiting') {
        firstFrame = 'asked';
        requestAnimationFrame(() => {
          firstFrame = 'done';
        });
      }
      return true;
    },
    request: (index, mount) => {
      const ask = { index, mount };
      asks.add(ask);
      schedule();
      return () => asks.delete(ask);
    },
    setPriority: (next) => {
      priority = next;
    },
  };
}
