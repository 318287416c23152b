/*
 * Draws characters as a grid whose shape follows its measured width. The layout event stores the
 * width, and each render derives the column count and card width from it. FlatList then reports
 * which items are in view, which sets the middle row, and that row goes back to the cards as
 * `atCenter`. The report handler is made once, so it reaches the current columns and the caller's
 * listener through a ref.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View, type LayoutChangeEvent, type ViewToken } from 'react-native';

import type { CharacterCardActions } from '../CharacterCard/cardRules';
import { ListEmptyComponent, type EmptyStateData } from '../EmptyState/EmptyState';
import { RenderItem, type CharacterCardItem } from '../RenderItem/RenderItem';
import { centreRowOf, gridCardMaxWidth, gridColumns, GRID_GAP } from './gridLayout';

export type BotCardContainerProps = {
  data?: CharacterCardItem[];
  characterCardActionsHandler?: (action: CharacterCardActions, characterId?: string) => unknown;
  listEndReachedHandler?: () => void;
  isDataLoading?: boolean;
  emptyState?: EmptyStateData;
  listHeaderComponent?: React.ComponentType | React.ReactElement | null;
  listFooterComponent?: React.ComponentType | React.ReactElement | null;
  listSeparatorComponent?: React.ComponentType<{ leadingItem?: unknown }> | null;
  /**
   * `numColumns` comes along so that a listener can turn item indexes into rows.
   */
  onViewableItemsChanged?: (info: { viewableItems: ViewToken<CharacterCardItem>[]; numColumns: number }) => void;
  testID?: string;
};

/**
 * Ids must differ within the list, since they serve as keys. An item without one is keyed by
 * position, so its key changes when it moves.
 */
const keyOf = (item: CharacterCardItem, index: number) => item.characterId ?? `item-${index}`;

/**
 * The kit's character grid on React Native's FlatList: as many columns as cards of
 * 160 px fit, and the cards of the middle row in view marked as centred.
 */
export function BotCardContainer({
  data,
  characterCardActionsHandler,
  listEndReachedHandler,
  isDataLoading,
  emptyState,
  listHeaderComponent,
  listFooterComponent,
  listSeparatorComponent,
  onViewableItemsChanged,
  testID = 'botCardContainer',
}: BotCardContainerProps) {
  // Zero stands for "not measured yet": one column, and no width limit on the cards.
  const [width, setWidth] = useState(0);
  // Null while nothing is reported in view; no card is centred then.
  const [centreRow, setCentreRow] = useState<number | null>(null);
  const columns = gridColumns(width);
  // At 375 px with two columns this is floor((375 - 12) / 2) = 181.
  const cardMaxWidth = gridCardMaxWidth(width, columns);
  const latest = useRef({ columns, onViewableItemsChanged });
  // Without a dependency list this runs after every commit, so the handler sees the columns of the
  // list now on screen.
  useLayoutEffect(() => {
    latest.current = { columns, onViewableItemsChanged };
  });

  // FlatList wants one stable callback for the list's life.
  const [viewabilityHandler] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<CharacterCardItem>[] }) => {
        // Read at call time; values captured by the closure would stay those of the first render,
        // when the width was 0.
        const { columns: cols, onViewableItemsChanged: notify } = latest.current;
        // A token's index may be null, and such tokens cannot be placed in a row.
        const indexes = viewableItems.map((token) => token.index).filter((index): index is number => index !== null);
        // With an even number of rows the upper one wins: indexes 0 to 3 in two columns are rows 0
        // and 1, and row 0 is chosen.
        setCentreRow(centreRowOf(indexes, cols));
        notify?.({ viewableItems, numColumns: cols });
      },
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  const empty = useMemo(
    () => <ListEmptyComponent isDataLoading={isDataLoading} emptyState={emptyState} />,
    [isDataLoading, emptyState],
  );

  // A new width within the same column count only resizes the cards. Crossing to another count
  // changes the key, so the list mounts anew and its scroll position is lost.
  return (
    <View style={{ flex: 1 }} onLayout={onLayout} testID={testID}>
      <FlatList
        // Changing the column count needs a fresh list.
        key={`columns-${columns}`}
        data={data ?? []}
        numColumns={columns}
        keyExtractor={keyOf}
        columnWrapperStyle={columns > 1 ? { gap: GRID_GAP } : undefined}
        contentContainerStyle={{ gap: GRID_GAP, flexGrow: 1 }}
        renderItem={({ item, index }) => (
          <View style={{ flex: 1, maxWidth: cardMaxWidth || undefined }}>
            <RenderItem
              item={item}
              characterCardActionsHandler={characterCardActionsHandler}
              cardMaxWidth={cardMaxWidth}
              atCenter={centreRow !== null && Math.floor(index / columns) === centreRow}
            />
          </View>
        )}
        extraData={centreRow}
        onEndReached={listEndReachedHandler ? () => listEndReachedHandler() : undefined}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={empty}
        ListHeaderComponent={listHeaderComponent}
        ListFooterComponent={listFooterComponent}
        ItemSeparatorComponent={listSeparatorComponent ?? undefined}
        onViewableItemsChanged={viewabilityHandler}
        viewabilityConfig={{ itemVisiblePercentThreshold: 50 }}
        testID={`${testID}.list`}
      />
    </View>
  );
}
