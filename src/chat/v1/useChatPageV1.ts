import { useCallback, useMemo, useState } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import {
  CHAT_PAGE_ACTIONS,
  FeaturePermissions,
  showSuccessToast,
  useDeviceType,
  useKindeFeatureFlags,
  useUserInfo,
  type MessageRecord,
} from '@/core';
import { useChatVoice } from '@/conversation/screens';

import { CHAT_TEXTS } from '../chatTexts';
import type { ConversationOptions } from '../controller/conversationOptions';
import { useConversation } from '../controller/useConversation';
import type { DialogWidgets } from '../dialogs/ConversationDialogs';
import { EDIT_MESSAGE_TYPE } from '../state/editing';
import { inputOpen, mayRun, replyAwaited, sideRunBusy } from '../state/conversationStatus';
import type { ReportTarget } from '../state/dialog';
import type { PageState } from '../state/paging';
import { LONG_PRESS_REST, type EditState, type LongPressState } from './rowContext';

export type { ChatRouteParams } from '../controller/useConversation';
export type ChatPageState = PageState;

export { LONG_PRESS_REST, type LongPressState } from './rowContext';

/** What the first page does differently with the conversation. */
export const CHAT_V1_OPTIONS: ConversationOptions = {
  // a new conversation's first reply is not followed by a fresh history read
  reloadAfterFirstReply: false,
  // a regenerated reply is shown as the next alternative
  regeneratedShown: 'next',
  // a failed regenerate shows the default toast and leaves typing free
  regenerateFailure: 'toast',
  // a regenerated reply updates the push tags
  tagRegeneratedReply: true,
  // the edit is typed in the input box, where blanks count as nothing typed
  blankEditRefused: true,
  // a failed save closes the edit
  closeEditOnFailedSave: true,
};

/** The first page's own widgets in the shared dialogs. */
export const CHAT_V1_DIALOGS: DialogWidgets = { report: 'steps', menuOverList: true };

/**
 * The first chat page: the conversation's `state` and `actions` with this page's options, plus
 * what only this page has (the typed text, the long-press popover, its image sizes and its dialogs).
 */
