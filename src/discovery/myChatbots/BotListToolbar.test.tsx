/*
 * Tests when the toolbar hands a new list to setData and when it raises or lowers the filtering
 * flag, with fake timers driving the search delay. Host holds the query and the filter, which the
 * toolbar only receives, while the sort order stays inside the toolbar. Menu choices call a row's
 * onPress straight from the Dropdown props, so no popup has to open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { createDiscoveryStore, renderDiscovery } from '@/testing/discoveryTestKit';
import { BotListToolbar, Dropdown } from './BotListToolbar';
import type { MyBot } from './myBotsLogic';

const bots: MyBot[] = [
  { id: 'c1', name: 'Alice', visibility: 'public' },
  { id: 'c2', name: 'Bob', visibility: 'private' },
];
const tile = { numberOfDraft: 1, characterDraftImages: [] };

function Host({ setData, setIsFiltering }: { setData: jest.Mock; setIsFiltering: jest.Mock }) {
  const [query, setQuery] = useState('');
  const [filterBy, setFilterBy] = useState('All');
  return (
    <BotListToolbar
      searchedQuery={query}
      setSearchQuery={setQuery}
      filterBy={filterBy}
      setFilterBy={setFilterBy}
      setIsFiltering={setIsFiltering}
      setData={setData}
      allBots={bots}
      allDraftBots={tile}
      charactersCount={0}
    />
  );
}

/**
 * The drafts tile has no id, which is how it comes out as "tile".
 */
const ids = (list: unknown[]) => list.map((e) => (e as { id?: string }).id ?? 'tile');

function render() {
  const setData = jest.fn();
  const setIsFiltering = jest.fn();
  renderDiscovery(
    <MenuProvider>
      <Host setData={setData} setIsFiltering={setIsFiltering} />
    </MenuProvider>,
    { store: createDiscoveryStore().store },
  );
  return { setData, setIsFiltering };
}

/**
 * Menu 0 is the filter and menu 1 the sort, in the order they are drawn. An unknown label makes
 * find return undefined, so the call throws and the test fails.
 */
const choose = (menu: 0 | 1, label: string) =>
  act(() =>
    screen
      .UNSAFE_getAllByType(Dropdown)
      [menu]!.props.listItems.find((i: { label: string }) => i.label === label)
      .onPress(),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('recomputes once 300 ms after the last letter, the filtering flag set from the first', () => {
  const { setData, setIsFiltering } = render();
  // The list is there right after mounting, before any timer has moved.
  expect(ids(setData.mock.calls.at(-1)[0])).toEqual(['tile', 'c1', 'c2']);
  setData.mockClear();
  const field = screen.getByTestId('myChatbots.toolbar.search');
  for (const text of ['a', 'al', 'ali']) {
    fireEvent.changeText(field, text);
    // Each gap is shorter than 300 ms, so the next letter cancels the waiting run. After "ali" 200
    // ms have passed, and the 100 ms below complete the wait.
    act(() => jest.advanceTimersByTime(200));
  }
  expect(setIsFiltering).toHaveBeenLastCalledWith(true);
  expect(setData).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(setData).toHaveBeenCalledTimes(1);
  expect(ids(setData.mock.calls[0][0])).toEqual(['c1']);
  expect(setIsFiltering).toHaveBeenLastCalledWith(false);
});

it('a filter or sort choice recomputes at once; choosing the current one again does nothing', () => {
  const { setData, setIsFiltering } = render();
  choose(0, 'Public');
  expect(ids(setData.mock.calls.at(-1)[0])).toEqual(['c1']);
  setData.mockClear();
  setIsFiltering.mockClear();
  choose(0, 'Public');
  // The sort starts at this option, so this too picks what is already chosen.
  choose(1, 'Latest');
  expect(setData).not.toHaveBeenCalled();
  expect(setIsFiltering).not.toHaveBeenCalled();
  choose(0, 'All');
  choose(1, 'Name');
  expect(ids(setData.mock.calls.at(-1)[0])).toEqual(['tile', 'c1', 'c2']);
});
