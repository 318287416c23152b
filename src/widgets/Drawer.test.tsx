/*
 * Checks when the drawer reports closing, how it answers a device's back, that it ignores touches
 * while closed, and where a hidden panel rests. Time is faked, so a test moves the slide along by
 * advancing the clock.
 */
import React from 'react';
import { Text as RNText } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Position } from 'zento-ui';
import { captureHardwareBack, renderWithProviders } from '@/testing';

import { Drawer, hiddenOffset } from './Drawer';

describe('Drawer', () => {
  // Real timers come back after each test, so the fake clock does not carry over.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports one close, after the slide, however often the overlay is pressed', () => {
    const onOpenChange = jest.fn();
    renderWithProviders(
      <Drawer open onOpenChange={onOpenChange} position={Position.Right} width={274}>
        <RNText>Tags</RNText>
      </Drawer>,
      { navigation: false },
    );
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('widgets.drawer.overlay'));
    fireEvent.press(screen.getByTestId('widgets.drawer.overlay'));
    // Both presses fall before the clock moves, so nothing is reported yet; after 400 ms there is
    // a single call with false.
    expect(onOpenChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(onOpenChange.mock.calls).toEqual([[false]]);
  });

  it("closes on a device's back while open, and leaves the back to the screen once closed", () => {
    const back = captureHardwareBack();
    const onOpenChange = jest.fn();
    const view = renderWithProviders(
      <Drawer open onOpenChange={onOpenChange}>
        <RNText>Tags</RNText>
      </Drawer>,
      { navigation: false },
    );
    // True means the drawer used the back press; false further down means it passed it on.
    expect(back.press()).toBe(true);
    act(() => jest.advanceTimersByTime(400));
    expect(onOpenChange.mock.calls).toEqual([[false]]);
    // Rendered without `open`, as an owner does after the report.
    view.rerender(<Drawer onOpenChange={onOpenChange} />);
    expect(back.press()).toBe(false);
    jest.restoreAllMocks();
  });

  it('lets touches through while closed', () => {
    renderWithProviders(<Drawer onOpenChange={() => {}} />, { navigation: false });
    expect(screen.getByTestId('widgets.drawer').props.pointerEvents).toBe('none');
  });

  // The offset is the panel's full width, negative on the left: 250 wide rests at -250, and 274 on
  // the right at 274.
  it.each([
    [Position.Left, 250, -250],
    [Position.Right, 274, 274],
  ])('hidden %s panel of %d rests at %d', (position, width, offset) => {
    expect(hiddenOffset(position, width)).toBe(offset);
  });
});
