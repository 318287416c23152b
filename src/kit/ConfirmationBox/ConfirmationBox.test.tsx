/*
 * Checks the phone layout of the confirmation box: which control cancels, how the remove variant
 * colours the confirm button, and that a disabled confirm button has no press handler.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { ConfirmationBoxVariant } from '../enums/variants';
import { ConfirmationBox } from './ConfirmationBox';

// The test window is phone-sized (750 wide).
describe('kit ConfirmationBox on a phone', () => {
  it('cancels from the close icon, has no cancel button, and Remove turns the confirm button red', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(
      <ConfirmationBox
        variant={ConfirmationBoxVariant.Remove}
        title="Remove 2 messages?"
        CTAButtonLabel="Remove"
        CancelButtonLabel="Cancel"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
      { navigation: false },
    );
    // The label is passed on purpose: on a phone the text button is left out even when it has a
    // label.
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('confirmationBox.close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('confirmationBox.cta').props.style).backgroundColor).toBe('#E62C26');
    // A string query matches the whole text, so this finds the button and not the title "Remove 2
    // messages?".
    fireEvent.press(screen.getByText('Remove'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a disabled confirm button takes no press', () => {
    renderWithProviders(<ConfirmationBox title="Clone?" CTAButtonLabel="Clone" isCTADisabled onConfirm={jest.fn()} />, {
      navigation: false,
    });
    // The handler is checked on the drawn element itself, because the box was given an `onConfirm`
    // that must not get through.
    expect(screen.getByTestId('confirmationBox.cta').props.onPress).toBeUndefined();
    expect(screen.getByTestId('confirmationBox.cta').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
