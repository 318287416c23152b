/*
 * Checks the two modes of the back button: alone it goes back through navigation, and with an
 * `onPress` it only calls that, whether drawn as an arrow or a cross.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { NavigatingBackButton } from './NavigatingBackButton';

const mockGoBack = jest.fn();
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

// One mock serves all tests, so earlier calls would spoil the counts.
beforeEach(() => mockGoBack.mockClear());

describe('NavigatingBackButton', () => {
  it('goes back one screen without an owner callback', () => {
    renderWithProviders(<NavigatingBackButton />, { navigation: false });
    fireEvent.press(screen.getByTestId('widgets.back.arrow'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'widgets.back.arrow'],
    [true, 'widgets.back.cross'],
  ])('with cross %s only calls the owner', (cross, id) => {
    const onPress = jest.fn();
    renderWithProviders(<NavigatingBackButton onPress={onPress} cross={cross} />, { navigation: false });
    fireEvent.press(screen.getByTestId(id));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});
