import { useCallback, useEffect, useMemo } from 'react';
import * as Clipboard from 'expo-clipboard';
import {
  ErrorTypeCrashlytics,
  FlagProgressType,
  JsonApiService,
  ScreensName,
  VELMO_TOAST,
  VOICE_OPTIONS,
  isMessageValidForAudio,
  recordError,
  showErrorToast,
  showSuccessToast,
  showVelmoToast,
  useMessageFlagging,
  useVoice,
  type MessageRecord,
} from '@/core';
import { audioPlayStep, removeReported, useConversationVoice } from '@/conversation';
import { VoiceButtonVariant } from 'zento-ui';

import { CHAT_TEXTS } from '../chatTexts';
import { useBlockCreator, useLikeBot, useShareThisBot, useTitleUpdate, useUnblockCreator } from '../menu/useMenuActions';
import { cloneSource } from '../state/selection';
import { errorMessageOf, setMessageRating } from '../state/turns';
import { EDIT_MESSAGE_TYPE } from './chatPageConstants';
import {
  confirmationContent,
  headerAction,
  runTopMenuAction,
  stopAudioThenAct,
  type EditRequest,
  type FlagTarget,
  type PageActionHandlers,
} from './pageActionsV2';
import { INITIAL_MESSAGE_TO_FLAG, INITIAL_VOICE_RATING, selectShownAlternative } from './pageStateV2';
import type { ChatPageV2, NavigationV2 } from './useChatPageV2';

export type ChatMenuV2Extras = {
  /** Starts a text or image-prompt edit; the edit flow is the page's. */
  handleEditMessage?: (request: EditRequest) => void;
  /** Redoes a conversation image with its turn and prompt. */
  regenerateImage?: (message: MessageRecord) => void;
};

/**
 * The second chat page's actions: the dispatcher every bubble and header action passes
 * through, the conversation menu's runner, and what those open (report, voice, title,
 * confirmations).
 */
