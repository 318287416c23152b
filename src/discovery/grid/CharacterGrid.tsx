/*
 * Draws character cards, a drafts tile and in-line banner rows as one virtualised list, and shows
 * a spinner or a message when there are no entries. Work per card is kept low in two ways. Cells
 * are memoised and receive handlers that stay the same between renders, with the owner's current
 * callbacks read from a ref. The first card's measured height is reused as the size of every other
 * card, after which cells are no longer given a layout handler.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { BannerType, useUserInfo } from '@/core';
import { Button, ButtonVariant, RecyclingList, Text, Typography } from '@/widgets';

import { CharacterCard } from '../card/CharacterCard';
import { CARD_SPACING } from '../card/cardStyles';
import type { CardActionHandler, CardMenuItem, CharacterEntry, DraftsTileItem } from '../card/cardTypes';
import { CmsBanner } from '../cms/CmsBanner';
import { followDrawnTabOrder } from './drawnTabOrder';
import { cardWidth, GRID_VIEWABILITY, isBannerItem, type InlineBannerItem } from './gridLayout';

export type CharacterGridItem = CharacterEntry | DraftsTileItem | InlineBannerItem;

export type EmptyStateContent = { title: string; description: string; buttonText?: string; onButtonPress?: () => void };

const DEFAULT_EMPTY_STATE: EmptyStateContent = {
  title: 'No Results Found',
  description: 'Try clearing your filters or use another keyword',
};

export type ViewableEntry = { item: CharacterGridItem; index: number };

type CharacterGridProps = {
  /**
   * Anything that is not an array is drawn as an empty list.
   */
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

/** The key of an entry: its character id, else its place in the list. */
export function entryKey(item: CharacterGridItem, index: number): string {
  // The drafts tile and banners have no character id, so they are keyed by place: a tile at index
  // 4 gets "4". An empty id also falls back to the place, since several such entries would
  // otherwise share one key.
  const id = (item as { character_id?: unknown }).character_id;
  return id !== undefined && id !== null && id !== '' ? String(id) : String(index);
}

/** A banner entry spans every column of its row; a card takes one. */
export const entrySpan = (item: unknown, _index: number, columns: number) => (isBannerItem(item) ? columns : 1);

/**
 * Keeps banner and card cells apart for recycling; the drafts tile counts as a card here, though
 * not in `isCardEntry`.
 */
const entryType = (item: CharacterGridItem) => (isBannerItem(item) ? 'banner' : 'card');

/** Character cards are all drawn at one height; banner rows and the drafts tile are not. */
const isCardEntry = (item: CharacterGridItem) => !isBannerItem(item) && !('numberOfDraft' in item);

type CellProps = {
  item: CharacterGridItem;
  width: number;
  characterCardActionsHandler?: CardActionHandler;
  blur?: boolean;
  screenName?: string;
  dropdownMenuItems?: CardMenuItem[];
  isDraftPage: boolean;
  isAuthenticated: boolean;
  /** Given until the first card has been measured. */
  onCardLayout?: (event: LayoutChangeEvent) => void;
};

/** One entry; drawn again only when the entry or a value handed to every card changes. */
const GridCell = memo(function GridCell({ item, width, screenName, onCardLayout, ...card }: CellProps) {
  // Banners take no card width or card handlers; their row fills the full width that `entrySpan`
  // gives them.
  if (isBannerItem(item)) {
    return (
      <View style={styles.bannerRow}>
        <CmsBanner placement={BannerType.Inline} screenName={screenName ?? ''} availableBanners={item.data} />
      </View>
    );
  }
  // The drafts tile is drawn by `CharacterCard` too, but gets no layout handler, because its
  // height must not become the height assumed for all cards. The values in `card` are spread last,
  // so they win over fields of the same name in the entry.
  return (
    <CharacterCard
      {...(item as CharacterEntry)}
      width={width}
      screenName={screenName}
      onLayout={isCardEntry(item) ? onCardLayout : undefined}
      {...card}
    />
  );
});

