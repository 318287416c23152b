/*
 * Checks how the list turns a newest-first conversation into one drawn oldest first. The first
 * test reads the drawn texts in order; the other two take the props handed to `LegendList`, since
 * scrolling and visibility need a real layout. In each, places given to the caller must count from
 * the newest entry, although the library counts from the oldest.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { LegendList } from '@legendapp/list/react-native';

import { renderWithProviders } from '@/testing';

import { RecyclingList } from './RecyclingList';

/**
 * The pattern picks up entries, header and footer in tree order. Children may be one string or an
 * array of pieces, so they are flattened and joined before comparing.
 */
const texts = () => screen.getAllByText(/^(m\d|header|footer)/).map((node) => [node.props.children].flat().join(''));

describe('a conversation drawn from the bottom', () => {
  const newestFirst = ['m2', 'm1', 'm0'];
  const render = (onEndReached = jest.fn()) =>
    renderWithProviders(
      <RecyclingList
        fromBottom
        data={newestFirst}
        keyExtractor={(m) => m}
        renderItem={({ item, index }) => <Text>{`${item} at ${index}`}</Text>}
        ListHeaderComponent={<Text>header</Text>}
        ListFooterComponent={<Text>footer</Text>}
        onEndReached={onEndReached}
        testID="list"
      />,
    );

  it('draws the oldest at the top under the footer and the newest, place 0, at the bottom over the header', () => {
    render();
    // With three entries the library's index 0 becomes place 3 - 1 - 0 = 2, which is m0, the
    // oldest.
    expect(texts()).toEqual(['footer', 'm0 at 2', 'm1 at 1', 'm2 at 0', 'header']);
  });

  it('reports its end at the oldest message, at the list’s own distance', () => {
    const onEndReached = jest.fn();
    render(onEndReached);
    const list = screen.UNSAFE_getByType(LegendList);
    // The oldest entry is the library's start, so the caller's end callback must arrive as the
    // start callback, and the library's own end must stay unset or it would fire at the newest
    // entry.
    expect(list.props.onStartReached).toBe(onEndReached);
    expect(list.props.onStartReachedThreshold).toBeUndefined();
    expect(list.props.onEndReached).toBeUndefined();
  });

  it('hands viewable entries on with their places counted from the newest', () => {
    const seen = jest.fn();
    renderWithProviders(
      <RecyclingList
        fromBottom
        data={newestFirst}
        keyExtractor={(m) => m}
        renderItem={({ item }) => <Text>{item}</Text>}
        onViewableItemsChanged={seen}
      />,
    );
    const list = screen.UNSAFE_getByType(LegendList);
    // The list draws oldest first: its first entry is the oldest message, place 2 from the newest.
    list.props.onViewableItemsChanged({
      viewableItems: [{ item: 'm0', index: 0, key: 'm0', isViewable: true }],
      changed: [],
    });
    expect(seen).toHaveBeenCalledWith({ viewableItems: [expect.objectContaining({ item: 'm0', index: 2 })] });
  });
});
