import { flushCell } from './flushCell';

/**
 * Draws the content of a list's new cells after the list has placed them: the cells in view together
 * in one task, the others a few per task on a time budget, so that a page that brings many cells at
 * once does not draw them all in one long task. Cells asked for before
 * the list's first frame draw at once: the first screen comes no later than without the queue.
 */
export type MountQueue = {
  /** Whether a cell starting now draws its content at once. */
  immediate: () => boolean;
  /** Asks for a cell's content to be drawn; the returned function withdraws the ask. */
  request: (index: number, mount: () => void) => () => void;
  /**
   * How the asks of one task are ranked, lower first: 0 is in view (and the newest entry). Read once
   * a task, so it may look at the list's range then.
   */
  setPriority: (ranking: () => (index: number) => number) => void;
};

/** Script time one task may spend drawing cells out of view; the first cell of a task is always drawn. */
const CELL_BUDGET_MS = 8;

type Ask = { index: number; mount: () => void };

type QueueClock = { budgetMs?: number; now?: () => number; later?: (run: () => void, ms: number) => void };

export function createMountQueue({
  budgetMs = CELL_BUDGET_MS,
  now = () => performance.now(),
  later = (run, ms) => void setTimeout(run, ms),
}: QueueClock = {}): MountQueue {
  let ranking = () => (_index: number) => 0;
  const asks = new Set<Ask>();
  let firstFrame: 'waiting' | 'asked' | 'done' = 'waiting';
  let soon = false;

  const run = () => {
    const started = now();
    const rank = ranking();
    const order = [...asks].map((a) => ({ a, p: rank(a.index) })).sort((x, y) => x.p - y.p);
    // The cells in view draw together: one commit, and one re-layout of the list for all of them.
    const inView = order.filter((o) => o.p <= 0).map((o) => o.a);
    for (const a of inView) asks.delete(a);
    if (inView.length > 0) flushCell(() => inView.forEach((a) => a.mount()));
    for (const { a, p } of order) {
      if (p <= 0 || !asks.has(a)) continue;
      if (now() - started >= budgetMs) break;
      asks.delete(a);
      flushCell(a.mount);
    }
    if (asks.size > 0) schedule();
  };
  const schedule = () => {
    if (soon) return;
    soon = true;
    later(() => {
      soon = false;
      run();
    }, 0);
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
      ranking = next;
    },
  };
}
