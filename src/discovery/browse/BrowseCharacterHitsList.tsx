/*
 * Draws search hits as a card grid with in-line banner rows between the card rows. Hits become
 * records, records become card items, and banner rows are then inserted according to the current
 * column count, which comes from the measured width. Card presses go through the shared hit
 * actions, while likes are handled here and show up once the store's liked list changes. What is
 * in view feeds back twice: it reports banners as seen and picks the centre row.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import {
  BannerType,
  LOCAL_STORAGE_KEY,
  localStorageService,
  logger,
  ROUTE_BUSINESS_SCREEN_MAP,
  ROUTE_CONTENTFUL_SCREEN_MAP,
  showErrorToast,
  useCms,
  useRecombee,
  useUserInfo,
  useUserSettings,
  type CmsBannerRecord,
} from '@/core';
import { RecyclingList } from '@/widgets';
import {
  centreRowOf,
  gridCardMaxWidth,
  gridColumns,
  ListEmptyComponent,
  RenderItem,
  type CharacterCardActions,
  type CharacterCardItem,
} from 'zento-ui';

import { CmsBanner } from '../cms/CmsBanner';
import { entrySpan } from '../grid/CharacterGrid';
import { GRID_VIEWABILITY, insertBannerRows, isBannerItem, type InlineBannerItem } from '../grid/gridLayout';
import { ListFooterComponent } from '../listing/ListHeader';
import { useHitCardActions, useHitsSearch, type HitsListProps } from '../listing/useHitsList';
import { toCharacterCardItem, type BrowseRecord } from './browseRules';

const log = logger.create('browse');

type BrowseEntry = CharacterCardItem | InlineBannerItem;

/** The kit grid's gap between cards and between rows. */
const GRID_GAP = 12;

/**
 * Cards are keyed by character id, so a banner inserted above them does not change their keys.
 * Banners, and cards without an id, fall back to their position.
 */
const entryKey = (item: BrowseEntry, index: number) =>
  isBannerItem(item) ? `banner-${index}` : (item.characterId ?? `item-${index}`);
const entryType = (item: BrowseEntry) => (isBannerItem(item) ? 'banner' : 'card');

type CellProps = {
  item: BrowseEntry;
  screenName: string;
  cardMaxWidth: number;
  atCenter: boolean;
  characterCardActionsHandler?: (action: CharacterCardActions, characterId?: string) => unknown;
};

/** A card with the 12 px gap under its row, or a row of in-line banners across every column. */
const BrowseCell = memo(function BrowseCell({
  item,
  screenName,
  cardMaxWidth,
  atCenter,
  characterCardActionsHandler,
}: CellProps) {
  if (isBannerItem(item)) {
    return (
      <View style={styles.banner} testID="browse.separator.banner">
        <CmsBanner placement={BannerType.Inline} screenName={screenName} availableBanners={item.data} />
      </View>
    );
  }
  return (
    <View style={styles.cell}>
      <RenderItem
        item={item}
        characterCardActionsHandler={characterCardActionsHandler}
        cardMaxWidth={cardMaxWidth}
        atCenter={atCenter}
      />
    </View>
  );
});

