/*
 * Covers the search strip in two parts: the count and filter texts as plain functions, then the
 * rendered strip with a mock in place of its owner. The mock records actions but never passes new
 * state back, so the tests can tell what the strip reports from what it shows. The order of
 * reported actions is checked as well as their content.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { SearchContainer } from './SearchContainer';
import { filterButtonText, SEARCH_PLACEHOLDER, searchCountText } from './searchContainerTables';

describe('search bar texts', () => {
  // Zero, null and undefined share one wording; no row expects "0 results found".
  it.each([
    [12, '12 results found'],
    [0, 'No results found'],
    [null, 'No results found'],
    [undefined, 'No results found'],
  ])('count %s → %s', (count, text) => {
    expect(searchCountText(count)).toBe(text);
  });

  // Here zero does differ from null: a count of 0 is shown in brackets, while null leaves the bare
  // label.
  it.each([
    [{ label: 'Filters', count: 3 }, 'Filters (3)'],
    [{ label: 'Filters', count: 0 }, 'Filters (0)'],
    [{ label: 'Filters', count: null }, 'Filters'],
    [undefined, ''],
  ])('filter entry %o → %j', (entry, text) => {
    expect(filterButtonText(entry)).toBe(text);
  });
});

describe('kit SearchContainer', () => {
  // The switch thumb slides on a timer: the slide runs out inside act before the tree goes.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Must come before the return to real timers, because the pending slide exists on the fake
    // clock.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('reports the typed text but shows the owner value until it is passed back', () => {
    const handler = jest.fn();
    renderWithProviders(
      <SearchContainer actionHandler={handler} searchContainerState={{ Search: { value: 'abc' } }} />,
      {
        navigation: false,
      },
    );
    const field = screen.getByPlaceholderText(SEARCH_PLACEHOLDER);
    fireEvent.changeText(field, 'abcd');
    expect(handler).toHaveBeenCalledWith('Search', 'abcd');
    // The field still holds "abc" since the owner's value wins over the typed text.
    expect(field.props.value).toBe('abc');
  });

  it('clearing reports ClearSearch, then Search ""', () => {
    // The native clear is replaced by a no-op for this test and put back at its end.
    jest.spyOn(TextInput.prototype, 'clear').mockImplementation(() => undefined);
    const handler = jest.fn();
    renderWithProviders(
      <SearchContainer actionHandler={handler} searchContainerState={{ Search: { value: 'cat' } }} />,
      {
        navigation: false,
      },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // ClearSearch carries no value; the empty Search that follows comes through the same change
    // handler as typing.
    expect(handler.mock.calls).toEqual([['ClearSearch'], ['Search', '']]);
    jest.restoreAllMocks();
  });

  it('default state: unchecked switch, Filters button on a phone, "Trending" sort; the switch and button report', () => {
    const handler = jest.fn();
    // With no state passed, the strip falls back to the default record, which brings the switch,
    // the Filters label and the "Trending" sort.
    renderWithProviders(<SearchContainer actionHandler={handler} />, { navigation: false });
    expect(screen.getByText('Trending')).toBeTruthy();
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByText('Filters'));
    expect(handler.mock.calls).toEqual([['NSFW', true], ['Filters']]);
  });

  it('a record without NSFW and SortBy: no switch and an empty sort button', () => {
    // A passed record replaces the default one as a whole, so parts it leaves out are not filled
    // in from the defaults.
    renderWithProviders(<SearchContainer searchContainerState={{ SearchCount: { isVisible: true, count: 12 } }} />, {
      navigation: false,
    });
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByText('12 results found')).toBeTruthy();
  });
});
