/*
 * Checks the bare switch frame: a press asks for the opposite state without changing it, and a
 * disabled frame takes no press.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { SwitchFrame } from './SwitchFrame';

describe('kit SwitchFrame', () => {
  // The switch thumb slides on a timer: the slide runs out inside act before the tree goes.
  beforeEach(() => jest.useFakeTimers());
  // The order matters: pending slides live on the fake clock and must run before real timers
  // return.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    [false, true],
    [true, false],
  ])('checked %s asks for %s and keeps showing what it is given', (checked, asked) => {
    const onCheckedChange = jest.fn();
    renderWithProviders(<SwitchFrame testID="s" checked={checked} onCheckedChange={onCheckedChange} />, {
      navigation: false,
    });
    fireEvent.press(screen.getByTestId('s'));
    expect(onCheckedChange).toHaveBeenCalledWith(asked);
    // Found by role and state, then compared with the pressed element, which shows that the given
    // state is still the one announced.
    expect(screen.getByRole('switch', { checked })).toBe(screen.getByTestId('s'));
  });

  it('takes no press while disabled', () => {
    renderWithProviders(<SwitchFrame testID="s" disabled onCheckedChange={jest.fn()} />, { navigation: false });
    // Disabling removes the handler altogether, so the test looks for its absence and not for a
    // silent callback.
    expect(screen.getByTestId('s').props.onPress).toBeUndefined();
  });
});
