/*
 * Draws the search field, the count and the two menus over the user's chatbots, and works out the
 * list they lead to. The parent owns the query and the filter, the toolbar the sort order. The
 * handlers only change state and raise the filtering flag; effects then run handleActions, at once
 * for a sort or filter and after a pause for text, which passes the list to setData and lowers the
 * flag. It takes its inputs from a ref refreshed after each render, so a delayed run works with
 * current values.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Size } from 'zento-ui';

import { FilterKeys, SortOptions } from '@/core';
import { useTheme } from '@/theme';
import { DropDownMenu, Input, Placement, Text, Typography } from '@/widgets';

import type { DraftsTileItem } from '../card/cardTypes';
import {
  countText,
  filterAndSortResults,
  filterKeyOf,
  filterLabelOf,
  FILTER_MENU,
  SORT_MENU,
  type MyBot,
  type SortOption,
} from './myBotsLogic';

const SEARCH_WAIT_MS = 300;

type DropdownItem = { label: string; value: string; onPress: () => void };

/**
 * A button that shows the current choice and opens a menu. The menu receives only the label and
 * onPress of an item; value is not passed on.
 */
export function Dropdown({
  currentValue,
  listItems,
  testID,
}: {
  currentValue: string;
  listItems: DropdownItem[];
  testID?: string;
}) {
  const { theme } = useTheme();
  const colour = theme.button.colorOutlined;
  return (
    <DropDownMenu
      placement={Placement.BOTTOM}
      listItems={listItems.map(({ label, onPress }) => ({ label, onPress }))}
      label={currentValue}
    >
      <View testID={testID} style={[styles.dropdown, { borderColor: theme.button.borderOutlined }]}>
        <Text variant={Typography.BodySmall} color={colour}>
          {currentValue}
        </Text>
        <Icon icon="ChevronDown" size={Size.Medium} color={colour} />
      </View>
    </DropDownMenu>
  );
}

/**
 * charactersCount is only displayed: the toolbar does not count the list it gives to setData, so
 * the parent has to keep the number in step.
 */
type BotListToolbarProps = {
  searchedQuery: string;
  setSearchQuery: (query: string) => void;
  filterBy: string;
  setFilterBy: (value: string) => void;
  setIsFiltering: (on: boolean) => void;
  setData: (list: (MyBot | DraftsTileItem)[]) => void;
  allBots: MyBot[];
  allDraftBots: DraftsTileItem | null;
  charactersCount: number;
};

export function BotListToolbar({
  searchedQuery,
  setSearchQuery,
  filterBy,
  setFilterBy,
  setIsFiltering,
  setData,
  allBots,
  allDraftBots,
  charactersCount,
}: BotListToolbarProps) {
  const [sortBy, setSortBy] = useState<SortOption>(SortOptions.LATEST);
  // The key follows the screen's value, so the two can never disagree after the toolbar is made again.
  const filterKey = filterKeyOf(filterBy);

  const latest = useRef({ allBots, allDraftBots, searchedQuery, sortBy, filterKey, filterBy, setData, setIsFiltering });
  // Has no dependency list, so it runs after each render, and as a layout effect it runs before
  // the ordinary effects below. They would otherwise compute with the values of the previous
  // render.
  useLayoutEffect(() => {
    latest.current = { allBots, allDraftBots, searchedQuery, sortBy, filterKey, filterBy, setData, setIsFiltering };
  });

  // Keeps one identity, so it sets off no effect by itself and a timer can hold it across renders.
  // It starts from the full lists and not from the last result, which is why deleting a letter can
  // bring rows back.
  const handleActions = useCallback(() => {
    const now = latest.current;
    now.setData(
      filterAndSortResults(now.allBots, now.searchedQuery, now.sortBy, now.filterKey, now.filterBy, now.allDraftBots),
    );
    now.setIsFiltering(false);
  }, []);

  // At once on creation and after a sort or filter change.
  useEffect(handleActions, [handleActions, sortBy, filterKey, filterBy]);

  // A new list of a load shows in moderation order, unless the toolbar shows a choice of the user:
  // then that choice applies to it too, so the list always matches what the toolbar reads.
  const firstList = useRef(true);
  // Skips the mount, when the effect above has already computed the list. Later, with "ali" in the
  // field, a new allBots is filtered again; with an empty query, All and Latest, setData is not
  // called and the order the parent gave stays.
  useEffect(() => {
    if (firstList.current) {
      firstList.current = false;
      return;
    }
    const now = latest.current;
    if (now.searchedQuery !== '' || now.filterBy !== FilterKeys.ALL || now.sortBy !== SortOptions.LATEST)
      handleActions();
  }, [handleActions, allBots, allDraftBots]);

  const firstQuery = useRef(true);
  // Skips the mount too. A run 300 ms after it would sort again and could replace a list in
  // moderation order that had arrived in the meantime.
  useEffect(() => {
    if (firstQuery.current) {
      firstQuery.current = false;
      return;
    }
    // Each change of the query clears the timer before it: letters at 0, 200 and 400 ms give a
    // single run at 700 ms. The cleanup also stops a waiting run when the toolbar is unmounted.
    const timer = setTimeout(handleActions, SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [handleActions, searchedQuery]);

  // The clear button comes through here as well, so emptying the field raises the flag and waits
  // like typing does.
  const handleSearch = (text: string) => {
    setIsFiltering(true);
    setSearchQuery(text);
  };

  // Choosing the current order must stop here: no state would change, so no effect would run to
  // lower the flag again.
  const handleSort = (option: SortOption) => {
    if (option === sortBy) return;
    setSortBy(option);
    setIsFiltering(true);
  };

  // The same guard, measured against the parent's value. The parent has to store what setFilterBy
  // gives it, since only a changed filterBy starts the run that lowers the flag.
  const handleFilter = (value: string) => {
    if (value === filterBy) return;
    setFilterBy(value);
    setIsFiltering(true);
  };

  return (
    <View style={styles.toolbar} testID="myChatbots.toolbar">
      <Input
        size={Size.Medium}
        value={searchedQuery}
        onChange={handleSearch}
        iconStart="Search"
        placeholder="Dive into endless fantasies - start searching!"
        isClearable={searchedQuery !== ''}
        iconEnd={searchedQuery !== '' ? 'Close' : undefined}
        iconEndColor="#ffffff"
        onClear={() => handleSearch('')}
        accessibilityLabel="Search my chatbots"
        testID="myChatbots.toolbar.search"
      />
      <View style={styles.row}>
        <Text variant={Typography.LabelSmall} color="#AAAAAA" testID="myChatbots.toolbar.count">
          {countText(charactersCount)}
        </Text>
        <View style={styles.choices}>
          <Dropdown
            testID="myChatbots.toolbar.filter"
            currentValue={filterLabelOf(filterBy)}
            listItems={FILTER_MENU.map((row) => ({
              label: row.label,
              value: row.value,
              onPress: () => handleFilter(row.value),
            }))}
          />
          <Dropdown
            testID="myChatbots.toolbar.sort"
            currentValue={sortBy}
            listItems={SORT_MENU.map((option) => ({ label: option, value: option, onPress: () => handleSort(option) }))}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { gap: 10, paddingHorizontal: 5, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  choices: { flexDirection: 'row', gap: 8 },
  dropdown: {
    height: 36,
    borderRadius: 7,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
  },
});
