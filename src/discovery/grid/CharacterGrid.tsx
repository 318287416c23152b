import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions, type ViewToken } from 'react-native';

import { BannerType, useUserInfo } from '@/core';
import { Button, ButtonVariant, Text, Typography } from '@/widgets';

import { CharacterCard } from '../card/CharacterCard';
import type { CardActionHandler, CardMenuItem, CharacterEntry, DraftsTileItem } from '../card/cardTypes';
import { CmsBanner } from '../cms/CmsBanner';
import { cardWidth, GRID_VIEWABILITY, isBannerItem, type InlineBannerItem } from './gridLayout';

export type CharacterGridItem = CharacterEntry | DraftsTileItem | InlineBannerItem;

export type EmptyStateContent = { title: string; description: string; buttonText?: string; onButtonPress?: () => void };

export const DEFAULT_EMPTY_STATE: EmptyStateContent = {
  title: 'No Results Found',
  description: 'Try clearing your filters or use another keyword',
};

export type ViewableEntry = { item: CharacterGridItem; index: number };

export type CharacterGridProps = {
  bots: CharacterGridItem[] | unknown;
  numColumns?: number;
  screenName?: string;
  characterCardActionsHandler?: CardActionHandler;
  blur?: boolean;
  dropdownMenuItems?: CardMenuItem[];
  isDraftPage?: boolean;
  listHeaderComponent?: React.ReactElement | null;
  listFooterComponent?: React.ReactElement | null;
  handleListEndReached?: () => void;
  onViewableItemsChanged?: (info: { viewableItems: ViewableEntry[] }) => void;
  isDataLoading?: boolean;
  emptyState?: EmptyStateContent;
};

type Row = { key: string; entries: { item: CharacterGridItem; index: number }[]; banner?: InlineBannerItem };

/** The key of an entry: its character id, else its place in the list. */
export function entryKey(item: CharacterGridItem, index: number): string {
  const id = (item as { character_id?: unknown }).character_id;
  return id !== undefined && id !== null && id !== '' ? String(id) : String(index);
}

/** Cards in rows of `columns`; a banner entry is a row of its own across every column. */
export function toRows(items: CharacterGridItem[], columns: number): Row[] {
  const rows: Row[] = [];
  let current: Row | undefined;
  items.forEach((item, index) => {
    if (isBannerItem(item)) {
      current = undefined;
      rows.push({ key: `banner-${index}`, entries: [{ item, index }], banner: item });
      return;
    }
    if (!current || current.entries.length >= columns) {
      current = { key: entryKey(item, index), entries: [] };
      rows.push(current);
    }
    current.entries.push({ item, index });
  });
  return rows;
}

export const NoResultsFound = memo(function NoResultsFound({
  emptyState = DEFAULT_EMPTY_STATE,
  isDataLoading = false,
}: {
  emptyState?: EmptyStateContent;
  isDataLoading?: boolean;
}) {
  const { height } = useWindowDimensions();
  if (isDataLoading) return <ActivityIndicator size="small" color="#47B5FF" testID="grid.empty.loading" />;
  return (
    <View style={[styles.empty, { height: height / 2 }]} testID="grid.empty">
      <Text variant={Typography.Heading6Bold} color="#FFFFFF">
        {emptyState.title}
      </Text>
      <Text variant={Typography.BodySmall} color="#AAAAAA" style={styles.emptyText}>
        {emptyState.description}
      </Text>
      {emptyState.buttonText && emptyState.onButtonPress ? (
        <Button variant={ButtonVariant.Outlined} onPress={emptyState.onButtonPress}>
          {emptyState.buttonText}
        </Button>
      ) : null}
    </View>
  );
});

/** Character cards in equal columns as one virtualised list, with in-line banner rows. */
export function CharacterGrid({
  bots,
  numColumns = 2,
  screenName,
  characterCardActionsHandler,
  blur,
  dropdownMenuItems,
  isDraftPage = false,
  listHeaderComponent,
  listFooterComponent,
  handleListEndReached,
  onViewableItemsChanged,
  isDataLoading,
  emptyState,
}: CharacterGridProps) {
  const { isAuthenticated } = useUserInfo();
  const { width } = useWindowDimensions();
  const items = useMemo(() => (Array.isArray(bots) ? (bots as CharacterGridItem[]) : []), [bots]);
  const rows = useMemo(() => toRows(items, numColumns), [items, numColumns]);
  const itemWidth = cardWidth(width, numColumns);

  // The list keeps the first callback it is given: read the owner's latest one through a ref.
  const viewable = useRef(onViewableItemsChanged);
  useEffect(() => {
    viewable.current = onViewableItemsChanged;
  });
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken<Row>[] }) => {
    viewable.current?.({ viewableItems: viewableItems.flatMap((token) => token.item.entries) });
  }, []);

  const renderRow = useCallback(
    ({ item: row }: { item: Row }) => {
      if (row.banner) {
        return (
          <View style={styles.bannerRow}>
            <CmsBanner placement={BannerType.Inline} screenName={screenName ?? ''} availableBanners={row.banner.data} />
          </View>
        );
      }
      return (
        <View style={styles.row}>
          {row.entries.map(({ item }, i) => (
            <View key={i} style={styles.cell}>
              <CharacterCard
                {...(item as CharacterEntry)}
                width={itemWidth}
                characterCardActionsHandler={characterCardActionsHandler}
                blur={blur}
                screenName={screenName}
                dropdownMenuItems={dropdownMenuItems}
                isDraftPage={isDraftPage}
                isAuthenticated={isAuthenticated}
              />
            </View>
          ))}
        </View>
      );
    },
    [blur, characterCardActionsHandler, dropdownMenuItems, isAuthenticated, isDraftPage, itemWidth, screenName],
  );

  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      ListHeaderComponent={listHeaderComponent}
      ListFooterComponent={listFooterComponent}
      ListEmptyComponent={<NoResultsFound emptyState={emptyState} isDataLoading={isDataLoading} />}
      onEndReached={handleListEndReached}
      onViewableItemsChanged={onViewable}
      viewabilityConfig={GRID_VIEWABILITY}
      // Small batches keep each drawing step short on a slow phone.
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      updateCellsBatchingPeriod={16}
      contentContainerStyle={styles.content}
      testID="grid.list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 5, paddingRight: 5 },
  row: { flexDirection: 'row' },
  cell: { marginHorizontal: 5 },
  bannerRow: { width: '100%', marginBottom: 10 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 16 },
  emptyText: { maxWidth: 250, textAlign: 'center' },
});
