import { useCallback, useEffect } from 'react';
import * as Clipboard from 'expo-clipboard';
import {
  CHAT_PAGE_ACTIONS,
  FlagProgressType,
  IMAGE_CONVERSATION_MODALS,
  VELMO_TOAST,
  showErrorToast,
  showSuccessToast,
  showVelmoToast,
  useMessageFlagging,
  type ChatPageAction,
  type MessageRecord,
} from '@/core';
import { audioPlayStep, flagModalContentFor, removeReported } from '@/conversation/screens';
import { ChatInputActions } from 'zento-ui';

import { CHAT_TEXTS } from '../chatTexts';
import type { EditStart } from '../state/editing';
import { isCharacterLoaded } from '../state/pageRules';
import { useBlockCreator, useShareThisBot, useTitleUpdate, useUnblockCreator } from '../menu/useMenuActions';
import type { CellContext } from './cellRules';
import { stopAudioThenAct as runPageAction } from './pageActionsV2';
import { useConversationImagesV2 } from './useConversationImagesV2';
import type { ChatPageV2, NavigationV2 } from './useChatPageV2';

/**
 * The handlers the second page's bubbles, bars, header, notices and overlays reach: the
 * dispatcher that stops speech first, speech, rating, copying, the report, the block and
 * unblock steps, the title and new conversation images.
 */
