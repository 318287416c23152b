/*
 * Checks how the search box delays and merges typed text before it calls setQuery, when it reports
 * a negative word, and how a count is worded. setUp renders the box inside a hand-made search
 * context whose setQuery is a mock, so no search client takes part. Both tests of the box let 200
 * ms pass after mounting, so that a delayed call from the first render is over before the typing
 * starts.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAppSettings } from '@/core';

import { SearchContext, type CharacterSearch } from '../search/useCharacterSearch';
import { initialSearchState } from '../search/searchState';
import { createDiscoveryStore, renderDiscovery } from '@/testing/discoveryTestKit';
import { resultCountText, SearchBox } from './ListHeader';

function setUp() {
  const { store } = createDiscoveryStore();
  store.dispatch(
    setAppSettings({ id: 'tarnova', negativeWordsForSearch: { filters: [{ alternatives: ['forbidden'] }] } } as never),
  );
  const search = { state: initialSearchState('c'), setQuery: jest.fn() } as unknown as CharacterSearch;
  // Keeps each reported value in order, so a test can check both the last value and whether a call
  // was made at all.
  const flags: boolean[] = [];
  renderDiscovery(
    <SearchContext.Provider value={search}>
      <SearchBox setFoundNegativeKeyword={(found) => flags.push(found)} />
    </SearchContext.Provider>,
    { store },
  );
  return { search, flags, input: screen.getByTestId('listing.search.input') };
}

describe('SearchBox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends only the later of two changes within 200 ms', () => {
    const { search, input } = setUp();
    act(() => jest.advanceTimersByTime(200));
    (search.setQuery as jest.Mock).mockClear();
    fireEvent.changeText(input, 'ari');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(input, 'aria');
    // This is 299 ms after "ari", so a timer that "aria" had not replaced would already have
    // fired.
    act(() => jest.advanceTimersByTime(199));
    expect(search.setQuery).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(search.setQuery).toHaveBeenCalledTimes(1);
    expect(search.setQuery).toHaveBeenCalledWith('aria');
  });

  it('finds a negative word in capitals, and a text beginning with "@" keeps the flag as it was', () => {
    const { search, flags, input } = setUp();
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(input, 'FORBIDDEN');
    act(() => jest.advanceTimersByTime(200));
    expect(flags.at(-1)).toBe(true);
    // The length is compared because a repeated true would leave the last value looking unchanged.
    const before = flags.length;
    fireEvent.changeText(input, '@nova');
    act(() => jest.advanceTimersByTime(200));
    expect(flags).toHaveLength(before);
    expect(search.setQuery).toHaveBeenLastCalledWith('@nova');
    fireEvent.changeText(input, 'nova');
    act(() => jest.advanceTimersByTime(200));
    expect(flags.at(-1)).toBe(false);
  });
});

// A missing count reads like 0, 1 gets no singular form, and 12345 gets no thousands separator.
it.each([
  [0, 'No results found'],
  [undefined, 'No results found'],
  [1, '1 results found'],
  [12345, '12345 results found'],
])('the count of %p reads %p', (found, text) => {
  expect(resultCountText(found)).toBe(text);
});
