import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Share, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import {
  AnalyticsEvents,
  ContentFulScreens,
  ROUTE_BUSINESS_SCREEN_MAP,
  ScreensName,
  settings,
  showErrorToast,
  showSuccessToast,
  useAnalytics,
  useCms,
  useRecombee,
  useUserInfo,
  useUserSettings,
  FetchStatus,
} from '@/core';
import { ConfirmationModal } from '@/widgets';

import { CharacterGrid, type ViewableEntry } from '../grid/CharacterGrid';
import { gridColumns, isBannerItem } from '../grid/gridLayout';
import { ListFooterComponent, ListHeaderComponent, type SetFlag } from '../listing/ListHeader';
import { emptyStateFor } from '../listing/emptyStates';
import { navigateToRoute } from '../navigation';
import { useSearch } from '../search/useCharacterSearch';
import { useSortItems } from '../search/sortItems';
import { useListLinks } from '../browse/useListLinks';
import type { HomeRecord } from './recommendations';
import { useHomeRecords } from './useHomeRecords';

export type HitsListProps = {
  getToken: () => Promise<string | null>;
  screenName: string;
  recommId?: string;
  setFoundNegativeKeyword: (found: boolean) => void;
  setSidebarVisible: SetFlag;
};

const EVENT_OF: Record<string, string | undefined> = {
  chat: AnalyticsEvents.CHATBOT_SELECT,
  info: AnalyticsEvents.CHATBOT_DESCRIPTION,
  share: AnalyticsEvents.CHATBOT_SHARE,
};

export const blockQuestion = (username?: string | null) =>
  `Are you sure you want to block all Chatbots from creator @${username ?? ''}?`;

/** The home tab's hits: recommendations first, in-line banners between rows, every card action. */
export function HomeCharacterHitsList({ getToken, screenName, recommId, setFoundNegativeKeyword, setSidebarVisible }: HitsListProps) {
  const navigation = useNavigation<any>();
  const { width } = useWindowDimensions();
  const search = useSearch<HomeRecord>();
  const { state, hits, isLastPage, showMore } = search;
  const sortItems = useSortItems();
  const trendingIndex = sortItems[0]!.value;
  const { userId, onlyUserId, guestUserId, isAuthLoaded } = useUserInfo();
  const { blockedUsers, blurNSFW, showNSFW, areUserSettingLoading, onUserBlockCreator } = useUserSettings();
  const { getInlineBannersRowMapping, onUserViewedBanners, bannerDetails } = useCms();
  const { sendUserInteractionDetailView } = useRecombee();
  const { logEvent } = useAnalytics();

  const columns = gridColumns(width);
  const answer = state.answer;
  const queryPresent = !!answer && answer.query !== '' && answer.query !== '*';
  const tagsChosen = (answer?.tags.length ?? 0) > 0;
  const showTopBanner = !tagsChosen && !queryPresent && (answer?.indexName ?? state.ui.indexName) === trendingIndex;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out again when the banners change
  const bannerRows = useMemo(() => getInlineBannersRowMapping(ContentFulScreens.HOME), [bannerDetails, getInlineBannersRowMapping]);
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

  const [blockTarget, setBlockTarget] = useState<HomeRecord | null>(null);
  const [blocking, setBlocking] = useState(false);

  // Read through a ref, so the card handler keeps one identity across pages and the cards
  // already drawn are not drawn again when a page arrives.
  const recordsRef = useRef(records);
  useEffect(() => {
    recordsRef.current = records;
  }, [records]);
  const findRecord = useCallback(
    (id?: string) => recordsRef.current?.find((r) => !isBannerItem(r) && (r.character_id === id || r.id === id)) as HomeRecord | undefined,
    [],
  );

  const characterCardActionsHandler = useCallback(
    (action: string, characterId?: string) => {
      const event = EVENT_OF[action];
      if (event) {
        logEvent(event, { user_id: userId ?? null, chatbot_id: characterId ?? null, page_name: ROUTE_BUSINESS_SCREEN_MAP[screenName] ?? null });
      }
      const record = findRecord(characterId);
      switch (action) {
        case 'chat': {
          const interactionUser = onlyUserId ?? (guestUserId ? `gid_${guestUserId}` : null);
          if (interactionUser && characterId) void sendUserInteractionDetailView(interactionUser, characterId, record?.recommId ? { recommId: record.recommId } : {});
          navigateToRoute(navigation, ScreensName.chat, { characterId });
          break;
        }
        case 'info':
          navigateToRoute(navigation, ScreensName.chatbot, characterId as never);
          break;
        case 'share':
          Share.share({ message: `${settings.webDomain}/chatbot/${characterId ?? ''}` }).catch(() => {});
          break;
        case 'block':
          if (record) setBlockTarget(record);
          break;
        case 'report':
          if (record) navigateToRoute(navigation, ScreensName.report, record);
          break;
        case 'creatorPage':
          if (record?.creator_username) navigateToRoute(navigation, ScreensName.creatorPage, record.creator_username as never);
          break;
        default:
          break;
      }
    },
    [findRecord, guestUserId, logEvent, navigation, onlyUserId, screenName, sendUserInteractionDetailView, userId],
  );

  const handleBlocking = async () => {
    if (!blockTarget?.creator_user_id) {
      setBlockTarget(null);
      return;
    }
    setBlocking(true);
    try {
      await onUserBlockCreator(blockTarget.creator_user_id);
      showSuccessToast('Success', 'Creator has been blocked');
    } catch {
      showErrorToast();
    } finally {
      setBlocking(false);
      setBlockTarget(null);
    }
  };

  useListLinks(navigation, getToken);

  useEffect(() => {
    if (state.status === 'error') showErrorToast();
  }, [state.status, state.error]);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewableEntry[] }) => {
      if (!hasInlineBanners || !viewableItems.length) return;
      const banner = viewableItems.find((entry) => isBannerItem(entry.item));
      if (banner && isBannerItem(banner.item)) onUserViewedBanners(banner.item.data, ContentFulScreens.HOME);
    },
    [hasInlineBanners, onUserViewedBanners],
  );

  const searching = state.status === 'loading' || state.status === 'stalled';
  const isDataLoading = !queryPresent && !tagsChosen && (records === undefined || (searching && records.length === 0));
  const hasRecords = !!records?.length;

  return (
    <View style={styles.flex}>
      <CharacterGrid
        bots={records ?? []}
        numColumns={columns}
        screenName={screenName}
        blur={blurNSFW}
        isDataLoading={isDataLoading}
        emptyState={emptyStateFor(screenName, navigation)}
        characterCardActionsHandler={characterCardActionsHandler}
        listHeaderComponent={
          <ListHeaderComponent
            showBanner={showTopBanner}
            screenName={screenName}
            setFoundNegativeKeyword={setFoundNegativeKeyword}
            setSidebarVisible={setSidebarVisible}
          />
        }
        listFooterComponent={<ListFooterComponent showLoader={!isLastPage && hasRecords} />}
        handleListEndReached={() => {
          if (!isLastPage && hasRecords) showMore();
        }}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      <ConfirmationModal
        isVisible={!!blockTarget}
        title="Block Creator"
        content={blockQuestion(blockTarget?.creator_username)}
        primaryActionText="Block"
        secondaryActionText="Cancel"
        primaryAction={() => void handleBlocking()}
        secondaryAction={() => setBlockTarget(null)}
        closeAction={() => setBlockTarget(null)}
        isLoading={blocking}
      />
    </View>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
