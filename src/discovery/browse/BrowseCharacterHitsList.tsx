import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Share, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import {
  AnalyticsEvents,
  BannerType,
  LOCAL_STORAGE_KEY,
  localStorageService,
  logger,
  ROUTE_BUSINESS_SCREEN_MAP,
  ROUTE_CONTENTFUL_SCREEN_MAP,
  ScreensName,
  settings,
  showErrorToast,
  showSuccessToast,
  useAnalytics,
  useCms,
  useRecombee,
  useUserInfo,
  useUserSettings,
  type CmsBannerRecord,
} from '@/core';
import { ConfirmationModal } from '@/widgets';
import { BotCardContainer, type CharacterCardActions } from 'zento-ui';

import { CmsBanner } from '../cms/CmsBanner';
import { blockQuestion, type HitsListProps } from '../home/HomeCharacterHitsList';
import { ListFooterComponent, ListHeaderComponent } from '../listing/ListHeader';
import { emptyStateFor } from '../listing/emptyStates';
import { navigateToRoute } from '../navigation';
import { useSearch } from '../search/useCharacterSearch';
import { useSortItems } from '../search/sortItems';
import { separatorBanners, nextViewedBannerRow, toCharacterCardItem, type BrowseRecord } from './browseRules';
import { useListLinks } from './useListLinks';

const log = logger.create('browse');

const EVENT_OF: Record<string, string | undefined> = {
  chat: AnalyticsEvents.CHATBOT_SELECT,
  info: AnalyticsEvents.CHATBOT_DESCRIPTION,
  share: AnalyticsEvents.CHATBOT_SHARE,
};

// What the share sheet rejects with when the user closes it.
const SHARE_CANCELLED = 'User did not share';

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
export function BrowseCharacterHitsList({ getToken, screenName, recommId, setFoundNegativeKeyword, setSidebarVisible }: HitsListProps) {
  const navigation = useNavigation<any>();
  const search = useSearch<BrowseRecord>();
  const { state, hits, isLastPage, showMore } = search;
  const trendingIndex = useSortItems()[0]!.value;
  const { userId, onlyUserId, guestUserId, isAuthenticated } = useUserInfo();
  const { likedBots, blurNSFW, onUserBlockCreator, onUserLikebot } = useUserSettings();
  const { getInlineBannersRowMapping, onUserViewedBanners, bannerDetails } = useCms();
  const { sendUserInteractionDetailView, sendUserInteractionAddBookmark } = useRecombee();
  const { logEvent } = useAnalytics();
  useListLinks(navigation, getToken);

  const cmsScreen = ROUTE_CONTENTFUL_SCREEN_MAP[screenName];
  const pageName = ROUTE_BUSINESS_SCREEN_MAP[screenName];
  const answer = state.answer;
  const queryPresent = !!answer && answer.query !== '' && answer.query !== '*';
  const tagsChosen = (answer?.tags.length ?? 0) > 0;
  const showTopBanner = !tagsChosen && !queryPresent && (answer?.indexName ?? state.ui.indexName) === trendingIndex;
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

  const [blockTarget, setBlockTarget] = useState<BrowseRecord | null>(null);
  const [blocking, setBlocking] = useState(false);

  const latest = useRef({ records, likedBots });
  useEffect(() => {
    latest.current = { records, likedBots };
  });

  const toggleLike = useCallback(
    async (characterId: string) => {
      const wasLiked = latest.current.likedBots.includes(characterId);
      try {
        await onUserLikebot(characterId, pageName);
      } catch (error) {
        // The store keeps its list, so the heart keeps its state.
        showErrorToast();
        log.warn('Error in like/unlike', (error as Error | undefined)?.message);
        return;
      }
      if (!wasLiked && onlyUserId) void sendUserInteractionAddBookmark(onlyUserId, characterId);
    },
    [onUserLikebot, onlyUserId, pageName, sendUserInteractionAddBookmark],
  );

  const characterCardActionsHandler = useCallback(
    (action: CharacterCardActions, characterId?: string) => {
      const event = EVENT_OF[action];
      if (event) logEvent(event, { user_id: userId ?? null, chatbot_id: characterId ?? null, page_name: pageName ?? null });
      const record = latest.current.records?.find((r) => r.character_id === characterId || r.id === characterId);
      switch (action) {
        case 'favorite':
          if (characterId) void toggleLike(characterId);
          break;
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
          Share.share({ message: `${settings.webDomain}/chatbot/${characterId ?? ''}` }).catch((error: unknown) => {
            if ((error as Error | undefined)?.message !== SHARE_CANCELLED) showErrorToast();
          });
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
    [guestUserId, logEvent, navigation, onlyUserId, pageName, sendUserInteractionDetailView, toggleLike, userId],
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

  useEffect(() => {
    if (state.status === 'error') showErrorToast();
  }, [state.status, state.error]);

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

  const searching = state.status === 'loading' || state.status === 'stalled';
  const isDataLoading = !queryPresent && !tagsChosen && (records === undefined || (searching && records.length === 0));
  const hasItems = items.length > 0;

  return (
    <View style={styles.flex} testID="browse.list">
      <BotCardContainer
        data={items}
        characterCardActionsHandler={characterCardActionsHandler}
        listEndReachedHandler={() => {
          if (!isLastPage && hasItems) showMore();
        }}
        isDataLoading={isDataLoading}
        emptyState={emptyStateFor(screenName, navigation)}
        listHeaderComponent={
          <ListHeaderComponent
            showBanner={showTopBanner}
            screenName={screenName}
            setFoundNegativeKeyword={setFoundNegativeKeyword}
            setSidebarVisible={setSidebarVisible}
          />
        }
        listFooterComponent={<ListFooterComponent showLoader={!isLastPage && hasItems} />}
        listSeparatorComponent={Separator}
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

const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap: { height: 12 },
  banner: { marginVertical: 6 },
});
