/*
 * Checks the queue that holds work back until the first screen is shown, using fake timers to step
 * through its idle waits. The queue's state belongs to the module, so it is reset before each
 * test.
 */
import { afterFirstScreen, markFirstScreenShown, resetFirstScreenForTests } from './afterFirstScreen';

describe('work after the first screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFirstScreenForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('waits for the first screen, then runs once; later work runs at once', () => {
    const early = jest.fn();
    afterFirstScreen(early);
    jest.runAllTimers();
    expect(early).not.toHaveBeenCalled();

    markFirstScreenShown();
    // The second call must change nothing; a second drain would break the one-piece-a-step order.
    markFirstScreenShown();
    jest.runAllTimers();
    expect(early).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    afterFirstScreen(late);
    jest.runAllTimers();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('does not run work cancelled before it was due', () => {
    const run = jest.fn();
    const cancel = afterFirstScreen(run);
    // Cancelled while still waiting, so the drain finds nothing to run.
    cancel();
    markFirstScreenShown();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });

  it('runs what waited one piece a step, in the order asked; a piece that fails stops none after it', () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('menu'));
    afterFirstScreen(() => {
      throw new Error('broken');
    });
    afterFirstScreen(() => ran.push('banner'));
    markFirstScreenShown();
    // Asked for while the rest waits: it comes after it.
    afterFirstScreen(() => ran.push('late'));

    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['menu']);
    // The error leaves through the timer, but the next step is scheduled in a `finally`, so
    // "banner" still runs on the following one.
    expect(() => jest.advanceTimersToNextTimer()).toThrow('broken');
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['menu', 'banner']);
    jest.runAllTimers();
    expect(ran).toEqual(['menu', 'banner', 'late']);
  });
});
