import { createMountQueue } from './mountQueue';

// Each drawn cell costs 5 ms of the fake clock; `later` holds the next task until the test runs it.
function setUp(budgetMs = 8) {
  let clock = 0;
  const tasks: (() => void)[] = [];
  const queue = createMountQueue({ budgetMs, now: () => clock, later: (run) => void tasks.push(run) });
  const drawn: number[] = [];
  const ask = (index: number) =>
    queue.request(index, () => {
      clock += 5;
      drawn.push(index);
    });
  const runTask = () => tasks.shift()?.();
  return { queue, drawn, ask, runTask, tasks };
}

describe('the mount queue', () => {
  it('draws cells a few per task within the budget, the first of a task always', () => {
    const { drawn, ask, runTask, tasks } = setUp();
    [0, 1, 2, 3, 4].forEach(ask);
    expect(tasks).toHaveLength(1);
    runTask();
    expect(drawn).toEqual([0, 1]);
    runTask();
    expect(drawn).toEqual([0, 1, 2, 3]);
    runTask();
    expect(drawn).toEqual([0, 1, 2, 3, 4]);
    expect(tasks).toHaveLength(0);
  });

  it('draws by priority, and a withdrawn ask is never drawn', () => {
    const { queue, drawn, ask, runTask } = setUp(100);
    queue.setPriority((index) => (index === 9 || index === 2 ? 0 : 1 + index));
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
