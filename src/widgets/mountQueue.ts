import { flushCell } from './flushCell';

/**
 * Draws the content of a list's new cells after the list has placed them, a few per task on a time
 * budget and those in view first, so that a scroll or a page that brings many cells at once does not
 * draw them all in one long task. The cells in view of the list's first screen draw together, and with
 * `inViewTogether` (a conversation: a few tall cells a step) those of every task. Cells asked for before the list's first frame draw at
 * once: the first screen comes no later than without the queue.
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

/** Script time one task may spend drawing cells (beyond those in view together); the first is always drawn. */
const CELL_BUDGET_MS = 8;

type Ask = { index: number; mount: () => void };

type QueueClock = {
  budgetMs?: number;
  now?: () => number;
  later?: (run: () => void, ms: number) => void;
  /** The cells in view draw in one task, one commit and one re-layout of the list for all of them. */
  inViewTogether?: boolean;
};

export function createMountQueue({
  budgetMs = CELL_BUDGET_MS,
  now = () => performance.now(),
  later = (run, ms) => void setTimeout(run, ms),
  inViewTogether = false,
}: QueueClock = {}): MountQueue {
  let ranking = () => (_index: number) => 0;
  const asks = new Set<Ask>();
  let firstFrame: 'waiting' | 'asked' | 'done' = 'waiting';
  let soon = false;
  // The list's first screen fills in one task, as soon as it can; later cells go on the budget.
  let filled = false;

  const run = () => {
    const started = now();
    const rank = ranking();
    const order = [...asks].map((a) => ({ a, p: rank(a.index) })).sort((x, y) => x.p - y.p);
    let drawn = 0;
    if (inViewTogether || !filled) {
      const inView = order.filter((o) => o.p <= 0).map((o) => o.a);
      for (const a of inView) asks.delete(a);
      if (inView.length > 0) flushCell(() => inView.forEach((a) => a.mount()));
      drawn = inView.length;
      filled ||= drawn > 0;
    }
    // A grid's many small cards: one a commit, so a task stops at the budget, those in view first.
    for (const { a } of order) {
      if (!asks.has(a)) continue;
      if (drawn > 0 && now() - started >= budgetMs) break;
      asks.delete(a);
      flushCell(a.mount);
      drawn += 1;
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
