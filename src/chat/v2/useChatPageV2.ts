import { useCallback, useEffect, useRef, useState } from 'react';
import { useDeviceType, useKindeFeatureFlags, useUserInfo, useUserSettings, type StackNavigation } from '@/core';
import { chatV2Speech } from '@/conversation/screens';
import { ChatInputActions } from 'zento-ui';

import type { ConversationOptions } from '../controller/conversationOptions';
import { useConversation } from '../controller/useConversation';
import type { DialogWidgets } from '../dialogs/ConversationDialogs';
import { inputOpen, replyAwaited, sideRunBusy } from '../state/conversationStatus';
import { deriveChatPageV2 } from './pageStateV2';
import { pageImagesV2 } from './pageImagesV2';

export type NavigationV2 = StackNavigation<'chat'>;

/** What the second page does differently with the conversation. */
export const CHAT_V2_OPTIONS: ConversationOptions = {
  // a new conversation's first reply is followed by a fresh read of its first page
  reloadAfterFirstReply: true,
  // the newest regenerated reply is shown
  regeneratedShown: 'newest',
  // a failed regenerate sets the error kind, which blocks typing until the input clears it
  regenerateFailure: 'errorKind',
  // a regenerated reply leaves the push tags as they are
  tagRegeneratedReply: false,
  // the edit box saves a text of spaces; only the empty text is refused
  blankEditRefused: false,
  // a failed save keeps the edit box open with what was typed
  closeEditOnFailedSave: false,
  // the image button redoes the newest image or makes one, with its own failure texts
  pageImages: pageImagesV2,
};

/** The second page's own widgets in the shared dialogs. */
export const CHAT_V2_DIALOGS: DialogWidgets = { report: 'sheet', menuOverList: false };

/**
 * The second chat page: the conversation's `state` and `actions` with this page's options, plus
 * what only this page has (the suggestion's stop handle, speech, its overlays and derived values).
 */
export function useChatPageV2(characterId: string) {
  const { state, actions } = useConversation(characterId, CHAT_V2_OPTIONS);
  const { page } = state;
  const { permissions, onlyUserId, guestUserId } = useUserInfo();
  const { blockedUsers, blurNSFW } = useUserSettings();
  const { hasAccessToTTS } = useKindeFeatureFlags();
  const { isHandset } = useDeviceType();

  const [isAutoPilotPressed, setIsAutoPilotPressed] = useState(false);
  const [audioMessageId, setAudioMessageId] = useState<string | null>(null);
  const [firstController] = useState(() => new AbortController());
  const chatAbortController = useRef(firstController);

  const derived = deriveChatPageV2({
    character: state.characterDetails,
    blockedUsers,
    permissions: permissions ?? [],
    onlyUserId,
    guestUserId,
    blurNSFW: !!blurNSFW,
    queueStatus: state.queue.status,
    isRemoving: state.isRemoving,
    isUserChoiceLastMessageRequired: !!state.cloneState.isUserChoiceLastMessageRequired,
    isEditing: state.editMessage.isEditing,
    isHandset,
    messageCount: page.messages.length,
    altCount: page.altMesg.length,
    isBotTyping: replyAwaited(state.status),
    generation: state.generation,
  });

  const speech = chatV2Speech.useSocket({ voiceId: state.voiceId, setVoiceId: actions.adoptVoice });

  const { send, continueOrSuggest } = actions;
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

  /** The reply whose speech plays or loads, or none. */
  const markAudio = useCallback((messageId: string | null) => setAudioMessageId(messageId), []);

  return {
    state,
    actions,
    inputOpen: inputOpen(state.status),
    replyAwaited: replyAwaited(state.status),
    sideRunBusy: sideRunBusy(state.status),
    isAutoPilotPressed,
    audioMessageId,
    markAudio,
    chatAbortController,
    derived,
    speech,
    hasAccessToTTS: !!hasAccessToTTS,
    sendUserMessage,
    onRegenerateChat,
    handleChatInputActions,
  };
}

export type ChatPageV2 = ReturnType<typeof useChatPageV2>;
