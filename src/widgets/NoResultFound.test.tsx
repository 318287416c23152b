/*
 * Checks two small widgets through their rendered output: the empty state, whose button depends on
 * having a destination, and the loading indicator's default look. Navigation is replaced by a
 * mock, so a press is judged by the arguments `navigate` receives and no screen changes.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing';

import { ActivityIndicatorLoader } from './ActivityIndicatorLoader';
import { NoResultFound } from './NoResultFound';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`. `mockNavigate` is read when `useNavigation` runs, by which time it
// has been set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

describe('NoResultFound', () => {
  it('shows its button only with a route, and the button navigates there', () => {
    renderWithProviders(<NoResultFound content="No chats yet" buttonText="Explore" />, { navigation: false });
    expect(screen.getByText('No chats yet')).toBeTruthy();
    expect(screen.queryByText('Explore')).toBeNull();

    // `buttonText` is left out this time, so the default label is the one to press.
    screen.rerender(<NoResultFound content="No chats yet" navigateTo="favorite-bots" />);
    fireEvent.press(screen.getByText('Start Exploring'));
    expect(mockNavigate).toHaveBeenCalledWith('favorite-bots', undefined, { pop: true });
  });
});

describe('ActivityIndicatorLoader', () => {
  it('spins small in the app blue unless told otherwise', () => {
    renderWithProviders(<ActivityIndicatorLoader />, { navigation: false });
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props.color).toBe('#47B5FF');
    expect(indicator.props.size).toBe('small');
  });
});
