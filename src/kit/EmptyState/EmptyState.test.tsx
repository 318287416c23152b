/*
 * Checks the empty-state block and its list wrapper: texts and button press, the cases in which no
 * button is drawn, and the spinner that replaces the block while data loads.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { EmptyState, ListEmptyComponent } from './EmptyState';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });

describe('kit EmptyState', () => {
  it('shows title, description and a button that reports its press', () => {
    const onButtonPress = jest.fn();
    render(
      <EmptyState
        title="No Results Found"
        description="Start browsing chatbots and see what you like"
        buttonText="Explore Chatbots"
        onButtonPress={onButtonPress}
      />,
    );
    expect(screen.getByText('No Results Found')).toBeTruthy();
    expect(screen.getByText('Start browsing chatbots and see what you like')).toBeTruthy();
    fireEvent.press(screen.getByText('Explore Chatbots'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    // The fixed width is part of the design, so it is compared exactly.
    expect(StyleSheet.flatten(screen.getByTestId('emptyState').props.style).width).toBe(224.77);
  });

  // The button needs both a non-empty text and a handler; each row leaves one of them out.
  it.each([
    ['text without a handler', { buttonText: 'Go' }],
    ['a handler with empty text', { buttonText: '', onButtonPress: () => {} }],
  ])('draws no button for %s', (_case, props) => {
    render(<EmptyState title="T" description="D" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows only the large spinner while loading', () => {
    render(<ListEmptyComponent isDataLoading emptyState={{ title: 'T', description: 'D' }} />);
    // 44 is the drawn size of the large spinner. The next check shows that the supplied empty
    // state is held back while loading.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe(44);
    expect(screen.queryByText('T')).toBeNull();
  });
});
