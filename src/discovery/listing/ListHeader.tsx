/*
 * Draws the controls above a character list and the spinner below it. The search box, count,
 * filter button and sort menu do not pass data to each other: they read the shared search state
 * through useSearch and change it through its setters. Typed text takes a longer way: it is held
 * locally, debounced, and only then updates the negative-keyword flag and the query. The flag and
 * the sidebar's visibility belong to the parent, which hands down the setters.
 */
import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerType, useApp } from '@/core';
import { WaitingQueueHeader } from '@/conversation';
import { useTheme } from '@/theme';
import {
  Button,
  ButtonSize,
  ButtonVariant,
  DropDownMenu,
  IconEnum,
  Input,
  Placement,
  Size,
  Spinner,
  Text,
  Typography,
} from '@/widgets';
import { Icon } from 'zento-ui';

import { CmsBanner } from '../cms/CmsBanner';
import { negativeFlagFor } from '../search/negativeKeywords';
import { useSortItems } from '../search/sortItems';
import { useSearch } from '../search/useCharacterSearch';
import { useDebouncedValue } from '../search/useDebouncedValue';

const SEARCH_PLACEHOLDER = 'Dive into endless fantasies - start searching!';
const DEBOUNCE_MS = 200;

/**
 * Accepts a value or an updater, as a React state setter does, so a toggle can work from the
 * current value and not from one captured at render time.
 */
export type SetFlag = (value: boolean | ((previous: boolean) => boolean)) => void;

function ListHeaderBanner({ showBanner, screenName }: { showBanner?: boolean; screenName: string }) {
  return showBanner ? <CmsBanner placement={BannerType.Top} screenName={screenName} /> : null;
}

export function SearchBox({ setFoundNegativeKeyword }: { setFoundNegativeKeyword: (found: boolean) => void }) {
  const { state, setQuery } = useSearch();
  const { negativeKeywords } = useApp();
  // The function form runs only on mount, so later changes in the search state do not overwrite
  // what the user is typing. The last answered query is preferred over the one in the ui state,
  // and the query "*" is shown as an empty box.
  const [text, setText] = useState(() => {
    const last = state.answer?.query ?? state.ui.query;
    return last === '*' ? '' : last;
  });
  const debounced = useDebouncedValue(text, DEBOUNCE_MS);

  // Also runs on mount and when the keyword list changes, so a list that arrives late is still
  // applied to text already typed. An undefined flag leaves the parent's value as it was, while
  // the query is passed on in either case.
  useEffect(() => {
    const flag = negativeFlagFor(debounced, negativeKeywords);
    if (flag !== undefined) setFoundNegativeKeyword(flag);
    setQuery(debounced);
  }, [debounced, negativeKeywords, setFoundNegativeKeyword, setQuery]);

  return (
    <Input
      value={text}
      onChange={setText}
      iconStart={IconEnum.Search}
      placeholder={SEARCH_PLACEHOLDER}
      size={Size.Medium}
      isClearable={text !== ''}
      iconEnd={text !== '' ? IconEnum.Close : undefined}
      iconEndColor="#ffffff"
      onClear={() => setText('')}
      accessibilityLabel="Search characters"
      testID="listing.search.input"
    />
  );
}

/** "<n> results found" in plain digits, plural even for one; "No results found" for none. */
export function resultCountText(found?: number): string {
  // 0 is falsy just like undefined, so the text for no results also shows while there is no answer
  // yet.
  return found ? `${found} results found` : 'No results found';
}

function SearchCount() {
  const { state } = useSearch();
  return (
    <Text variant={Typography.LabelSmall} color="#AAAAAA" testID="listing.search.count">
      {resultCountText(state.answer?.found)}
    </Text>
  );
}

export function SearchFilter({ setSidebarVisible }: { setSidebarVisible: SetFlag }) {
  const { state } = useSearch();
  // Counted from the ui state and not from the answer, so the badge does not depend on a search
  // having finished.
  const chosen = state.ui.tags.length;
  return (
    <View>
      <Button
        variant={ButtonVariant.Outlined}
        size={ButtonSize.Medium}
        iconStart={IconEnum.SliderHorizontal}
        onPress={() => setSidebarVisible((open) => !open)}
        accessibilityLabel="Filter by tag"
        testID="listing.search.filter"
      />
      {chosen > 0 ? (
        <View style={styles.badge} testID="listing.search.filterCount">
          <Text variant={Typography.LabelSmall} color="#000000">
            {String(chosen)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export function SearchSort() {
  const { state, setIndex } = useSearch();
  const items = useSortItems();
  const { theme } = useTheme();
  // The state holds an index name, so the label has to be looked up among the sort items. An index
  // name that matches no item gives an empty label.
  const current = items.find((item) => item.value === state.ui.indexName)?.label ?? '';
  const colour = theme.button.colorOutlined;
  return (
    <DropDownMenu
      placement={Placement.BOTTOM}
      listItems={items.map((item) => ({ label: item.label, onPress: () => setIndex(item.value) }))}
      label={`Sort by ${current}`}
    >
      <View style={[styles.sort, { borderColor: theme.button.borderOutlined }]} testID="listing.search.sort">
        <Text variant={Typography.BodySmall} color={colour}>
          {current}
        </Text>
        <Icon icon={IconEnum.ChevronDown} size={Size.Medium} color={colour} />
      </View>
    </DropDownMenu>
  );
}

type ListHeaderProps = {
  showBanner?: boolean;
  screenName: string;
  setFoundNegativeKeyword: (found: boolean) => void;
  setSidebarVisible: SetFlag;
};

/**
 * memo skips the render while the props are shallowly equal, which helps only if the parent passes
 * setters that keep their identity. The parts inside call useSearch themselves, so the header
 * needs no search props.
 */
export const ListHeaderComponent = memo(function ListHeaderComponent({
  showBanner = false,
  screenName,
  setFoundNegativeKeyword,
  setSidebarVisible,
}: ListHeaderProps) {
  return (
    <View>
      <ListHeaderBanner showBanner={showBanner} screenName={screenName} />
      <View style={styles.block}>
        <SearchBox setFoundNegativeKeyword={setFoundNegativeKeyword} />
        <View style={styles.toolbar}>
          <SearchCount />
          <View style={styles.actions}>
            <SearchFilter setSidebarVisible={setSidebarVisible} />
            <SearchSort />
          </View>
        </View>
        <WaitingQueueHeader />
      </View>
    </View>
  );
});

export function ListFooterComponent({ showLoader = false }: { showLoader?: boolean }) {
  // Returning null also leaves out the footer's padding, 36 points above and 36 below, so a
  // finished list does not end in an empty band.
  if (!showLoader) return null;
  return (
    <View style={styles.footer}>
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 7, gap: 10, paddingHorizontal: 10 },
  toolbar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  actions: { flexDirection: 'row', gap: 10 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 4.5,
  },
  sort: {
    height: 36,
    borderRadius: 7,
    paddingHorizontal: 13,
    borderWidth: 1,
    gap: 7,
    flexDirection: 'row',
    alignItems: 'center',
  },
  footer: { paddingVertical: 36 },
});
