/*
 * Renders a two-option group and checks where presses are reported, how the selected option is
 * marked and how large the circles are. The circle and the row or label report through different
 * callbacks, so each press test also checks that the other callback stays silent. Elements are
 * found by test ids built from the option values.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { RadioGroupSize } from '../enums/sizes';
import { Radio } from './Radio';

const items = [
  { label: 'Spam', value: 'spam' },
  { label: 'Abuse', value: 'abuse' },
];

/**
 * The value stays "abuse" whatever is pressed, because neither mock passes a new one back.
 */
function renderRadio(size?: string) {
  const onValueChange = jest.fn();
  const setValue = jest.fn();
  renderWithProviders(
    <Radio size={size} items={items} value="abuse" onValueChange={onValueChange} setValue={setValue} />,
    {
      navigation: false,
    },
  );
  return { onValueChange, setValue };
}

describe('kit Radio', () => {
  it('the button goes to onValueChange only', () => {
    const { onValueChange, setValue } = renderRadio();
    fireEvent.press(screen.getByTestId('radio.item.spam'));
    expect(onValueChange).toHaveBeenCalledWith('spam');
    expect(setValue).not.toHaveBeenCalled();
  });

  it.each(['radio.label.spam', 'radio.row.spam'])('%s goes to setValue only', (testID) => {
    const { onValueChange, setValue } = renderRadio();
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole call list also proves that one press makes one call, not two.
    expect(setValue.mock.calls).toEqual([['spam']]);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('marks the selected option and weights its label', () => {
    renderRadio();
    expect(screen.getByRole('radio', { name: 'Abuse', checked: true })).toBe(screen.getByTestId('radio.row.abuse'));
    expect(screen.getByRole('radio', { name: 'Spam', checked: false })).toBe(screen.getByTestId('radio.row.spam'));
    // Asks just for different weights, so the typography may change its numbers without breaking
    // this.
    expect(StyleSheet.flatten(screen.getByText('Abuse').props.style).fontWeight).not.toBe(
      StyleSheet.flatten(screen.getByText('Spam').props.style).fontWeight,
    );
  });

  // Medium has no row here; it takes the circle's base size of 20.
  it.each([
    [RadioGroupSize.Small, 16],
    [RadioGroupSize.Large, 24],
  ])('size %s buttons are %d px', (size, px) => {
    renderRadio(size);
    expect(StyleSheet.flatten(screen.getByTestId('radio.item.spam').props.style)).toMatchObject({
      width: px,
      height: px,
    });
  });
});
