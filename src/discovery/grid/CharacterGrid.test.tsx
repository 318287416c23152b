/*
 * Checks the grid's entry helpers, its empty state and the props it passes down to the list. The
 * helpers are called directly; the grid itself is drawn with a discovery store, and its list
 * element is then looked up to read the props it was given. The last test follows a press from the
 * drafts tile out to the owner's handler.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing';
import { createDiscoveryStore, renderDiscovery } from '@/testing/discoveryTestKit';

import { LegendList } from '@legendapp/list/react-native';

import { CharacterGrid, entryKey, entrySpan, NoResultsFound } from './CharacterGrid';

describe('grid rows', () => {
  it.each([2, 3, 4])('gives a card one of %i columns and a banner entry all of them', (columns) => {
    // The index plays no part in the span; only the kind of entry does.
    expect(entrySpan({ id: 'c0', character_id: 'c0' }, 0, columns)).toBe(1);
    expect(entrySpan({ isBanner: true, data: [] }, 2, columns)).toBe(columns);
  });

  it('keys an entry by its character id, else by its place', () => {
    // The character id wins over the entry's own `id`, which is not used even when it is the only
    // one, as the next case shows.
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
    // Button text without a press handler must not draw a button that does nothing.
    view.rerender(<NoResultsFound emptyState={{ title: 'T', description: 'D', buttonText: 'Explore Chatbots' }} />);
    expect(screen.queryByText('Explore Chatbots')).toBeNull();
    const press = jest.fn();
    view.rerender(
      <NoResultsFound
        emptyState={{ title: 'T', description: 'D', buttonText: 'Explore Chatbots', onButtonPress: press }}
      />,
    );
    fireEvent.press(screen.getByText('Explore Chatbots'));
    expect(press).toHaveBeenCalled();
  });
});

describe('the grid list', () => {
  it('spans banner rows across the columns and reports its end at the list’s own distance', async () => {
    const onEnd = jest.fn();
    const bots = [
      { id: 'a', character_id: 'a', name: 'A' },
      { id: 'b', character_id: 'b', name: 'B' },
      { isBanner: true as const, data: [] },
      { id: 'c', character_id: 'c', name: 'C' },
    ];
    renderDiscovery(<CharacterGrid bots={bots} numColumns={3} handleListEndReached={onEnd} />, {
      store: createDiscoveryStore().store,
    });
    // Waits for the first card to be drawn before the list's props are read.
    await screen.findByTestId('characterCard.a');
    const list = screen.UNSAFE_getByType(LegendList);
    const spans = bots.map((item, index) => {
      // The list hands over a layout object to be filled in, so the span is read from the object
      // and not from a return value.
      const layout: { span?: number } = {};
      list.props.overrideItemLayout(layout, item, index, 3);
      return layout.span;
    });
    // With three columns the cards take 1 each and the banner takes 3, a whole row.
    expect(spans).toEqual([1, 1, 3, 1]);
    // Compared by identity: the owner's callback reaches the list unwrapped.
    expect(list.props.onEndReached).toBe(onEnd);
    // Undefined means the grid sets no threshold of its own.
    expect(list.props.onEndReachedThreshold).toBeUndefined();
  });
});

describe('card actions through the grid', () => {
  it('hands the drafts tile\'s press on as "drafts" alone', async () => {
    const handler = jest.fn();
    const bots = [
      { numberOfDraft: 2, characterDraftImages: [] },
      { id: 'a', character_id: 'a', name: 'A' },
    ];
    renderDiscovery(<CharacterGrid bots={bots} numColumns={2} characterCardActionsHandler={handler} />, {
      store: createDiscoveryStore().store,
    });
    // The tile appears asynchronously, so it is awaited before the press.
    fireEvent.press(await screen.findByTestId('characterCard.drafts'));
    // Strictly: an `undefined` id handed on as a second argument would count as a call of two.
    expect(handler.mock.calls).toStrictEqual([['drafts']]);
    expect(handler.mock.calls[0]).toHaveLength(1);
  });
});
