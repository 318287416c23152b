import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  CHAT_PAGE_ACTIONS,
  FlagProgressType,
  VELMO_TOAST,
  showVelmoToast,
  useMessageFlagging,
  ScreensName,
  useUserInfo,
  logger,
} from '@/core';

import { flagModalContentFor, removeReported } from '@/conversation';

import { MENU_KEYS, dropdownEntries } from '../menu/menuEntries';
import { useBlockCreator, useLikeBot, useShareThisBot, useTitleUpdate, useUnblockCreator } from '../menu/useMenuActions';
import type { ChatPageV1, LongPressState } from './useChatPageV1';

const log = logger.create('v1');

type Navigation = { goBack: () => void; navigate: (name: string, params?: object) => void };

/** The first chat page's top menu: its entries, its actions and the dialogs they open. */
export function useChatMenuV1(chat: ChatPageV1, navigation: Navigation) {
  const characterId = chat.params.characterId;
  const character = chat.characterDetails;
  const { isAuthenticated, onlyUserId, permissions } = useUserInfo();
  const [showTitleModal, setShowTitleModal] = useState(false);
  const [titleSaving, setTitleSaving] = useState(false);
  const [choosePersonaWarningModal, setChoosePersonaWarningModal] = useState(false);

  // Reporting a message: reason, comment, then the outcome.
  const flagging = useMessageFlagging();
  const [flagComment, setFlagComment] = useState('');
  const [reportReason, setReportReason] = useState<{ label: string; value: string } | null>(null);
  const flagModalContent = flagModalContentFor(flagging.progressStep, flagComment, flagging.isLoading);
  const resetReport = () => {
    chat.setIsFlagModalVisible(false);
    setFlagComment('');
    flagging.setProgressStep(FlagProgressType.SELECT_OPTION);
    setReportReason(null);
    flagging.resetErrorAndSuccess();
  };
  const onReportButton = () => {
    if (flagModalContent.action === 'next') flagging.setProgressStep(FlagProgressType.ADD_COMMENT);
    else if (flagModalContent.action === 'send')
      void flagging.onFlagMessageHandler({
        message_id: chat.messageToFlag?.messageId,
        character_id: characterId,
        label: reportReason?.value,
        comment: flagComment,
        conversation_id: chat.page.conversationId,
      });
    else if (flagModalContent.action === 'reset') resetReport();
  };
  const { success: reportSent, error: reportFailed } = flagging;
  const reported = chat.messageToFlag;
  const setPage = chat.setPage;
  useEffect(() => {
    if (reportSent && reported) {
      // By id: the list may have changed since the report began.
      setPage((s) => removeReported(s, reported.messageId, reported.is_alternative));
      showVelmoToast(VELMO_TOAST.success, 'Report sent');
    } else if (reportFailed) showVelmoToast(VELMO_TOAST.error, 'Report failed');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on the outcome only
  }, [reportSent, reportFailed]);

  const setIsModalVisible = chat.setIsModalVisible;
  const close = useCallback(() => setIsModalVisible(false), [setIsModalVisible]);
  const { isLiked, handleAddToFavorites } = useLikeBot(characterId);
  const setLabel = chat.setLabel;
  const setConversationTitle = chat.setConversationTitle;
  const onTitleSaved = useCallback(
    (label: string) => {
      setConversationTitle(label);
      setLabel(label);
      setShowTitleModal(false);
    },
    [setConversationTitle, setLabel],
  );
  const handleTitleUpdate = useTitleUpdate({
    conversationId: chat.page.conversationId,
    characterId,
    setSaving: setTitleSaving,
    onSaved: onTitleSaved,
  });
  const handleUnblockUser = useUnblockCreator(chat.setIsLoading);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { onBlockCreator, isBlockModalVisible, setIsBlockModalVisible, isLoading: blockLoading } = useBlockCreator(
    close,
    goBack,
  );
  const shareThisBot = useShareThisBot(character?.name, characterId, close);

  const handleChatTopMenuDropDownActions = (key: string) => {
    switch (key) {
      case MENU_KEYS.reportChatbot:
        // The menu closes first, so it does not stay over the report screen.
        close();
        navigation.navigate(ScreensName.report, character ?? {});
        break;
      case MENU_KEYS.startNewChat:
        chat.startNewChat();
        chat.setVoiceId('');
        break;
      case MENU_KEYS.viewSavedChats:
        navigation.navigate(ScreensName.viewPage, characterId as never);
        close();
        break;
      case MENU_KEYS.removeMessages:
        chat.removeMessages();
        break;
      case MENU_KEYS.changePersona:
        close();
        if (chat.page.conversationId) setChoosePersonaWarningModal(true);
        else chat.setChoosePersonaVisible(true);
        break;
      case MENU_KEYS.heartIcon:
        // The menu stays open, showing the flipped label.
        void handleAddToFavorites();
        break;
      case MENU_KEYS.cloneConversation:
        chat.startCloning();
        break;
      case MENU_KEYS.updateTitle:
        close();
        setShowTitleModal(true);
        break;
      case MENU_KEYS.shareCharacter:
        void shareThisBot();
        break;
      case MENU_KEYS.blockCreator:
        close();
        setIsBlockModalVisible(true);
        break;
      case MENU_KEYS.conversationMemory:
        chat.openMemoryManager();
        break;
      case MENU_KEYS.modelSettings:
        close();
        navigation.navigate(ScreensName.generationSettings);
        break;
      case MENU_KEYS.editCharacter:
        close();
        navigation.navigate(ScreensName.editCharacter, character ?? {});
        break;
      case MENU_KEYS.updateVoice:
        chat.setZentoUiModal('voice-list');
        close();
        break;
      default:
        log.log('User did not select any option');
    }
  };

  const stopAudioThenAct = (action: string, value: unknown) => {
    if (chat.audioLoading || chat.isPlaying) chat.stopAudio();
    if (action === CHAT_PAGE_ACTIONS.CHAT_TOP_MENU) chat.setIsModalVisible(value === true);
    else if (action === CHAT_PAGE_ACTIONS.CHAT_BUBBLE_LONG_PRESS) chat.setIsLongPressModal(value as LongPressState);
  };

  const dropdownData = useMemo(
    () =>
      dropdownEntries({
        conversationId: chat.page.conversationId,
        visibility: character?.visibility,
        creatorUserId: character?.creator_user_id,
        isLiked,
        isAuthenticated,
        userId: onlyUserId,
        permissions,
        canSpeak: chat.hasAccessToTTS && chat.hasTTSPermission,
      }),
    [
      chat.page.conversationId,
      character,
      isLiked,
      isAuthenticated,
      onlyUserId,
      permissions,
      chat.hasAccessToTTS,
      chat.hasTTSPermission,
    ],
  );

  return {
    flagModalContent,
    flagComment,
    setFlagComment,
    reportReason,
    setReportReason,
    resetReport,
    onReportButton,
    reportStep: flagging.progressStep,
    reportLoading: flagging.isLoading,
    dropdownData,
    handleChatTopMenuDropDownActions,
    stopAudioThenAct,
    showTitleModal,
    setShowTitleModal,
    titleSaving,
    handleTitleUpdate,
    handleUnblockUser,
    isBlockModalVisible,
    setIsBlockModalVisible,
    onBlockCreator,
    blockLoading,
    choosePersonaWarningModal,
    setChoosePersonaWarningModal,
  };
}
