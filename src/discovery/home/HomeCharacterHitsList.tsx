/*
 * Joins the search hits, the user's settings and the in-line banners into the records of one grid.
 * useHitsSearch supplies the hits and the list header, useHomeRecords turns the hits into the
 * final rows, and those records feed both the card actions and the grid. The column count is
 * worked out once and given to both useHomeRecords and the grid, because banner rows placed for
 * another count would split a row of cards. Scrolling comes back through two callbacks, one asking
 * for more hits and one reporting banner views.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ContentFulScreens, FetchStatus, useCms, useUserInfo, useUserSettings } from '@/core';

import { CharacterGrid, type ViewableEntry } from '../grid/CharacterGrid';
import { gridColumns, isBannerItem } from '../grid/gridLayout';
import { ListFooterComponent } from '../listing/ListHeader';
import { useHitCardActions, useHitsSearch, type HitsListProps } from '../listing/useHitsList';
import type { HomeRecord } from './recommendations';
import { useHomeRecords } from './useHomeRecords';

/** The home tab's hits: recommendations first, in-line banners between rows, every card action. */
export function HomeCharacterHitsList(props: HitsListProps) {
  const { screenName, recommId } = props;
  const { width } = useWindowDimensions();
  const {
    navigation,
    hits,
    isLastPage,
    showMore,
    answer,
    trendingIndex,
    queryPresent,
    isDataLoading,
    emptyState,
    listHeader,
  } = useHitsSearch<HomeRecord>(props);
  const { userId, isAuthLoaded } = useUserInfo();
  const { blockedUsers, blurNSFW, showNSFW, areUserSettingLoading } = useUserSettings();
  const { getInlineBannersRowMapping, onUserViewedBanners, bannerDetails } = useCms();

  const columns = gridColumns(width);
  // useHomeRecords has this mapping among its effect dependencies, so a new object on each render
  // would start a new run each time, and the records set by that run would cause the next render.
  const bannerRows = useMemo(
    () => getInlineBannersRowMapping(ContentFulScreens.HOME),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out again when the banners change
    [bannerDetails, getInlineBannersRowMapping],
  );
  const hasInlineBanners = Object.keys(bannerRows).length > 0;

  const records = useHomeRecords({
    hits,
    userId,
    isAuthLoaded,
    settingsLoading: areUserSettingLoading === FetchStatus.loading,
    blockedUsers,
    showNSFW,
    tags: answer?.tags ?? [],
    queryPresent,
    indexName: answer?.indexName,
    trendingIndex,
    screenName,
    recommId,
    columns,
    bannerRows,
  });

  const { characterCardActionsHandler, blockCreatorModal } = useHitCardActions({ navigation, screenName, records });

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewableEntry[] }) => {
      if (!hasInlineBanners || !viewableItems.length) return;
      // Takes the first banner row among the viewable entries, so one call reports at most one
      // row, with all the banners that row holds.
      const banner = viewableItems.find((entry) => isBannerItem(entry.item));
      if (banner && isBannerItem(banner.item)) onUserViewedBanners(banner.item.data, ContentFulScreens.HOME);
    },
    [hasInlineBanners, onUserViewedBanners],
  );

  // Records are undefined until a run of useHomeRecords first sets them; that state and an empty
  // list both count as having none, so neither shows the footer spinner nor asks for another page.
  const hasRecords = !!records?.length;

  return (
    <View style={styles.flex}>
      <CharacterGrid
        bots={records ?? []}
        numColumns={columns}
        screenName={screenName}
        blur={blurNSFW}
        isDataLoading={isDataLoading(records)}
        emptyState={emptyState}
        characterCardActionsHandler={characterCardActionsHandler}
        listHeaderComponent={listHeader}
        listFooterComponent={<ListFooterComponent showLoader={!isLastPage && hasRecords} />}
        handleListEndReached={() => {
          if (!isLastPage && hasRecords) showMore();
        }}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      {blockCreatorModal}
    </View>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
