/*
 * Checks the diameter and colour that reach the native activity indicator, and that other props go
 * to the frame around it.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { Spinner } from './Spinner';

describe('kit Spinner', () => {
  // No size means medium, 28 px; "xSmall" is not in the size table, so the indicator receives
  // undefined.
  it.each([
    [undefined, 28],
    ['small', 16],
    ['midSmall', 20],
    ['medium', 28],
    ['large', 44],
    ['xSmall', undefined],
  ])('size %s draws %s px', (size, px) => {
    renderWithProviders(<Spinner size={size} />, { navigation: false });
    // Found by component type because the size and colour under test are props of the indicator,
    // not of the frame.
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props.size).toBe(px);
    expect(indicator.props.color).toBe('#0072f6');
  });

  it('takes its colour and passes layout to the frame', () => {
    renderWithProviders(<Spinner spinnerColor="white" testID="spinner" />, { navigation: false });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('white');
  });
});