export function useChatActionsV2(chat: ChatPageV2, navigation: NavigationV2) {
  const { characterId, characterDetails: character, speech, setPage } = chat;

  const stopAudio = useCallback(() => {
    chat.speech.disconnectSocket();
    chat.setAudioMessageId(null);
    chat.speech.stopAudio();
  }, [chat]);

  const handleAudioPlay = useCallback(
    (message: MessageRecord) => {
      stopAudio();
      chat.setAudioMessageId(message.id);
      const step = audioPlayStep({
        canSpeak: chat.derived.hasTTSPermission,
        audioUrl: message.audio_url,
        pageVoiceId: chat.voiceId,
        routeVoiceId: chat.params.voice_id,
      });
      if (step.kind === 'stored') void speech.playFromUrl(step.url);
      else if (step.kind === 'chooser') chat.setVoiceOverlay('voice-list');
      else if (step.kind === 'request' && message.id) {
        speech.setLoading(true);
        void speech.requestAudioPlay(message.id, step.voiceId);
      }
    },
    [chat, speech, stopAudio],
  );

  const handleCopy = useCallback(async (text: string) => {
    try {
      await Clipboard.setStringAsync(text);
      showSuccessToast(CHAT_TEXTS.textCopied);
    } catch {
      showErrorToast();
    }
  }, []);

  const { sendRating } = chat;

  const { setModalVisible } = chat;
  const closeMenu = useCallback(() => setModalVisible(false), [setModalVisible]);
  const shareThisBot = useShareThisBot(character?.name, characterId, closeMenu);

  const { openEdit: handleEditMessage } = chat;

  // Conversation images: a new one, a redo (the newest taken out until the answer), the training offer.
  const images = useConversationImagesV2(chat);
  const { regenerateImage, onGenerateImage } = images;

  const stopAudioThenAct = useCallback(
    (action: ChatPageAction, value?: unknown) =>
      runPageAction(action, value, {
        isAudioActive: () => speech.loading || speech.isPlaying,
        stopAudio,
        openTopMenu: () => chat.setModalVisible(true),
        flagMessage: (target) => {
          chat.setMessageToFlag(target);
          chat.setIsFlagModalOpen(true);
        },
        regenerateImage: (m) => {
          if (m.prev_id) void regenerateImage(m.prev_id, m.content);
        },
        regenerateMessage: (m) => void chat.onRegenerateMessage(m),
        continueGenerate: () => void chat.onRegenerateChat(),
        openRating: () => chat.setIsRating(true),
        copy: (content) => void handleCopy(content),
        editMessage: (edit) => handleEditMessage(edit as EditStart),
        rateVoiceQuality: (target) => chat.setVoiceRating(target),
        shareCharacter: () => void shareThisBot(),
      }),
    [chat, speech.loading, speech.isPlaying, stopAudio, regenerateImage, handleCopy, handleEditMessage, shareThisBot],
  );

  /** The header reports share and the menu; its own rating needs nothing of the page. */
  const headerActionHandler = useCallback(
    (action: ChatPageAction) => {
      if (action === CHAT_PAGE_ACTIONS.SHARE_CHARACTER || action === CHAT_PAGE_ACTIONS.CHAT_TOP_MENU)
        stopAudioThenAct(action);
    },
    [stopAudioThenAct],
  );

  // The bubbles' edit boxes report here; the input's own actions go to the page.
  const { handleChatInputActions: pageInputActions } = chat;
  const handleChatInputActions = useCallback(
    async (action: string, text?: string): Promise<string | undefined> => {
      if (action === ChatInputActions.CancelEdit) {
        chat.cancelEdit();
        return undefined;
      }
      return pageInputActions(action, text);
    },
    [chat, pageInputActions],
  );

  const handleUnblockUser = useUnblockCreator((task) => chat.runWhile('unblock', task));
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const {
    onBlockCreator,
    isBlockModalVisible,
    setIsBlockModalVisible,
    isLoading: settingsBusy,
  } = useBlockCreator(closeMenu, goBack);
  const { setConversationTitle, setShowTitleModal } = chat;
  const onTitleSaved = useCallback(
    (label: string) => {
      setConversationTitle(label);
      setShowTitleModal(false);
    },
    [setConversationTitle, setShowTitleModal],
  );
  const handleTitleUpdate = useTitleUpdate({
    conversationId: chat.page.conversationId,
    characterId,
    setSaving: chat.setIsTitleSaving,
    onSaved: onTitleSaved,
  });

  // The report of a message: reason, comment, then the outcome.
  const flagging = useMessageFlagging();
  const reportContent = flagModalContentFor(flagging.progressStep, chat.comment, flagging.isLoading);
  const closeReport = useCallback(() => {
    chat.setIsFlagModalOpen(false);
    chat.setComment('');
    flagging.setProgressStep(FlagProgressType.SELECT_OPTION);
    chat.setSelectedReason(null);
    flagging.resetErrorAndSuccess();
  }, [chat, flagging]);
  const onReportButton = () => {
    if (reportContent.action === 'next') flagging.setProgressStep(FlagProgressType.ADD_COMMENT);
    else if (reportContent.action === 'send')
      void flagging.onFlagMessageHandler({
        message_id: chat.messageToFlag.messageId,
        character_id: characterId,
        label: chat.selectedReason,
        comment: chat.comment,
        conversation_id: chat.page.conversationId,
      });
    else if (reportContent.action === 'reset') closeReport();
  };
  const { success: reportSent, error: reportFailed } = flagging;
  const reported = chat.messageToFlag;
  useEffect(() => {
    if (reportSent && reported.messageId) {
      // By id: the list may have moved since the report began.
      setPage((s) => removeReported(s, reported.messageId as string, reported.is_alternative));
      showVelmoToast(VELMO_TOAST.success, 'Report sent');
    } else if (reportFailed) showVelmoToast(VELMO_TOAST.error, 'Report failed');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on the outcome only
  }, [reportSent, reportFailed]);

  const cellContext: CellContext = {
    characterLoaded: isCharacterLoaded(character),
    creatorBlocked: chat.derived.creatorBlocked,
    editMessage: chat.editMessage,
    messageCount: chat.page.messages.length,
    voiceId: chat.voiceId,
    hasAccessToTTS: chat.hasAccessToTTS,
    hasTTSPermission: chat.derived.hasTTSPermission,
    isRating: chat.isRating,
    isRatingSubmitting: chat.isRatingSubmitting,
    isBotTyping: chat.isBotTyping,
    isPlaying: speech.isPlaying,
    audioLoading: speech.loading,
    audioMessageId: chat.audioMessageId,
  };

  return {
    cellContext,
    stopAudio,
    stopAudioThenAct,
    headerActionHandler,
    handleChatInputActions,
    handleAudioPlay,
    setConversationVoiceId: chat.setConversationVoiceId,
    loadVoice: chat.loadVoice,
    sendRating,
    handleCopy,
    handleEditMessage,
    onGenerateImage,
    regenerateImage,
    isTrainingOpen: chat.imageModal === IMAGE_CONVERSATION_MODALS.training,
    closeTraining: () => chat.setImageModal(undefined),
    handleUnblockUser,
    isBlockModalVisible,
    setIsBlockModalVisible,
    onBlockCreator,
    blockLoading: settingsBusy,
    handleTitleUpdate,
    report: {
      content: reportContent,
      step: flagging.progressStep,
      setStep: flagging.setProgressStep,
      loading: flagging.isLoading,
      onButton: onReportButton,
      close: closeReport,
    },
  };
}

export type ChatActionsV2 = ReturnType<typeof useChatActionsV2>;