export const NoResultsFound = memo(function NoResultsFound({
  emptyState = DEFAULT_EMPTY_STATE,
  isDataLoading = false,
}: {
  emptyState?: EmptyStateContent;
  isDataLoading?: boolean;
}) {
  // Read before the loading return, because hooks must run in the same order on every render.
  const { height } = useWindowDimensions();
  // Loading wins over the empty state, so "No Results Found" does not show while entries are still
  // on their way.
  if (isDataLoading)
    return <ActivityIndicator size="small" color="#47B5FF" accessibilityLabel="Loading" testID="grid.empty.loading" />;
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

/** An entry is taken to be this tall until it has been measured. */
const ASSUMED_ENTRY_HEIGHT = 300;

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
  // Memoised so that the fallback empty array stays the same one between renders and does not look
  // like new data to the list.
  const items = useMemo(() => (Array.isArray(bots) ? (bots as CharacterGridItem[]) : []), [bots]);
  const itemWidth = cardWidth(width, numColumns);

  // Cards keep one handler for good, and it reaches the owner's latest.
  const latest = useRef({ onViewableItemsChanged, characterCardActionsHandler });
  // No dependency list: it runs after each render, so the ref holds the callbacks of the latest
  // one.
  useEffect(() => {
    latest.current = { onViewableItemsChanged, characterCardActionsHandler };
  });
  // Runs once per mount and has no cleanup: the key listener is added to the document once and
  // shared by all grids.
  useEffect(followDrawnTabOrder, []);
  // Keeps its identity for the life of the grid, and passes on only the item and index of each
  // entry.
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewableEntry[] }) => {
    latest.current.onViewableItemsChanged?.({
      viewableItems: viewableItems.map(({ item, index }) => ({ item, index })),
    });
  }, []);
  // Every card has the height of the first one measured: the list then places the others without
  // measuring each, which in the browser forces a layout per card.
  const [cardHeight, setCardHeight] = useState<number>();
  const onCardLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A height of 0 is ignored, as it would fix all cards at no height. Several cards may report
    // before the next render, so the first value is kept. `CARD_SPACING` is added because the list
    // needs the full step from one row to the next: a card of 280 is stored as 280 plus the
    // spacing.
    if (height > 0) setCardHeight((known) => known ?? height + CARD_SPACING);
  }, []);
  // Undefined until a card has been measured, which leaves the list to its estimate. After that,
  // banners and the drafts tile still return undefined, since their heights differ from a card's.
  const getItemSize = useMemo(
    () => (cardHeight ? (item: CharacterGridItem) => (isCardEntry(item) ? cardHeight : undefined) : undefined),
    [cardHeight],
  );
  // Only whether a handler exists matters for the memo below, so an owner that passes a new
  // function on each render does not cause every card to be drawn again. Without a handler, cards
  // receive undefined and not a function that does nothing.
  const hasHandler = !!characterCardActionsHandler;
  const onCardAction = useMemo<CardActionHandler | undefined>(
    // Handed on as the card gave them: the drafts tile reports "drafts" alone.
    () => (hasHandler ? (...args) => latest.current.characterCardActionsHandler?.(...args) : undefined),
    [hasHandler],
  );

  // Whatever is listed as a dependency redraws the cells when it changes. `cardHeight` is among
  // them so that the layout handler is dropped once the height is known.
  const renderEntry = useCallback(
    ({ item }: { item: CharacterGridItem; index: number }) => (
      <GridCell
        item={item}
        width={itemWidth}
        characterCardActionsHandler={onCardAction}
        blur={blur}
        screenName={screenName}
        dropdownMenuItems={dropdownMenuItems}
        isDraftPage={isDraftPage}
        isAuthenticated={isAuthenticated}
        onCardLayout={cardHeight ? undefined : onCardLayout}
      />
    ),
    [
      blur,
      onCardAction,
      dropdownMenuItems,
      isAuthenticated,
      isDraftPage,
      itemWidth,
      screenName,
      cardHeight,
      onCardLayout,
    ],
  );

  // The test id must stay "grid.list": the Tab handling finds the list in the page by it.
  return (
    <RecyclingList
      data={items}
      keyExtractor={entryKey}
      renderItem={renderEntry}
      numColumns={numColumns}
      getItemSpan={entrySpan}
      getItemType={entryType}
      estimatedItemSize={ASSUMED_ENTRY_HEIGHT}
      getItemSize={getItemSize}
      ListHeaderComponent={listHeaderComponent}
      ListFooterComponent={listFooterComponent}
      ListEmptyComponent={<NoResultsFound emptyState={emptyState} isDataLoading={isDataLoading} />}
      onEndReached={handleListEndReached}
      onViewableItemsChanged={onViewable}
      viewabilityConfig={GRID_VIEWABILITY}
      contentContainerStyle={styles.content}
      testID="grid.list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 5, paddingRight: 5 },
  row: { flexDirection: 'row' },
  bannerRow: { width: '100%', marginBottom: 10 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 16 },
  emptyText: { maxWidth: 250, textAlign: 'center' },
});
