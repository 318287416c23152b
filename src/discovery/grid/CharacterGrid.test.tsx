import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing';

import { entryKey, NoResultsFound, toRows } from './CharacterGrid';

describe('grid rows', () => {
  it('puts cards in rows of the column count and a banner entry on a row of its own', () => {
    const cards = Array.from({ length: 5 }, (_, i) => ({ id: `c${i}`, character_id: `c${i}` }));
    const rows = toRows([cards[0]!, cards[1]!, { isBanner: true, data: [] }, cards[2]!, cards[3]!, cards[4]!], 2);
    expect(rows.map((r) => (r.banner ? 'banner' : r.entries.map((e) => e.index).join(',')))).toEqual(['0,1', 'banner', '3,4', '5']);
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
