import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { BotCardContainer } from 'zento-ui';

import { CmsBanner } from '../cms/CmsBanner';
import { ListFooterComponent } from '../listing/ListHeader';
import { useHitCardActions, useHitsSearch, type HitsListProps } from '../listing/useHitsList';
import { separatorBanners, nextViewedBannerRow, toCharacterCardItem, type BrowseRecord } from './browseRules';

const log = logger.create('browse');

export type ListSeparatorProps = {
  screenName: string;
  leadingItem?: unknown;
  rowMapping: Record<number, CmsBannerRecord[]>;
  hasBanner: number;
};

/** Between two rows: the row's in-line banners, or a plain gap. */
export function ListSeparatorComponent({ screenName, leadingItem, rowMapping, hasBanner }: ListSeparatorProps) {
  if (!leadingItem) return null;
  const banners = separatorBanners(leadingItem as never, rowMapping, hasBanner);
  if (!banners) return <View style={styles.gap} testID="browse.separator.gap" />;
  return (
    <View style={styles.banner} testID="browse.separator.banner">
      <CmsBanner placement={BannerType.Inline} screenName={screenName} availableBanners={banners} />
    </View>
  );
}

/** The hits of the creator, favourite and recommended pages, as the kit's card grid. */
export function BrowseCharacterHitsList(props: HitsListProps) {
  const { screenName, recommId } = props;
  const { navigation, hits, isLastPage, showMore, queryPresent, tagsChosen, isDataLoading, emptyState, listHeader } =
    useHitsSearch<BrowseRecord>(props);
  const { userId, onlyUserId, isAuthenticated } = useUserInfo();
  const { likedBots, blurNSFW, onUserLikebot } = useUserSettings();
  const { getInlineBannersRowMapping, onUserViewedBanners, bannerDetails } = useCms();
  const { sendUserInteractionAddBookmark } = useRecombee();

  const cmsScreen = ROUTE_CONTENTFUL_SCREEN_MAP[screenName];
  const pageName = ROUTE_BUSINESS_SCREEN_MAP[screenName];
  // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out again when the banners change
  const rowMapping = useMemo(() => getInlineBannersRowMapping(cmsScreen), [bannerDetails, cmsScreen, getInlineBannersRowMapping]);
  const bannerRowCount = Object.keys(rowMapping).length;

  // This list never puts recommendations first; it only stamps the first filtering time.
  useEffect(() => {
    if (!tagsChosen) return;
    void (async () => {
      const stored = await localStorageService.getItem(LOCAL_STORAGE_KEY.LAST_TIME_FILTERED_CHARACTERS).catch(() => null);
      if (!stored) await localStorageService.setItem(LOCAL_STORAGE_KEY.LAST_TIME_FILTERED_CHARACTERS, String(Date.now())).catch(() => {});
    })();
  }, [tagsChosen, hits, userId]);

  const records = useMemo<BrowseRecord[] | undefined>(() => {
    if (recommId) return hits.map((hit) => ({ ...hit, recommId }));
    if (queryPresent) return hits;
    return hits.length ? hits : undefined;
  }, [hits, queryPresent, recommId]);

  const items = useMemo(
    () => (records ?? []).map((record, index) => toCharacterCardItem(record, index, { likedBots, blurNSFW, isGuest: !isAuthenticated })),
    [records, likedBots, blurNSFW, isAuthenticated],
  );

  const likedRef = useRef(likedBots);
  useEffect(() => {
    likedRef.current = likedBots;
  });

  const onFavorite = useCallback(
    (characterId: string) =>
      void (async () => {
        const wasLiked = likedRef.current.includes(characterId);
        try {
          await onUserLikebot(characterId, pageName);
        } catch (error) {
          // The store keeps its list, so the heart keeps its state.
          showErrorToast();
          log.warn('Error in like/unlike', (error as Error | undefined)?.message);
          return;
        }
        if (!wasLiked && onlyUserId) void sendUserInteractionAddBookmark(onlyUserId, characterId);
      })(),
    [onUserLikebot, onlyUserId, pageName, sendUserInteractionAddBookmark],
  );

  const { characterCardActionsHandler, blockCreatorModal } = useHitCardActions({
    navigation,
    screenName,
    records,
    onFavorite,
    toastShareFailure: true,
  });

  // Rows already reported as viewed, for this mount of the list.
  const viewed = useRef({ rows: new Set<number>(), all: false });
  const onViewableItemsChanged = useCallback(
    ({ viewableItems, numColumns }: { viewableItems: { index: number | null }[]; numColumns: number }) => {
      if (!bannerRowCount || viewed.current.all || !viewableItems.length) return;
      const indexes = viewableItems.map((entry) => entry.index).filter((index): index is number => index !== null);
      const row = nextViewedBannerRow(indexes, numColumns, rowMapping, viewed.current.rows);
      if (row === undefined) return;
      onUserViewedBanners(rowMapping[row], cmsScreen);
      viewed.current.rows.add(row);
      viewed.current.all = Object.keys(rowMapping).every((key) => viewed.current.rows.has(Number(key)));
    },
    [bannerRowCount, cmsScreen, onUserViewedBanners, rowMapping],
  );

  const Separator = useMemo(
    () =>
      function Separator({ leadingItem }: { leadingItem?: unknown }) {
        return <ListSeparatorComponent screenName={screenName} leadingItem={leadingItem} rowMapping={rowMapping} hasBanner={bannerRowCount} />;
      },
    [bannerRowCount, rowMapping, screenName],
  );

  const hasItems = items.length > 0;

  return (
    <View style={styles.flex} testID="browse.list">
      <BotCardContainer
        data={items}
        characterCardActionsHandler={characterCardActionsHandler}
        listEndReachedHandler={() => {
          if (!isLastPage && hasItems) showMore();
        }}
        isDataLoading={isDataLoading(records)}
        emptyState={emptyState}
        listHeaderComponent={listHeader}
        listFooterComponent={<ListFooterComponent showLoader={!isLastPage && hasItems} />}
        listSeparatorComponent={Separator}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      {blockCreatorModal}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap: { height: 12 },
  banner: { marginVertical: 6 },
});
