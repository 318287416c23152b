/*
 * Runs the chat page's top menu and the flows that start from it: reporting a message, renaming
 * the chat, blocking the creator and others. The open state of most dialogs lives in the chat
 * object passed in, while the title dialog, the persona warning and the report's reason and
 * comment are held here. A chosen entry reaches one switch by its key, which either acts directly
 * or calls an action built by a menu hook; many of those hooks receive the setter of the menu's
 * visibility. The report advances by a single button whose meaning follows the current step, and
 * its outcome is handled in an effect.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  CHAT_PAGE_ACTIONS,
  FlagProgressType,
  VELMO_TOAST,
  showVelmoToast,
  useMessageFlagging,
  ScreensName,
  logger,
} from '@/core';

import { flagModalContentFor, removeReported } from '@/conversation/screens';

import { MENU_KEYS } from '../menu/menuEntries';
import { useDropDownData } from '../menu/useDropDownData';
import {
  useBlockCreator,
  useChangePersona,
  useChangeTitle,
  useClonePage,
  useEditCharacter,
  useGenerationSettings,
  useLikeBot,
  useMemoryManager,
  useRemoveMessages,
  useShareThisBot,
  useTitleUpdate,
  useUnblockCreator,
  useViewSavedChats,
} from '../menu/useMenuActions';
import { LONG_PRESS_REST, type ChatPageV1, type LongPressState } from './useChatPageV1';

const log = logger.create('v1');

/**
 * Only the two navigation calls this hook makes, so any object with these two methods will do.
 */
type Navigation = { goBack: () => void; navigate: (name: string, params?: object) => void };

