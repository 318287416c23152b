/*
 * Renders the sheet closed, then open, and checks the reserved space, the content, the height and
 * the spring's settings.
 */
import React from 'react';
import { Animated, StyleSheet, Text as RNText } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { BottomSheet } from './BottomSheet';

describe('kit BottomSheet', () => {
  it('reserves 85 and draws no content while closed; opens with the spring at the given height', () => {
    // The spy has no replacement body, so the real animation still starts and only its arguments
    // are recorded.
    const spring = jest.spyOn(Animated, 'spring');
    const { rerender } = renderWithProviders(
      <BottomSheet isInputVisible={false} snapPoints={300}>
        <RNText>inside</RNText>
      </BottomSheet>,
      { navigation: false },
    );
    expect(StyleSheet.flatten(screen.getByTestId('bottomSheet').props.style).paddingBottom).toBe(85);
    expect(screen.queryByText('inside')).toBeNull();
    // The same instance is updated, so the effect has to react to the changed prop.
    rerender(
      <BottomSheet isInputVisible snapPoints={300}>
        <RNText>inside</RNText>
      </BottomSheet>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('bottomSheet.sheet').props.style).height).toBe(300);
    // Mounting has already started a spring towards 0, so only the last call counts.
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ damping: 25, stiffness: 300, toValue: 1 }),
    );
    spring.mockRestore();
  });
});
