import { useCallback, useState } from 'react';
import { Share } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import {
  APP_CONFIG,
  AnalyticsEvents,
  ROUTE_BUSINESS_SCREEN_MAP,
  ScreensName,
  logger,
  navigateBare,
  showErrorToast,
  showSuccessToast,
  useAnalytics,
  useRecombee,
  useUserInfo,
  useUserSettings,
  type CharacterRecord,
  type CloneableMessage,
  type StackNavigation,
} from '@/core';

import type { ConversationState } from '../state/history';
import { cloneSource } from '../state/selection';
import { shownLike } from './menuEntries';

// The conversation menu's actions that both chat pages run the same way. Each hook takes the
// page's own setters and gives the action; "closes the menu" is always the page's menu flag.

const log = logger.create('chatMenu');

type SetFlag = (value: boolean) => void;

/** A fresh chat with the character: the old conversation stays among the saved chats. */
export function useStartNewConversation(p: {
  /** Empties the page's messages and alternatives and forgets its conversation and paging cursor. */
  clearConversation: () => void;
  setIsModalVisible: SetFlag;
  setChoosePersonaVisible: SetFlag;
  rememberSelectedPersonaModal: boolean;
  isAuthenticated: boolean;
  personas: readonly unknown[];
  setLabel?: (label: null) => void;
  /** Second page only: the newest reply's rated state. */
  setIsRating?: SetFlag;
}) {
  const { clearConversation, setIsModalVisible, setChoosePersonaVisible, setLabel, setIsRating } = p;
  const offerChooser = p.isAuthenticated && p.personas.length > 1 && !p.rememberSelectedPersonaModal;
  const startNewChat = useCallback(() => {
    clearConversation();
    setIsModalVisible(false);
    setIsRating?.(false);
    setLabel?.(null);
    if (offerChooser) setChoosePersonaVisible(true);
  }, [clearConversation, setIsModalVisible, setIsRating, setLabel, offerChooser, setChoosePersonaVisible]);
  return { startNewChat };
}

/** The character's saved chats; the route takes the bare id. */
export function useViewSavedChats(p: { characterId: string; setIsModalVisible: SetFlag }) {
  const navigation = useNavigation<StackNavigation>();
  const { characterId, setIsModalVisible } = p;
  const viewSavedChat = useCallback(() => {
    navigateBare(navigation, ScreensName.viewPage, characterId);
    setIsModalVisible(false);
  }, [navigation, characterId, setIsModalVisible]);
  return { viewSavedChat };
}

/** Turns the removal selection on, with no message's menu open. */
export function useRemoveMessages<L>(p: {
  setIsRemoving: SetFlag;
  setIsLongPressModal?: (state: L) => void;
  longPressRest?: L;
  setIsModalVisible: SetFlag;
}) {
  const { setIsRemoving, setIsLongPressModal, longPressRest, setIsModalVisible } = p;
  const removeMessages = useCallback(() => {
    setIsRemoving(true);
    if (setIsLongPressModal && longPressRest !== undefined) setIsLongPressModal(longPressRest);
    setIsModalVisible(false);
  }, [setIsRemoving, setIsLongPressModal, longPressRest, setIsModalVisible]);
  return { removeMessages };
}

/** Mid-conversation a persona change is warned about first; a fresh chat opens the chooser at once. */
export function useChangePersona(p: {
  setIsModalVisible: SetFlag;
  conversation_id: string | null | undefined;
  setChoosePersonaVisible: SetFlag;
  setChoosePersonaWarningModal: SetFlag;
}) {
  const { setIsModalVisible, conversation_id, setChoosePersonaVisible, setChoosePersonaWarningModal } = p;
  const changePersona = useCallback(() => {
    setIsModalVisible(false);
    if (conversation_id) setChoosePersonaWarningModal(true);
    else setChoosePersonaVisible(true);
  }, [setIsModalVisible, conversation_id, setChoosePersonaVisible, setChoosePersonaWarningModal]);
  return { changePersona };
}

