import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Share } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import {
  AnalyticsEvents,
  ROUTE_BUSINESS_SCREEN_MAP,
  ScreensName,
  settings,
  showErrorToast,
  showSuccessToast,
  useAnalytics,
  useRecombee,
  useUserInfo,
  useUserSettings,
  type CharacterSearchHit,
  type ShellNavigation,
  type StackNavigation,
} from '@/core';
import { ConfirmationModal } from '@/widgets';

import { useListLinks } from '../browse/useListLinks';
import { isBannerItem } from '../grid/gridLayout';
import { navigateToRoute } from '../navigation';
import { useSearch } from '../search/useCharacterSearch';
import { useSortItems } from '../search/sortItems';
import { emptyStateFor, searchFailedState } from './emptyStates';
import { ListHeaderComponent, type SetFlag } from './ListHeader';

export type HitsListProps = {
  getToken: () => Promise<string | null>;
  screenName: string;
  recommId?: string;
  setFoundNegativeKeyword: (found: boolean) => void;
  setSidebarVisible: SetFlag;
};

/** A search hit as a hits list holds it: recommended hits carry the recommendation's id. */
type HitRecord = CharacterSearchHit & { recommId?: string };

const EVENT_OF: Record<string, string | undefined> = {
  chat: AnalyticsEvents.CHATBOT_SELECT,
  info: AnalyticsEvents.CHATBOT_DESCRIPTION,
  share: AnalyticsEvents.CHATBOT_SHARE,
};

// What the share sheet rejects with when the user closes it.
const SHARE_CANCELLED = 'User did not share';

const blockQuestion = (username?: string | null) =>
  `Are you sure you want to block all Chatbots from creator @${username ?? ''}?`;

/**
 * What every hits list reads of its search: whether a query or tags narrow it, and the list's
 * header (the top banner shows only over the unnarrowed trending order); it also toasts a failed
 * search and follows push taps and deep links.
 */
export function useHitsSearch<T>({ getToken, screenName, setFoundNegativeKeyword, setSidebarVisible }: HitsListProps) {
  const navigation = useNavigation<StackNavigation>();
  const search = useSearch<T>();
  const { state } = search;
  const trendingIndex = useSortItems()[0]!.value;
  useListLinks(navigation, getToken);

  useEffect(() => {
    if (state.status === 'error') showErrorToast();
  }, [state.status, state.error]);

  const answer = state.answer;
  const queryPresent = !!answer && answer.query !== '' && answer.query !== '*';
  const tagsChosen = (answer?.tags.length ?? 0) > 0;
  const showTopBanner = !tagsChosen && !queryPresent && (answer?.indexName ?? state.ui.indexName) === trendingIndex;
  const searching = state.status === 'loading' || state.status === 'stalled';
  const failed = state.status === 'error';
  /**
   * The spinner shows while an unnarrowed list has nothing to draw and its first answer (or a
   * search under way) is still to come. An empty answer is an answer: the empty state shows.
   */
  const isDataLoading = (records: readonly unknown[] | undefined) =>
    !failed && !queryPresent && !tagsChosen && !records?.length && (searching || !answer);
  const { retry } = search;
  const emptyState = useMemo(
    () => (failed ? searchFailedState(retry) : emptyStateFor(screenName, navigation)),
    [failed, retry, screenName, navigation],
  );

  const listHeader = (
    <ListHeaderComponent
      showBanner={showTopBanner}
      screenName={screenName}
      setFoundNegativeKeyword={setFoundNegativeKeyword}
      setSidebarVisible={setSidebarVisible}
    />
  );

  return {
    ...search,
    navigation,
    answer,
    trendingIndex,
    queryPresent,
    tagsChosen,
    isDataLoading,
    emptyState,
    listHeader,
  };
}

type HitCardActionsOptions = {
  navigation: Pick<ShellNavigation, 'navigate'>;
  screenName: string;
  /** The list's rows (in-line banner rows are skipped when a card's record is looked up). */
  records: readonly unknown[] | undefined;
  /** The heart; a list without it ignores the action. */
  onFavorite?: (characterId: string) => void;
  /** Whether a failed share (not a closed sheet) shows the error toast. */
  toastShareFailure?: boolean;
};

/** The card actions every hits list answers the same way, and the block-creator confirmation they open. */
export function useHitCardActions({
  navigation,
  screenName,
  records,
  onFavorite,
  toastShareFailure = false,
}: HitCardActionsOptions) {
  const { userId, onlyUserId, guestUserId } = useUserInfo();
  const { onUserBlockCreator } = useUserSettings();
  const { sendUserInteractionDetailView } = useRecombee();
  const { logEvent } = useAnalytics();
  const pageName = ROUTE_BUSINESS_SCREEN_MAP[screenName];

  const [blockTarget, setBlockTarget] = useState<HitRecord | null>(null);
  const [blocking, setBlocking] = useState(false);

  // Read through a ref, so the card handler keeps one identity across pages and the cards
  // already drawn are not drawn again when a page arrives.
  const recordsRef = useRef(records);
  useEffect(() => {
    recordsRef.current = records;
  }, [records]);

  const characterCardActionsHandler = useCallback(
    (action: string, characterId?: string) => {
      const event = EVENT_OF[action];
      if (event)
        logEvent(event, { user_id: userId ?? null, chatbot_id: characterId ?? null, page_name: pageName ?? null });
      const record = recordsRef.current?.find(
        (r) =>
          !isBannerItem(r) && ((r as HitRecord).character_id === characterId || (r as HitRecord).id === characterId),
      ) as HitRecord | undefined;
      switch (action) {
        case 'favorite':
          if (onFavorite && characterId) onFavorite(characterId);
          break;
        case 'chat': {
          const interactionUser = onlyUserId ?? (guestUserId ? `gid_${guestUserId}` : null);
          if (interactionUser && characterId)
            void sendUserInteractionDetailView(
              interactionUser,
              characterId,
              record?.recommId ? { recommId: record.recommId } : {},
            );
          navigateToRoute(navigation, ScreensName.chat, { characterId });
          break;
        }
        case 'info':
          navigateToRoute(navigation, ScreensName.chatbot, characterId);
          break;
        case 'share':
          Share.share({ message: `${settings.webDomain}/chatbot/${characterId ?? ''}` }).catch((error: unknown) => {
            if (toastShareFailure && (error as Error | undefined)?.message !== SHARE_CANCELLED) showErrorToast();
          });
          break;
        case 'block':
          if (record) setBlockTarget(record);
          break;
        case 'report':
          if (record) navigateToRoute(navigation, ScreensName.report, record);
          break;
        case 'creatorPage':
          if (record?.creator_username) navigateToRoute(navigation, ScreensName.creatorPage, record.creator_username);
          break;
        default:
          break;
      }
    },
    [
      guestUserId,
      logEvent,
      navigation,
      onFavorite,
      onlyUserId,
      pageName,
      sendUserInteractionDetailView,
      toastShareFailure,
      userId,
    ],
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

  const blockCreatorModal = (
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
  );

  return { characterCardActionsHandler, blockCreatorModal };
}
