import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useDeviceType, useKindeFeatureFlags, useUserInfo, useUserSettings } from '@/core';
import { chatV2Speech } from '@/conversation/screens';
import type { RecyclingListHandle } from '@/widgets';
import { ChatInputActions } from 'zento-ui';

import type { ConversationOptions } from '../controller/conversationOptions';
import {
  useConversationController,
  type ChatNavigation,
  type ChatRouteParams,
} from '../controller/useConversationController';
import { inputOpen, replyAwaited, sideRunBusy } from '../state/conversationStatus';
import { INITIAL_MESSAGE_TO_FLAG, INITIAL_VOICE_RATING, deriveChatPageV2 } from './pageStateV2';

export type ChatRouteParamsV2 = ChatRouteParams;
export type NavigationV2 = ChatNavigation;

/** What the second page does differently with the conversation. */
export const CHAT_V2_OPTIONS: ConversationOptions = {
  // a new conversation's first reply is followed by a fresh read of its first page
  reloadAfterFirstReply: true,
  // the newest regenerated reply is shown
  regeneratedShown: 'newest',
  // a failed regenerate sets the error kind, which blocks typing until the input clears it
  regenerateFailure: 'errorKind',
  tagRegeneratedReply: false,
  // the edit box saves a text of spaces; only the empty text is refused
  blankTextIsEmpty: false,
  // a failed save keeps the edit box open with what was typed
  closeEditOnFailedSave: false,
};

/**
 * The second chat page: the conversation controller with this page's options, plus what only
 * this page has (the suggestion's stop handle, speech, its overlays and derived values).
 */
export function useChatPageV2(
  params: ChatRouteParamsV2,
  navigation: NavigationV2,
  listRef: React.RefObject<RecyclingListHandle | null>,
) {
  const chat = useConversationController(params, navigation, listRef, CHAT_V2_OPTIONS);
  const { page } = chat;
  const { permissions, onlyUserId, guestUserId } = useUserInfo();
  const { blockedUsers, blurNSFW } = useUserSettings();
  const { hasAccessToTTS } = useKindeFeatureFlags();
  const { isHandset } = useDeviceType();

  const [isAutoPilotPressed, setIsAutoPilotPressed] = useState(false);
  const [showTitleModal, setShowTitleModal] = useState(false);
  const [isTitleSaving, setIsTitleSaving] = useState(false);
  const [audioMessageId, setAudioMessageId] = useState<string | null>(null);
  const [voiceRating, setVoiceRating] = useState(INITIAL_VOICE_RATING);
  const [imageModal, setImageModal] = useState<string | undefined>();
  const [isFlagModalOpen, setIsFlagModalOpen] = useState(false);
  const [messageToFlag, setMessageToFlag] = useState(INITIAL_MESSAGE_TO_FLAG);
  const [selectedReason, setSelectedReason] = useState<string | null>(null);
  const [comment, setComment] = useState('');
  const [choosePersonaWarningModal, setChoosePersonaWarningModal] = useState(false);
  const [firstController] = useState(() => new AbortController());
  const chatAbortController = useRef(firstController);

  const derived = deriveChatPageV2({
    character: chat.characterDetails,
    blockedUsers,
    permissions: permissions ?? [],
    onlyUserId,
    guestUserId,
    blurNSFW: !!blurNSFW,
    queueStatus: chat.queue.status,
    isRemoving: chat.isRemoving,
    isUserChoiceLastMessageRequired: !!chat.clone.isUserChoiceLastMessageRequired,
    isEditing: chat.editMessage.isEditing,
    isHandset,
    messageCount: page.messages.length,
    altCount: page.altMesg.length,
    isBotTyping: replyAwaited(chat.status),
    generation: chat.generation,
  });

  const speech = chatV2Speech.useSocket({ voiceId: chat.voiceId, setVoiceId: chat.setVoiceId });

  const { send, continueOrSuggest } = chat;
  const sendUserMessage = useCallback(async (content: string) => void (await send(content)), [send]);

  /** Continue without arguments; with `isSuggestion` a reply suggestion, whose text is given back. */
  const onRegenerateChat = useCallback(
    async (isSuggestion?: boolean, abortSignal?: AbortSignal): Promise<string | undefined> => {
      if (isSuggestion) setIsAutoPilotPressed(true);
      try {
        return await continueOrSuggest(isSuggestion, abortSignal);
      } finally {
        // Each request, once ended, leaves a fresh stop handle behind.
        chatAbortController.current = new AbortController();
        if (isSuggestion) setIsAutoPilotPressed(false);
      }
    },
    [continueOrSuggest],
  );

  const handleChatInputActions = useCallback(
    async (action: string, text?: string): Promise<string | undefined> => {
      switch (action) {
        case ChatInputActions.Send:
          await sendUserMessage(text ?? '');
          return undefined;
        case ChatInputActions.Autogenerate:
          return onRegenerateChat(true, chatAbortController.current.signal);
        default:
          return undefined;
      }
    },
    [sendUserMessage, onRegenerateChat],
  );

  // Closing: speech stops for users who could play it when the page opened.
  const [couldPlay] = useState(() => !!hasAccessToTTS && derived.hasTTSPermission);
  const speechRef = useRef(speech);
  useEffect(() => {
    speechRef.current = speech;
  });
  useEffect(
    () => () => {
      if (!couldPlay) return;
      speechRef.current.stopAudio();
      speechRef.current.disconnectSocket();
    },
    [couldPlay],
  );

  return {
    ...chat,
    isPageReady: chat.loaded,
    inputEnabled: inputOpen(chat.status),
    isBotTyping: replyAwaited(chat.status),
    isSuggestionLoading: sideRunBusy(chat.status),
    isAutoPilotPressed,
    setIsAutoPilotPressed,
    modalVisible: chat.menuVisible,
    setModalVisible: chat.setMenuVisible,
    isRatingSubmitting: chat.ratingSubmitting,
    showTitleModal,
    setShowTitleModal,
    isTitleSaving,
    setIsTitleSaving,
    audioMessageId,
    setAudioMessageId,
    voiceRating,
    setVoiceRating,
    imageModal,
    setImageModal,
    isFlagModalOpen,
    setIsFlagModalOpen,
    messageToFlag,
    setMessageToFlag,
    selectedReason,
    setSelectedReason,
    comment,
    setComment,
    choosePersonaWarningModal,
    setChoosePersonaWarningModal,
    isCloneConvoModalVisible: chat.cloneModalVisible,
    setIsCloneConvoModalVisible: chat.setCloneModalVisible,
    isManageMemoriesVisible: chat.memoriesVisible,
    setIsManageMemoriesVisible: chat.setMemoriesVisible,
    showDeleteAllMemories: chat.deleteAllMemoriesVisible,
    setShowDeleteAllMemories: chat.setDeleteAllMemoriesVisible,
    chatAbortController,
    derived,
    speech,
    hasAccessToTTS: !!hasAccessToTTS,
    fetchData: chat.focusLoad,
    sendUserMessage,
    onRegenerateChat,
    onRegenerateMessage: chat.regenerate,
    handleChatInputActions,
  };
}

export type ChatPageV2 = ReturnType<typeof useChatPageV2>;
