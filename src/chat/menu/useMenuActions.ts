import { useCallback, useState } from 'react';
import { Share } from 'react-native';
import {
  APP_CONFIG,
  AnalyticsEvents,
  ErrorTypeCrashlytics,
  JsonApiService,
  ROUTE_BUSINESS_SCREEN_MAP,
  ScreensName,
  logger,
  recordError,
  showErrorToast,
  showSuccessToast,
  useAnalytics,
  useRecombee,
  useUserInfo,
  useUserSettings,
} from '@/core';

import { errorMessageOf } from '../state/turns';
import { shownLike } from './menuEntries';

// The conversation menu's actions that both chat pages run the same way.

const log = logger.create('chatMenu');

/** Favourite toggle: the label flips at once and flips back when the request fails. */
export function useLikeBot(characterId: string) {
  const { likedBots, onUserLikebot } = useUserSettings();
  const { onlyUserId } = useUserInfo();
  const { sendUserInteractionAddBookmark } = useRecombee();
  const [pendingLike, setPendingLike] = useState<boolean | null>(null);
  const isLiked = shownLike(likedBots, characterId, pendingLike);

  const handleAddToFavorites = useCallback(async () => {
    const wasLiked = likedBots.includes(characterId);
    setPendingLike(!wasLiked);
    try {
      await onUserLikebot(characterId, ROUTE_BUSINESS_SCREEN_MAP[ScreensName.chat]);
      if (!wasLiked && onlyUserId) void sendUserInteractionAddBookmark(onlyUserId, characterId);
    } catch {
      showErrorToast();
    } finally {
      setPendingLike(null);
    }
  }, [likedBots, characterId, onUserLikebot, onlyUserId, sendUserInteractionAddBookmark]);

  return { isLiked, handleAddToFavorites };
}

/** The share sheet with the character's link; the event is logged whatever the sheet does. */
export function useShareThisBot(characterName: string | undefined, characterId: string, close: () => void) {
  const { logEvent } = useAnalytics();
  // The back-end id, else the guest id.
  const { userId } = useUserInfo();
  return useCallback(async () => {
    try {
      await Share.share({ message: `${characterName ?? ''} ${APP_CONFIG.domain}/Chat/${characterId}` });
    } catch (error) {
      log.log('Share failed', error instanceof Error ? error.name : 'unknown');
    }
    logEvent(AnalyticsEvents.CHATBOT_SHARE, {
      user_id: userId,
      chatbot_id: characterId,
      page_name: ROUTE_BUSINESS_SCREEN_MAP[ScreensName.chat],
    });
    close();
  }, [characterName, characterId, logEvent, userId, close]);
}

/** Blocking the creator from the confirmation: a success leaves the page. */
export function useBlockCreator(close: () => void, goBack: () => void) {
  const { onUserBlockCreator, isLoading } = useUserSettings();
  const [isBlockModalVisible, setIsBlockModalVisible] = useState(false);
  const onBlockCreator = useCallback(
    async (creatorId: string | null | undefined) => {
      close();
      if (!creatorId) return;
      try {
        await onUserBlockCreator(creatorId);
        setIsBlockModalVisible(false);
        goBack();
        showSuccessToast('Success', 'Creator has been blocked');
      } catch {
        showErrorToast();
      }
    },
    [close, onUserBlockCreator, goBack],
  );
  return { onBlockCreator, isBlockModalVisible, setIsBlockModalVisible, isLoading: !!isLoading };
}

/** Unblocking from the blocked notice; `setBusy` drives the notice's spinner. */
export function useUnblockCreator(setBusy: (busy: boolean) => void) {
  const { onUserUnblockCreator } = useUserSettings();
  return useCallback(
    async (creatorId: string | null | undefined) => {
      if (!creatorId) return;
      setBusy(true);
      try {
        await onUserUnblockCreator(creatorId);
        showSuccessToast('Success', 'Creator has been unblocked');
      } catch {
        showErrorToast('Sorry! We are unable to unblock this character.');
      } finally {
        setBusy(false);
      }
    },
    [onUserUnblockCreator, setBusy],
  );
}

/** The title dialog's "Update": a failure keeps the dialog open with the typed title. */
export function useTitleUpdate(p: {
  conversationId: string | null;
  characterId: string;
  setSaving: (saving: boolean) => void;
  onSaved: (label: string) => void;
}) {
  const { conversationId, characterId, setSaving, onSaved } = p;
  return useCallback(
    async (title: string) => {
      if (!conversationId) return;
      setSaving(true);
      try {
        const answer = await JsonApiService.updateConversationLabel(conversationId, title);
        onSaved(answer.result.label);
        showSuccessToast('Update the title successfully');
      } catch (error) {
        showErrorToast('Something Went Wrong', 'Not able to update the title');
        recordError(error, {
          chatbot_id: characterId,
          error_type: ErrorTypeCrashlytics.CONVERSATION_TITLE_UPDATE,
          error_message: errorMessageOf(error),
        });
      } finally {
        setSaving(false);
      }
    },
    [conversationId, characterId, setSaving, onSaved],
  );
}
