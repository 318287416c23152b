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
    cancel();
    markFirstScreenShown();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