export function useChatPageV1(characterId: string) {
  const { state, actions } = useConversation(characterId, CHAT_V1_OPTIONS);
  const { params } = state;
  const { openDialog } = actions;
  const { checkIfPermissionExists } = useUserInfo();
  const { hasAccessToTTS } = useKindeFeatureFlags();
  const hasTTSPermission = checkIfPermissionExists(FeaturePermissions.TTS);

  const [typedText, setTypedText] = useState('');
  const [messageId, setMessageId] = useState<string | null>(null);
  const [isLongPressModal, setIsLongPressModal] = useState<LongPressState>(LONG_PRESS_REST);
  const [voiceQualityRating, setVoiceQualityRating] = useState({ isRated: false, responseId: '-1' });

  const personaName = state.selectedPersona?.name || 'Zovur';
  const personaAvatar = state.selectedPersona?.avatar_url ?? null;

  // Avatar and conversation-image boxes, and their pixel sizes for the image service.
  const { width, height } = useWindowDimensions();
  const { isTablet } = useDeviceType();
  const sizes = useMemo(() => {
    const ratio = PixelRatio.get();
    const avatarBox = { width: width * 0.11, height: height * (isTablet ? 0.075 : 0.055) };
    const imageBox = { width: width * 0.785, height: height * (isTablet ? 0.6775 : 0.3975) };
    const px = (b: { width: number; height: number }) => ({
      width: Math.ceil(b.width * ratio),
      height: Math.ceil(b.height * ratio),
    });
    return { avatarBox, imageBox, imageSize: px(avatarBox), conversationImageSize: px(imageBox) };
  }, [width, height, isTablet]);

  // Text to speech over the first page's speech socket; it also stops the audio when the page closes.
  const voice = useChatVoice({
    voiceId: state.voiceId,
    setVoiceId: actions.adoptVoice,
    routeVoiceId: params.voice_id,
    setMessageId,
    canSpeak: hasTTSPermission,
    ttsEnabled: !!hasAccessToTTS,
    openVoiceList: () => openDialog({ kind: 'voices' }),
  });
  const { isPlaying, loading: audioLoading, stopAudio, handleAudioPlay } = voice;

  const handleCopy = useCallback(async (text: string) => {
    await Clipboard.setStringAsync(text);
    showSuccessToast(CHAT_TEXTS.textCopied);
    setIsLongPressModal(LONG_PRESS_REST);
  }, []);

  // The input box sends what it holds; a failed send gives the text back, a stored one does not.
  const { send } = actions;
  const sendUserMessage = useCallback(async () => {
    const text = typedText;
    if (!text.trim() || !mayRun(state.status, 'send')) return;
    setTypedText('');
    const outcome = await send(text);
    if (outcome === 'failed' || outcome === 'refused') setTypedText((t) => (t === '' ? text : t));
  }, [typedText, state.status, send]);

  // Continue, or the autopilot's suggestion put into the input box unsent.
  const { continueOrSuggest } = actions;
  const onRegenerateChat = useCallback(
    async (autopilot?: boolean) => {
      stopAudio();
      if (autopilot) setTypedText('');
      const suggestion = await continueOrSuggest(!!autopilot);
      if (autopilot && suggestion !== undefined) setTypedText(suggestion);
    },
    [stopAudio, continueOrSuggest],
  );

  const { regenerate, stepShownAlternative } = actions;
  const regenerateChat = useCallback(
    async (item: MessageRecord | undefined) => {
      stopAudio();
      await regenerate(item);
    },
    [stopAudio, regenerate],
  );
  const updateAltMessageIndex = useCallback(
    (step: 1 | -1) => {
      stopAudio();
      stepShownAlternative(step);
    },
    [stopAudio, stepShownAlternative],
  );

  // The edit in the controller's form, as this page's rows read it.
  const { editMessage } = state;
  const { markEditTarget, openEdit } = actions;
  const isEditMessage: EditState = useMemo(
    () => ({
      eIdx: editMessage.messageKey || -1,
      eState: editMessage.isEditing,
      eContent: editMessage.messageContent,
      prevId: editMessage.previousMessageId,
      index: editMessage.index,
    }),
    [editMessage],
  );
  const markEditMessage = useCallback(
    (e: EditState) => markEditTarget(String(e.eIdx === -1 ? '' : e.eIdx)),
    [markEditTarget],
  );
  const handleEditMessage = useCallback(
    (index: number, content: string, prevId?: string | null) => {
      setIsLongPressModal(LONG_PRESS_REST);
      openEdit({
        type: prevId ? EDIT_MESSAGE_TYPE.IMAGE : EDIT_MESSAGE_TYPE.TEXT,
        key: editMessage.messageKey,
        content,
        previousMessageId: prevId ?? -1,
        index,
      });
    },
    [openEdit, editMessage.messageKey],
  );

  const onRated = actions.rateMessage;

  const openReport = useCallback(
    (target: ReportTarget, stopFirst: boolean) => {
      if (stopFirst) stopAudio();
      openDialog({ kind: 'report', target });
    },
    [stopAudio, openDialog],
  );

  const { images } = actions;

  // The page's own widget state, changed only through these.
  const typeText = useCallback((text: string) => setTypedText(text), []);
  const showPopover = useCallback((state: LongPressState) => setIsLongPressModal(state), []);
  const markVoiceRated = useCallback(
    (result: { isRated: boolean; responseId: string }) => setVoiceQualityRating(result),
    [],
  );

  // The confirm control of an open edit: a new image prompt, or the message's new text.
  const { saveEdit } = actions;
  const regenerateImageWithPrompt = images.regenerateImage;
  const confirmEdit = useCallback(
    () => saveEdit((prevId, prompt) => regenerateImageWithPrompt(prevId, prompt)),
    [saveEdit, regenerateImageWithPrompt],
  );

  // The header's menu and a bubble's long press stop the speech first.
  const { closeDialog } = actions;
  const stopAudioThenAct = useCallback(
    (action: string, value: unknown) => {
      if (audioLoading || isPlaying) stopAudio();
      if (action === CHAT_PAGE_ACTIONS.CHAT_TOP_MENU) {
        if (value === true) openDialog({ kind: 'menu' });
        else closeDialog('menu');
      } else if (action === CHAT_PAGE_ACTIONS.CHAT_BUBBLE_LONG_PRESS) setIsLongPressModal(value as LongPressState);
    },
    [audioLoading, isPlaying, stopAudio, openDialog, closeDialog],
  );

  return {
    state,
    actions,
    stopAudioThenAct,
    confirmEdit,
    voice,
    handleEditMessage,
    onRated,
    openReport,
    handleAudioPlay,
    isEditMessage,
    markEditMessage,
    voiceQualityRating,
    markVoiceRated,
    inputOpen: inputOpen(state.status),
    replyAwaited: replyAwaited(state.status),
    sideRunBusy: sideRunBusy(state.status),
    typedText,
    typeText,
    messageId,
    isLongPressModal,
    showPopover,
    personaName,
    personaAvatar,
    hasAccessToTTS: !!hasAccessToTTS,
    hasTTSPermission,
    isPlaying,
    audioLoading,
    sizes,
    stopAudio,
    handleCopy,
    sendUserMessage,
    onRegenerateChat,
    regenerateChat,
    updateAltMessageIndex,
  };
}

export type ChatPageV1 = ReturnType<typeof useChatPageV1>;