/** Hands the conversation to the cloning flow and shows its dialog. */
function useCloneConvo(p: {
  setIsCloneConvModalVisible: SetFlag;
  setIsModalVisible: SetFlag;
  onStartCloning: () => void;
}) {
  const { setIsCloneConvModalVisible, setIsModalVisible, onStartCloning } = p;
  const cloneConversation = useCallback(() => {
    setIsModalVisible(false);
    onStartCloning();
    setIsCloneConvModalVisible(true);
  }, [setIsCloneConvModalVisible, setIsModalVisible, onStartCloning]);
  return { cloneConversation };
}

/** The "clone" entry of a chat page: it copies the conversation on show. */
export function useClonePage(p: {
  page: Pick<ConversationState, 'messages' | 'altMesg'>;
  onUserStartCloning: (messages: readonly CloneableMessage[]) => void;
  setIsCloneConvModalVisible: SetFlag;
  setIsModalVisible: SetFlag;
}) {
  const { page, onUserStartCloning } = p;
  const onStartCloning = useCallback(
    // Positions must match the page's list, so the id-less greeting keeps its place.
    () => onUserStartCloning(cloneSource(page).map((m) => ({ ...m, id: m.id ?? '' }))),
    [onUserStartCloning, page],
  );
  return useCloneConvo({
    setIsCloneConvModalVisible: p.setIsCloneConvModalVisible,
    setIsModalVisible: p.setIsModalVisible,
    onStartCloning,
  });
}

export function useChangeTitle(p: { setIsModalVisible: SetFlag; setShowTitleModal: SetFlag }) {
  const { setIsModalVisible, setShowTitleModal } = p;
  const changeTitle = useCallback(() => {
    setIsModalVisible(false);
    setShowTitleModal(true);
  }, [setIsModalVisible, setShowTitleModal]);
  return { changeTitle };
}

export function useMemoryManager(p: { setIsModalVisible: SetFlag; setIsManageMemoriesVisible: SetFlag }) {
  const { setIsModalVisible, setIsManageMemoriesVisible } = p;
  const memoryManager = useCallback(() => {
    setIsModalVisible(false);
    setIsManageMemoriesVisible(true);
  }, [setIsModalVisible, setIsManageMemoriesVisible]);
  return { memoryManager };
}

export function useGenerationSettings(p: { setIsModalVisible: SetFlag }) {
  const navigation = useNavigation<StackNavigation>();
  const { setIsModalVisible } = p;
  const generationSettings = useCallback(() => {
    setIsModalVisible(false);
    navigation.navigate(ScreensName.generationSettings);
  }, [navigation, setIsModalVisible]);
  return { generationSettings };
}

/** The editor takes the whole character record as its parameters. */
export function useEditCharacter(p: {
  setIsModalVisible: SetFlag;
  characterDetails: CharacterRecord | null | undefined;
}) {
  const navigation = useNavigation<StackNavigation>();
  const { setIsModalVisible, characterDetails } = p;
  const editCharacter = useCallback(() => {
    setIsModalVisible(false);
    navigation.navigate(ScreensName.editCharacter, characterDetails ?? {});
  }, [navigation, setIsModalVisible, characterDetails]);
  return { editCharacter };
}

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

/** Unblocking from the blocked notice; `run` holds the page's unblocking status (the notice's spinner) while it lasts. */
export function useUnblockCreator(run: (task: () => Promise<void>) => Promise<void>) {
  const { onUserUnblockCreator } = useUserSettings();
  return useCallback(
    async (creatorId: string | null | undefined) => {
      if (!creatorId) return;
      await run(async () => {
        try {
          await onUserUnblockCreator(creatorId);
          showSuccessToast('Success', 'Creator has been unblocked');
        } catch {
          showErrorToast('Sorry! We are unable to unblock this character.');
        }
      });
    },
    [onUserUnblockCreator, run],
  );
}

/** The title dialog's "Update": the saving mark shows while the conversation's save runs. */
export function useTitleUpdate(save: (title: string) => Promise<void>, setSaving: (saving: boolean) => void) {
  return useCallback(
    async (title: string) => {
      setSaving(true);
      try {
        await save(title);
      } finally {
        setSaving(false);
      }
    },
    [save, setSaving],
  );
}
