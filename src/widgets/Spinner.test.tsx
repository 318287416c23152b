/*
 * Checks the size and colour that both spinners pass to the platform's `ActivityIndicator`,
 * reading its props instead of any drawn pixels.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { FullScreenSpinner, Spinner } from './Spinner';

describe('Spinner', () => {
  // The first and last rows reach 28 by different ways: no size takes the default parameter, while
  // `xSmall` has no entry in the diameter table and takes the lookup's fallback.
  it.each([
    [undefined, 28],
    ['small', 16],
    ['midSmall', 20],
    ['medium', 28],
    ['large', 44],
    ['xSmall', 28],
  ])('size %s draws %d px in the platform colour', (size, px) => {
    renderWithProviders(<Spinner size={size} />, { navigation: false });
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props.size).toBe(px);
    // An undefined colour is what leaves the platform's own colour in place.
    expect(indicator.props.color).toBeUndefined();
  });
});

describe('FullScreenSpinner', () => {
  it('is an opaque black screen with a large blue indicator', () => {
    renderWithProviders(<FullScreenSpinner />, { navigation: false });
    // The style is flattened first so the comparison does not depend on whether it was given as an
    // object or an array.
    expect(StyleSheet.flatten(screen.getByTestId('widgets.fullScreenSpinner').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 1)',
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 50,
      color: '#47B5FF',
      animating: true,
    });
  });
});
