/*
 * Checks with fake timers when the step becomes due: later than `ready` when stepped, together
 * with it when not. Time moves only through `advanceTimersByTime`, which makes the render between
 * `ready` and the step observable.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStepAfterFrame } from './useStepAfterFrame';

describe('the step after the frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('comes in the task after the frame that drew the page ready, and stays', () => {
    const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => useStepAfterFrame(ready, true), {
      initialProps: { ready: false },
    });
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe(false);

    rerender({ ready: true });
    expect(result.current).toBe(false);
    // 100 ms is enough for both waits in a row, the animation frame and the zero timeout it
    // starts.
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe(true);

    rerender({ ready: true });
    expect(result.current).toBe(true);
  });

  it('is due with the page when not stepped', () => {
    const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => useStepAfterFrame(ready, false), {
      initialProps: { ready: false },
    });
    expect(result.current).toBe(false);
    rerender({ ready: true });
    expect(result.current).toBe(true);
  });

  it('leaves no timer behind when the page closes before it', () => {
    // Time is not advanced before the unmount, so the frame request is still pending and the
    // hook's clean-up has to cancel it.
    const { unmount } = renderHook(() => useStepAfterFrame(true, true));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
