import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing';

import { entryKey, entrySpan, NoResultsFound } from './CharacterGrid';

describe('grid rows', () => {
  it.each([2, 3, 4])('gives a card one of %i columns and a banner entry all of them', (columns) => {
    expect(entrySpan({ id: 'c0', character_id: 'c0' }, 0, columns)).toBe(1);
    expect(entrySpan({ isBanner: true, data: [] }, 2, columns)).toBe(columns);
  });

  it('keys an entry by its character id, else by its place', () => {
    expect(entryKey({ id: 'x', character_id: 'c-9' }, 0)).toBe('c-9');
    expect(entryKey({ id: 'x' }, 3)).toBe('3');
    expect(entryKey({ numberOfDraft: 2 }, 4)).toBe('4');
  });
});

describe('NoResultsFound', () => {
  it('shows only a spinner while loading', () => {
    renderWithProviders(<NoResultsFound isDataLoading />);
    expect(screen.getByTestId('grid.empty.loading')).toBeTruthy();
    expect(screen.queryByText('No Results Found')).toBeNull();
  });

  it('shows the default texts without a button, and a button only with both text and action', () => {
    const view = renderWithProviders(<NoResultsFound />);
    expect(screen.getByText('Try clearing your filters or use another keyword')).toBeTruthy();
    view.rerender(<NoResultsFound emptyState={{ title: 'T', description: 'D', buttonText: 'Explore Chatbots' }} />);
    expect(screen.queryByText('Explore Chatbots')).toBeNull();
    const press = jest.fn();
    view.rerender(<NoResultsFound emptyState={{ title: 'T', description: 'D', buttonText: 'Explore Chatbots', onButtonPress: press }} />);
    fireEvent.press(screen.getByText('Explore Chatbots'));
    expect(press).toHaveBeenCalled();
  });
});