/** The first chat page's top menu: its entries, its actions and the dialogs they open. */
export function useChatMenuV1(chat: ChatPageV1, navigation: Navigation) {
  const characterId = chat.params.characterId;
  const character = chat.characterDetails;
  const [showTitleModal, setShowTitleModal] = useState(false);
  const [titleSaving, setTitleSaving] = useState(false);
  const [choosePersonaWarningModal, setChoosePersonaWarningModal] = useState(false);

  // Reporting a message: reason, comment, then the outcome.
  const flagging = useMessageFlagging();
  const [flagComment, setFlagComment] = useState('');
  const [reportReason, setReportReason] = useState<{ label: string; value: string } | null>(null);
  // Worked out again at every render from the step, the comment and the loading flag; its action
  // field tells the report button what to do.
  const flagModalContent = flagModalContentFor(flagging.progressStep, flagComment, flagging.isLoading);
  // Puts the report back to its first step with no reason or comment. Clearing the outcome matters
  // as well: the effect below reacts to a change of success or failure, so a second report needs
  // both to start from rest.
  const resetReport = () => {
    chat.setIsFlagModalVisible(false);
    setFlagComment('');
    flagging.setProgressStep(FlagProgressType.SELECT_OPTION);
    setReportReason(null);
    flagging.resetErrorAndSuccess();
  };
  // One button serves the whole dialog: 'next' goes from the reason to the comment, 'send'
  // submits, and 'reset' closes and clears. Any other action does nothing. The request is not
  // awaited, since its result comes back through the success and error values of the flagging
  // hook.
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
  // Also runs on mount and after a reset, when neither outcome is set, and then does nothing. The
  // target is read from the render in which the outcome changed.
  useEffect(() => {
    if (reportSent && reported) {
      // By id: the list may have changed since the report began.
      setPage((s) => removeReported(s, reported.messageId, reported.is_alternative));
      showVelmoToast(VELMO_TOAST.success, 'Report sent');
    } else if (reportFailed) showVelmoToast(VELMO_TOAST.error, 'Report failed');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on the outcome only
  }, [reportSent, reportFailed]);

  const setIsModalVisible = chat.setIsModalVisible;
  // Depends on the setter taken out of chat rather than on chat, which is a new object at every
  // render and would make a new close each time.
  const close = useCallback(() => setIsModalVisible(false), [setIsModalVisible]);
  const { isLiked, handleAddToFavorites } = useLikeBot(characterId);
  const setLabel = chat.setLabel;
  const setConversationTitle = chat.setConversationTitle;
  // Updates both places that hold the title before closing the dialog. It is handed over as
  // onSaved, and the dialog is closed nowhere else in this hook.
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
  const handleUnblockUser = useUnblockCreator((task) => chat.runWhile('unblock', task));
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The hook gets both ways out, closing the menu and leaving the page; the dialog state it
  // returns is opened from the menu's block entry.
  const {
    onBlockCreator,
    isBlockModalVisible,
    setIsBlockModalVisible,
    isLoading: blockLoading,
  } = useBlockCreator(close, goBack);
  const shareThisBot = useShareThisBot(character?.name, characterId, close);
  const { viewSavedChat } = useViewSavedChats({ characterId, setIsModalVisible });
  const { removeMessages } = useRemoveMessages({
    setIsRemoving: chat.setIsRemoving,
    setIsLongPressModal: chat.setIsLongPressModal,
    longPressRest: LONG_PRESS_REST,
    setIsModalVisible,
  });
  // Gets the setters of both the persona picker and the warning, so the choice between them is
  // made inside the hook and not in the switch below.
  const { changePersona } = useChangePersona({
    setIsModalVisible,
    conversation_id: chat.page.conversationId,
    setChoosePersonaVisible: chat.setChoosePersonaVisible,
    setChoosePersonaWarningModal,
  });
  const { cloneConversation } = useClonePage({
    page: chat.page,
    onUserStartCloning: chat.clone.onUserStartCloning,
    setIsCloneConvModalVisible: chat.setIsCloneConvModalVisible,
    setIsModalVisible,
  });
  const { changeTitle } = useChangeTitle({ setIsModalVisible, setShowTitleModal });
  const { memoryManager } = useMemoryManager({
    setIsModalVisible,
    setIsManageMemoriesVisible: chat.setIsManageMemoriesVisible,
  });
  const { generationSettings } = useGenerationSettings({ setIsModalVisible });
  const { editCharacter } = useEditCharacter({ setIsModalVisible, characterDetails: character });

  // Takes the key of the pressed entry. Cases that call close() shut the menu here; several others
  // rely on an action that was given the menu's setter, so a new entry has to do one or the other
  // unless the menu should stay open.
  const handleChatTopMenuDropDownActions = (key: string) => {
    switch (key) {
      case MENU_KEYS.reportChatbot:
        // The menu closes first, so it does not stay over the report screen.
        close();
        // Before the character has loaded, the report screen gets an empty object as its params
        // instead of undefined.
        navigation.navigate(ScreensName.report, character ?? {});
        break;
      case MENU_KEYS.startNewChat:
        chat.startNewChat();
        chat.setVoiceId('');
        break;
      case MENU_KEYS.viewSavedChats:
        viewSavedChat();
        break;
      case MENU_KEYS.removeMessages:
        removeMessages();
        break;
      case MENU_KEYS.changePersona:
        changePersona();
        break;
      case MENU_KEYS.heartIcon:
        // The menu stays open, showing the flipped label.
        void handleAddToFavorites();
        break;
      case MENU_KEYS.cloneConversation:
        cloneConversation();
        break;
      case MENU_KEYS.updateTitle:
        changeTitle();
        break;
      case MENU_KEYS.shareCharacter:
        void shareThisBot();
        break;
      // Nothing is blocked at this point: the menu makes way for the block dialog, and
      // onBlockCreator is returned for that dialog to call.
      case MENU_KEYS.blockCreator:
        close();
        setIsBlockModalVisible(true);
        break;
      case MENU_KEYS.conversationMemory:
        memoryManager();
        break;
      case MENU_KEYS.modelSettings:
        generationSettings();
        break;
      case MENU_KEYS.editCharacter:
        editCharacter();
        break;
      case MENU_KEYS.updateVoice:
        chat.setZentoUiModal('voice-list');
        close();
        break;
      // An unknown key is only logged; the menu stays as it is.
      default:
        log.log('User did not select any option');
    }
  };

  // Speech that is loading counts as well as speech that plays, otherwise it could start after the
  // menu or popover has opened. For the top menu only a strict true opens it, so undefined closes
  // it. For a long press the value is cast unchecked, so the caller must pass a whole state such
  // as { idx: 'b1', state: true }. Any other action just stops the audio.
  const stopAudioThenAct = (action: string, value: unknown) => {
    if (chat.audioLoading || chat.isPlaying) chat.stopAudio();
    if (action === CHAT_PAGE_ACTIONS.CHAT_TOP_MENU) chat.setIsModalVisible(value === true);
    else if (action === CHAT_PAGE_ACTIONS.CHAT_BUBBLE_LONG_PRESS) chat.setIsLongPressModal(value as LongPressState);
  };

  // Visibility and creator are undefined until the character has loaded, so the entries are built
  // from partial data first. The liked flag is passed in so that the favourites entry follows a
  // press while the menu is still open.
  const { dropdownData } = useDropDownData({
    conversation_id: chat.page.conversationId,
    visibility: character?.visibility,
    creator_user_id: character?.creator_user_id,
    isLiked,
  });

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