export function useChatMenuV2(chat: ChatPageV2, navigation: NavigationV2, extras: ChatMenuV2Extras = {}) {
  const { characterId, characterDetails: character, speech, setPage, pageRef } = chat;
  const { setModalVisible: setIsModalVisible, setAudioMessageId, setVoiceOverlay, setVoiceId, setSelectedIds } = chat;
  const setModalClosed = useCallback(() => setIsModalVisible(false), [setIsModalVisible]);

  // Speech: the page's stop also forgets which reply was playing.
  const { disconnectSocket, stopAudio: stopPlayer, requestAudioPlay, playFromUrl, setLoading } = speech;
  const stopAudio = useCallback(() => {
    disconnectSocket();
    setAudioMessageId(null);
    stopPlayer();
  }, [disconnectSocket, setAudioMessageId, stopPlayer]);

  const routeVoiceId = chat.params.voice_id ?? null;
  const handleAudioPlay = useCallback(
    (message: MessageRecord) => {
      stopAudio();
      setAudioMessageId(message.id);
      const step = audioPlayStep({
        canSpeak: chat.derived.hasTTSPermission,
        audioUrl: message.audio_url,
        pageVoiceId: chat.voiceId,
        routeVoiceId,
      });
      if (step.kind === 'stored') void playFromUrl(step.url);
      else if (step.kind === 'chooser') setVoiceOverlay(VOICE_OPTIONS.Voice_List);
      else if (step.kind === 'request' && message.id) {
        setLoading(true);
        void requestAudioPlay(message.id, step.voiceId);
      }
    },
    [stopAudio, setAudioMessageId, chat.derived.hasTTSPermission, chat.voiceId, routeVoiceId, playFromUrl, setVoiceOverlay, setLoading, requestAudioPlay],
  );

  // The voice chosen in the chooser is saved for the conversation, or creates one that the page adopts.
  const voice = useVoice();
  const { loadHistory } = chat;
  const conversationId = chat.page.conversationId;
  const adoptConversation = useCallback(
    async (id: string) => {
      setPage((s) => ({ ...s, conversationId: id, newChatPending: false }));
      await loadHistory(id);
    },
    [setPage, loadHistory],
  );
  const closeVoiceList = useCallback(() => setVoiceOverlay(''), [setVoiceOverlay]);
  const { setConversationVoiceId, loadVoice } = useConversationVoice({
    conversationId,
    characterId,
    personaId: chat.selectedPersona?.id,
    setVoiceId,
    closeVoiceList,
    loadConversation: adoptConversation,
  });

  // Rating of the newest reply or of the alternative on show.
  const { setIsRatingSubmitting } = chat;
  const sendRating = useCallback(
    async (messageId: string, label: string) => {
      setIsRatingSubmitting(true);
      try {
        await JsonApiService.submitFeedback(label, messageId);
        // The id finds it wherever it is held, in the list or among the alternatives.
        setPage((s) => setMessageRating(s, messageId, label));
      } catch (error) {
        showErrorToast();
        recordError(error, {
          chatbot_id: characterId,
          error_type: ErrorTypeCrashlytics.MESSAGE_RATING,
          error_message: errorMessageOf(error),
          message_id: messageId,
        });
      } finally {
        setIsRatingSubmitting(false);
      }
    },
    [setIsRatingSubmitting, setPage, characterId],
  );

  const getMessageRating = useCallback(
    (message: MessageRecord, index: number) =>
      message.role === 'bot' && index === 0
        ? {
            messageId: message.id,
            rating: message.rating,
            sendRating,
            messageType: message.image_url ? EDIT_MESSAGE_TYPE.IMAGE : EDIT_MESSAGE_TYPE.TEXT,
          }
        : {},
    [sendRating],
  );

  const audioBusy = speech.loading || speech.isPlaying;
  const getChatBubbleVoice = (message: MessageRecord, index: number) => {
    const shown =
      chat.hasAccessToTTS &&
      message.role === 'bot' &&
      isMessageValidForAudio(message.content ?? '') &&
      !message.image_url &&
      !chat.isBotTyping &&
      !chat.derived.creatorBlocked &&
      chat.derived.isActionBarVisible &&
      chat.editMessage.messageId !== message.id;
    const playing = !!message.id && message.id === chat.audioMessageId;
    return {
      isHidden: !shown,
      loading: playing && speech.loading,
      variant: !chat.voiceId
        ? VoiceButtonVariant.Idle
        : playing && speech.isPlaying
          ? VoiceButtonVariant.Stop
          : VoiceButtonVariant.Play,
      onPress: () => (speech.isPlaying ? stopAudio() : handleAudioPlay(message)),
      testID: index === 0 ? 'chatV2.bubble.voice' : undefined,
    };
  };

  const handleCopy = useCallback(async (text: string) => {
    await Clipboard.setStringAsync(text);
    showSuccessToast(CHAT_TEXTS.textCopied);
  }, []);

  // Report of a message: the dialog's steps, then the outcome.
  const flagging = useMessageFlagging();
  const { setIsFlagModalOpen, setMessageToFlag, setComment, setSelectedReason } = chat;
  const closeReport = useCallback(() => {
    setIsFlagModalOpen(false);
    setComment('');
    flagging.setProgressStep(FlagProgressType.SELECT_OPTION);
    setSelectedReason(null);
    flagging.resetErrorAndSuccess();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the flagging setters are the hook's own
  }, [setIsFlagModalOpen, setComment, setSelectedReason]);
  const handleFlagMessage = () =>
    flagging.onFlagMessageHandler({
      message_id: chat.messageToFlag.messageId,
      character_id: characterId,
      label: chat.selectedReason,
      comment: chat.comment,
      conversation_id: chat.page.conversationId,
    });
  const reported = chat.messageToFlag;
  useEffect(() => {
    if (flagging.success && reported.messageId) {
      // By id: the list may have moved since the report began.
      const { messageId, is_alternative } = reported;
      setPage((s) => removeReported(s, messageId, is_alternative));
      showVelmoToast(VELMO_TOAST.success, 'Report sent');
    } else if (flagging.error) showVelmoToast(VELMO_TOAST.error, 'Report failed');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on the outcome only
  }, [flagging.success, flagging.error]);

  // The conversation menu's shared actions.
  const { isLiked, handleAddToFavorites } = useLikeBot(characterId);
  const shareThisBot = useShareThisBot(character?.name, characterId, setModalClosed);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const block = useBlockCreator(setModalClosed, goBack);
  const handleUnblockUser = useUnblockCreator(chat.setIsSuggestionLoading);
  const { setConversationTitle, setShowTitleModal } = chat;
  const onTitleSaved = useCallback(
    (label: string) => {
      setConversationTitle(label);
      setShowTitleModal(false);
    },
    [setConversationTitle, setShowTitleModal],
  );
  const handleTitleUpdate = useTitleUpdate({
    conversationId,
    characterId,
    setSaving: chat.setIsTitleSaving,
    onSaved: onTitleSaved,
  });

  const pageActions: PageActionHandlers = {
    isAudioActive: () => audioBusy,
    stopAudio,
    openTopMenu: () => setIsModalVisible(true),
    flagMessage: (target: FlagTarget) => {
      setMessageToFlag({ ...INITIAL_MESSAGE_TO_FLAG, ...target });
      setIsFlagModalOpen(true);
    },
    regenerateImage: (message) => extras.regenerateImage?.(message),
    regenerateMessage: (message) => void chat.onRegenerateMessage(message),
    continueGenerate: () => void chat.onRegenerateChat(),
    openRating: () => chat.setIsRating(true),
    copy: (content) => void handleCopy(content),
    editMessage: (request) => extras.handleEditMessage?.(request),
    rateVoiceQuality: (target) => chat.setVoiceRating(target),
    shareCharacter: () => void shareThisBot(),
  };
  const act = (action: string, value?: unknown) => stopAudioThenAct(action, value, pageActions);
  const handleHeaderAction = (action: string, value?: unknown) => headerAction(action, value, pageActions);

  const handleChatTopMenuDropDownActions = (key: string) =>
    runTopMenuAction(key, {
      closeMenu: setModalClosed,
      openReport: () => navigation.navigate(ScreensName.report, character ?? {}),
      startNewChat: chat.startNewChat,
      forgetConversation: () => {
        setPage((s) => ({ ...s, conversationId: null }));
        setVoiceId('');
      },
      viewSavedChats: () => navigation.navigate(ScreensName.viewPage, characterId as never),
      removeMessages: () => chat.setIsRemoving(true),
      changePersona: () => {
        if (conversationId) chat.setChoosePersonaWarningModal(true);
        else chat.setChoosePersonaVisible(true);
      },
      toggleFavorite: () => void handleAddToFavorites(),
      cloneConversation: () => {
        // Positions must match the page's list, so the id-less greeting keeps its place.
        chat.clone.onUserStartCloning(cloneSource(pageRef.current).map((m) => ({ ...m, id: m.id ?? '' })));
        chat.setIsCloneConvoModalVisible(true);
      },
      openTitle: () => setShowTitleModal(true),
      openBlockConfirmation: () => block.setIsBlockModalVisible(true),
      openMemories: () => chat.setIsManageMemoriesVisible(true),
      openGenerationSettings: () => navigation.navigate(ScreensName.generationSettings),
      editCharacter: () => navigation.navigate(ScreensName.editCharacter, character ?? {}),
      openVoiceList: () => setVoiceOverlay(VOICE_OPTIONS.Voice_List),
    });

  // Selecting the alternative on show: it has no list position, so the mode decides.
  const cloneChoice = !!chat.clone.isUserChoiceLastMessageRequired;
  const { setLastMsgIndexForPartialCloning } = chat.clone;
  const toggleAlternativeSelect = useCallback(() => {
    const held = pageRef.current;
    setSelectedIds((ids) => {
      const picked = selectShownAlternative(held, ids, cloneChoice ? 'clone' : 'remove');
      if (picked.position !== undefined) setLastMsgIndexForPartialCloning(picked.position);
      return picked.selectedIds;
    });
  }, [pageRef, setSelectedIds, cloneChoice, setLastMsgIndexForPartialCloning]);

  const confirmation = confirmationContent({
    isBlockModalVisible: block.isBlockModalVisible,
    choosePersonaWarningModal: chat.choosePersonaWarningModal,
    creatorUsername: character?.creator_username,
  });
  const closeConfirmation = () => {
    if (block.isBlockModalVisible) block.setIsBlockModalVisible(false);
    else chat.setChoosePersonaWarningModal(false);
  };
  const confirmPrimary = () => {
    if (confirmation?.kind === 'block') void block.onBlockCreator(character?.creator_user_id);
    else {
      chat.setChoosePersonaWarningModal(false);
      chat.setChoosePersonaVisible(true);
    }
  };

  const voiceList = useMemo(
    () => ({
      open: true,
      playFromUrl: (url: string) => void playFromUrl(url),
      stopAudio,
      setVoiceId,
      setZentoUiModal: setVoiceOverlay,
      setConversationVoiceId: (id: string) => void setConversationVoiceId(id),
      voiceId: routeVoiceId || chat.voiceId,
      loadVoice,
    }),
    [playFromUrl, stopAudio, setVoiceId, setVoiceOverlay, setConversationVoiceId, routeVoiceId, chat.voiceId, loadVoice],
  );
  const { setVoiceRating } = chat;
  const voiceRatingModal = {
    showRateVoiceModal: chat.voiceRating.isVisible,
    onCloseRateModal: () => setVoiceRating(INITIAL_VOICE_RATING),
    messageId: chat.voiceRating.messageId,
    voiceId: chat.voiceRating.voiceId,
    rateVoiceQuality: voice.rateVoiceQuality,
    setVoiceQualityRating: () => {},
  };

  return {
    stopAudio,
    audioBusy,
    handleAudioPlay,
    setConversationVoiceId,
    sendRating,
    getMessageRating,
    getChatBubbleVoice,
    handleCopy,
    stopAudioThenAct: act,
    handleHeaderAction,
    handleChatTopMenuDropDownActions,
    toggleAlternativeSelect,
    isLiked,
    handleUnblockUser,
    handleTitleUpdate,
    report: {
      isOpen: chat.isFlagModalOpen,
      handleFlagMessage,
      onClose: closeReport,
      isLoading: flagging.isLoading,
      progressStep: flagging.progressStep,
      setProgressStep: flagging.setProgressStep,
      selectedReason: chat.selectedReason,
      setSelectedReason,
      comment: chat.comment,
      setComment,
    },
    confirmation,
    closeConfirmation,
    confirmPrimary,
    blockLoading: block.isLoading,
    voiceListOpen: chat.voiceOverlay === VOICE_OPTIONS.Voice_List,
    voiceList,
    voiceRatingModal,
  };
}

export type ChatMenuV2 = ReturnType<typeof useChatMenuV2>;
