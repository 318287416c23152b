import { createMountQueue } from './mountQueue';

// Each drawn cell costs 5 ms of the fake clock; `later` holds the next task until the test runs it.
function setUp(budgetMs = 8, inViewTogether = false) {
  let clock = 0;
  // Timers by the time they are due, in the order they were set.
  const tasks: { due: number; run: () => void }[] = [];
  const queue = createMountQueue({
    budgetMs,
    inViewTogether,
    now: () => clock,
    later: (run, ms) => void tasks.push({ due: clock + ms, run }),
  });
  const drawn: number[] = [];
  const ask = (index: number) =>
    queue.request(index, () => {
      clock += 5;
      drawn.push(index);
    });
  /** Runs the first task due; the first set when several are. */
  const runTask = () => {
    const next = tasks.reduce<number>((best, t, i) => (best < 0 || t.due < tasks[best]!.due ? i : best), -1);
    if (next >= 0) tasks.splice(next, 1)[0]!.run();
  };
  /** Lets the fake clock run on, with the tasks due on the way. */
  const wait = (ms: number) => {
    const until = clock + ms;
    for (let t = tasks.find((x) => x.due <= until); t; t = tasks.find((x) => x.due <= until)) {
      clock = Math.max(clock, t.due);
      tasks.splice(tasks.indexOf(t), 1);
      t.run();
    }
    clock = until;
  };
  return { queue, drawn, ask, runTask, tasks, wait };
}

describe('the mount queue', () => {
  // The first screen's cells in view draw together, then the others on the budget (the first of a task always).
  it.each([false, true])('draws a task at a time, in view first (cells in view together: %s)', (together) => {
    const steps = [[5, 6, 7], [0, 1], [2, 3], [4]];
    const { queue, drawn, ask, runTask, tasks } = setUp(8, together);
    queue.setPriority(() => (index) => (index >= 5 ? 0 : 1 + index));
    [0, 1, 2, 3, 4, 5, 6, 7].forEach(ask);
    expect(tasks).toHaveLength(1);
    for (const step of steps) {
      const before = drawn.length;
      runTask();
      expect(drawn.slice(before)).toEqual(step);
    }
    expect(tasks).toHaveLength(0);
    // Cells coming in view later: a grid draws them on the budget, a conversation together.
    [8, 9, 10].forEach(ask);
    queue.setPriority(() => () => 0);
    runTask();
    expect(drawn.slice(8)).toEqual(together ? [8, 9, 10] : [8, 9]);
  });

  it('draws by priority, and a withdrawn ask is never drawn', () => {
    const { queue, drawn, ask, runTask } = setUp(100);
    queue.setPriority(() => (index) => (index === 9 || index === 2 ? 0 : 1 + index));
    [5, 3, 9].forEach(ask);
    const withdraw = ask(2);
    ask(4);
    withdraw();
    runTask();
    expect(drawn).toEqual([9, 3, 4, 5]);
  });

  it('lets cells draw at once until the first frame after the first ask', () => {
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const { queue } = setUp();
    expect([queue.immediate(), queue.immediate()]).toEqual([true, true]);
    frames.forEach((cb) => cb(0));
    expect(queue.immediate()).toBe(false);
  });
});