/** The hits of the creator, favourite and recommended pages, as the kit's card grid. */
export function BrowseCharacterHitsList(props: HitsListProps) {
  const { screenName, recommId } = props;
  const { navigation, hits, isLastPage, showMore, queryPresent, tagsChosen, isDataLoading, emptyState, listHeader } =
    useHitsSearch<BrowseRecord>(props);
  // userId only takes part in the filter-time effect, while onlyUserId is the id sent with a
  // bookmark.
  const { userId, onlyUserId, isAuthenticated } = useUserInfo();
  const { likedBots, blurNSFW, onUserLikebot } = useUserSettings();
  const { getInlineBannersRowMapping, onUserViewedBanners, bannerDetails } = useCms();
  const { sendUserInteractionAddBookmark } = useRecombee();

  const cmsScreen = ROUTE_CONTENTFUL_SCREEN_MAP[screenName];
  const pageName = ROUTE_BUSINESS_SCREEN_MAP[screenName];
  // bannerDetails is not passed to the getter, so it has to be listed as a dependency for the
  // mapping to follow new banners.
  const rowMapping = useMemo(
    () => getInlineBannersRowMapping(cmsScreen),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out again when the banners change
    [bannerDetails, cmsScreen, getInlineBannersRowMapping],
  );
  const bannerRowCount = Object.keys(rowMapping).length;

  // This list never puts recommendations first; it only stamps the first filtering time.
  useEffect(() => {
    // Runs again when the hits or the user change, but a stored time is never overwritten here. A
    // failed read counts as nothing stored, and a failed write is dropped, so storage trouble
    // never reaches the list.
    if (!tagsChosen) return;
    void (async () => {
      const stored = await localStorageService
        .getItem(LOCAL_STORAGE_KEY.LAST_TIME_FILTERED_CHARACTERS)
        .catch(() => null);
      if (!stored)
        await localStorageService
          .setItem(LOCAL_STORAGE_KEY.LAST_TIME_FILTERED_CHARACTERS, String(Date.now()))
          .catch(() => {});
    })();
  }, [tagsChosen, hits, userId]);

  // Keeps an empty list and undefined apart, because isDataLoading is asked about this value. With
  // a recommId or a query, no hits gives an empty array; otherwise no hits gives undefined.
  const records = useMemo<BrowseRecord[] | undefined>(() => {
    // The recommId is stamped on copies, leaving the search's own hits unchanged; it is also what
    // makes a card the recommended variant.
    if (recommId) return hits.map((hit) => ({ ...hit, recommId }));
    if (queryPresent) return hits;
    return hits.length ? hits : undefined;
  }, [hits, queryPresent, recommId]);

  // Likes, blur and sign-in are baked into the items, so a change to any of them rebuilds every
  // item. The index counts cards only, before banners are inserted.
  const items = useMemo(
    () =>
      (records ?? []).map((record, index) =>
        toCharacterCardItem(record, index, { likedBots, blurNSFW, isGuest: !isAuthenticated }),
      ),
    [records, likedBots, blurNSFW, isAuthenticated],
  );

  // Holds the liked list of the latest render, so onFavorite can read it without being recreated
  // on each like.
  const likedRef = useRef(likedBots);
  useEffect(() => {
    likedRef.current = likedBots;
  });

  const onFavorite = useCallback(
    (characterId: string) =>
      void (async () => {
        // Read before the await: after a successful like the list may already contain the id, and
        // a new like would then look like an unlike.
        const wasLiked = likedRef.current.includes(characterId);
        try {
          await onUserLikebot(characterId, pageName);
        } catch (error) {
          // The store keeps its list, so the heart keeps its state.
          showErrorToast();
          log.warn('Error in like/unlike', (error as Error | undefined)?.message);
          return;
        }
        // Reached only after the store call succeeded. A bookmark is sent for a new like, not for
        // an unlike, and not without a user id. It is not awaited.
        if (!wasLiked && onlyUserId) void sendUserInteractionAddBookmark(onlyUserId, characterId);
      })(),
    [onUserLikebot, onlyUserId, pageName, sendUserInteractionAddBookmark],
  );

  // Gets the same records the cards are made from. The modal it returns is drawn beside the list,
  // not inside it.
  const { characterCardActionsHandler, blockCreatorModal } = useHitCardActions({
    navigation,
    screenName,
    records,
    onFavorite,
    toastShareFailure: true,
  });

  // The kit's card grid: as many columns as 160 px cards fit in the list's width.
  // Until the list has been measured, the window's width stands in for it.
  const window = useWindowDimensions();
  const [measured, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  // A measured width of 0 means no layout yet, so || falls back to the window.
  const width = measured || window.width;
  const columns = gridColumns(width);
  const cardMaxWidth = gridCardMaxWidth(width, columns);
  // Banner positions are given in rows, so they must be worked out again when the column count
  // changes. With no banner rows the items array is passed on as it is.
  const entries = useMemo<BrowseEntry[]>(
    () => (bannerRowCount ? insertBannerRows(items, rowMapping, columns) : items),
    [bannerRowCount, columns, items, rowMapping],
  );

  // Banner rows already reported as viewed, for this mount of the list; the cards of the middle
  // row in view stand at the centre.
  const viewed = useRef(new Set<CmsBannerRecord[]>());
  // Null until the first report of what is in view, so no card stands at the centre before that.
  const [centreRow, setCentreRow] = useState<number | null>(null);
  // The view handler below is created once, so it reads these through a ref; captured directly,
  // they would stay at the first render's values.
  const latest = useRef({ columns, cmsScreen, onUserViewedBanners });
  useEffect(() => {
    latest.current = { columns, cmsScreen, onUserViewedBanners };
  });
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: { item: BrowseEntry }[] }) => {
    const { columns: cols, cmsScreen: screen, onUserViewedBanners: report } = latest.current;
    const cardIndexes: number[] = [];
    for (const { item } of viewableItems) {
      if (!isBannerItem(item)) {
        // This index counts cards and not entries, so banner rows above do not shift the row
        // arithmetic.
        cardIndexes.push(item.characterIndex ?? 0);
      } else if (!viewed.current.has(item.data)) {
        // Remembered by the array's identity: scrolling back to the same row reports nothing,
        // while a new array with the same banners counts as unseen.
        viewed.current.add(item.data);
        report(item.data, screen);
      }
    }
    setCentreRow(centreRowOf(cardIndexes, cols));
  }, []);

  // A card's row is its index divided by the columns, rounded down: with 3 columns, index 7 is in
  // row 2 and is at the centre when centreRow is 2.
  const renderEntry = useCallback(
    ({ item }: { item: BrowseEntry }) => (
      <BrowseCell
        item={item}
        screenName={screenName}
        cardMaxWidth={cardMaxWidth}
        atCenter={
          !isBannerItem(item) && centreRow !== null && Math.floor((item.characterIndex ?? 0) / columns) === centreRow
        }
        characterCardActionsHandler={characterCardActionsHandler}
      />
    ),
    [cardMaxWidth, centreRow, characterCardActionsHandler, columns, screenName],
  );

  // Counts cards, not entries. Without cards, reaching the end asks for no further page and the
  // footer shows no loader, leaving the empty component to speak for the list.
  const hasItems = items.length > 0;
  const empty = useMemo(
    () => <ListEmptyComponent isDataLoading={isDataLoading(records)} emptyState={emptyState} />,
    [isDataLoading, records, emptyState],
  );

  return (
    <View style={styles.flex} testID="browse.list" onLayout={onLayout}>
      <RecyclingList
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        numColumns={columns}
        getItemSpan={entrySpan}
        getItemType={entryType}
        onEndReached={() => {
          if (!isLastPage && hasItems) showMore();
        }}
        ListEmptyComponent={empty}
        ListHeaderComponent={listHeader}
        ListFooterComponent={<ListFooterComponent showLoader={!isLastPage && hasItems} />}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={GRID_VIEWABILITY}
        testID="botCardContainer"
      />
      {blockCreatorModal}
    </View>
  );
}

/**
 * Each cell pads half the gap on both sides, so two neighbours add 6 and 6 to make 12. Below a row
 * the full 12 comes from the cell or the banner.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  cell: { flex: 1, paddingHorizontal: GRID_GAP / 2, paddingBottom: GRID_GAP },
  banner: { width: '100%', marginBottom: GRID_GAP },
});
