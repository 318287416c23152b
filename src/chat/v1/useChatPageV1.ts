import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, PixelRatio, useWindowDimensions } from 'react-native';
import { StackActions, useFocusEffect } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import {
  CHARACTER_RATINGS_KEY,
  ERROR,
  ErrorTypeCrashlytics,
  FeaturePermissions,
  JsonApiService,
  KIVO_BOT_ID,
  ScreensName,
  getAvatarUrl,
  localStorageService,
  showErrorToast,
  showSuccessToast,
  updateWaitingQueue,
  useAppDispatch,
  useCloneConversation,
  useAppSelector,
  useDeviceType,
  useKindeFeatureFlags,
  useNotification,
  usePersona,
  useRecombee,
  useUserInfo,
  useUserSettings,
  type CharacterRecord,
  type ChatRequest,
  type MessageHistoryPage,
  type MessageRecord,
} from '@/core';

import { useChatVoice, useConversationImages, useConversationVoice } from '@/conversation';

import { characterReadFailure } from '../state/characterRead';
import { recordChatError, sendRemoval } from '../state/chatRequests';
import { CHAT_TEXTS } from '../chatTexts';
import { useStartNewConversation } from '../menu/useMenuActions';
import { EDIT_TEXTS } from '../state/editing';
import { EDIT_REST, type EditState } from './rowContext';
import {
  appendOlderPage,
  applyHistoryPage,
  greetingOf,
  initialConversationState,
  startNewChatState,
  type PageMessage,
} from '../state/history';
import {
  alternativeSelection,
  applyEditedMessage,
  partialCloneSelection,
  removalSelection,
} from '../state/selection';
import {
  isBlockedCreator,
  isCharacterLoaded,
  parseInferenceSettings,
  parseStoredRatings,
  recommendationUserKey,
  shouldOpenPersonaChooser,
  shouldShowWaitingModal,
} from '../state/pageRules';
import {
  beginContinue,
  beginRegenerate,
  beginSend,
  chatErrorKind,
  completeAutopilot,
  completeContinue,
  completeRegenerate,
  completeSend,
  endContinue,
  failRegenerate,
  failSend,
  isThirdUserMessage,
  newClientKey,
  regenerateTarget,
  setMessageRating,
  shownAlternative,
  statusOf,
  stepAlternative,
  type TurnState,
} from '../state/turns';

export type ChatRouteParams = { characterId: string; conversationId?: string | null; voice_id?: string | null };

export type ChatPageState = TurnState;

export type LongPressState = { idx: string | number; state: boolean };
export const LONG_PRESS_REST: LongPressState = { idx: -1, state: false };

type Navigation = {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
  dispatch: (action: ReturnType<typeof StackActions.push>) => void;
};

function cloneErrorText(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** Toast of a failed chat step, once per failure; the daily-limit kind draws its card instead. */
function toastForKind(kind: string) {
  if (kind === ERROR.chatGeneric)
    showErrorToast(CHAT_TEXTS.requestFailed, 'If the problem persists, try to logout and login again.');
  else if (kind === ERROR.generic) showErrorToast('There was an error processing the last request.');
}

/**
 * State and operations of the first chat page. Every change of the conversation goes
 * through a pure function of `../state`, applied to the state held when the answer arrives.
 */
export function useChatPageV1(
  params: ChatRouteParams,
  navigation: Navigation,
  listRef: React.RefObject<FlatList<PageMessage> | null>,
) {
  const { characterId } = params;
  const routeConversationId = params.conversationId ?? null;
  const dispatch = useAppDispatch();
  const user = useUserInfo();
  const { isAuthenticated, onlyUserId, guestUserId, checkIfPermissionExists } = user;
  const persona = usePersona();
  const { selectedPersona, personas, setPersonaToChat, getDefaultPersona, resetSelectedPersonaToChat } = persona;
  const userSettings = useUserSettings();
  const { blockedUsers, rememberSelectedPersonaModal, onUserSetCharacterRating } = userSettings;
  const queueStatus = useAppSelector((s) => s.waitingQueue.status);
  const generation = useAppSelector((s) => s.settings);
  const { handleUserTags } = useNotification();
  const { sendUserInteractionCartAddition } = useRecombee();
  const { hasAccessToTTS } = useKindeFeatureFlags();
  const hasTTSPermission = checkIfPermissionExists(FeaturePermissions.TTS);
  const personaId = selectedPersona?.id;

  const [page, setPage] = useState<ChatPageState>(() => ({
    ...initialConversationState(routeConversationId),
    errorType: '',
    cappedMessageId: null,
  }));
  // Answers read the state of their moment through this; writes go through `setPage`.
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  });

  const [characterDetails, setCharacterDetails] = useState<CharacterRecord | undefined>();
  const [getInfo, setGetInfo] = useState<MessageRecord[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const loadingOlderRef = useRef(false);
  const [disable, setDisable] = useState(true);
  const [typingIcon, setTypingIcon] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [typedText, setTypedText] = useState('');
  const [label, setLabel] = useState<string | null>(null);
  const [conversationTitle, setConversationTitle] = useState('');
  const [voiceId, setVoiceId] = useState<string>(params.voice_id ?? '');
  const [messageId, setMessageId] = useState<string | null>(null);
  const [isLongPressModal, setIsLongPressModal] = useState<LongPressState>(LONG_PRESS_REST);
  const [isprofileModal, setIsprofileModal] = useState(false);
  const [modalVisible, setIsModalVisible] = useState(false);
  const [waitingModalVisible, setIsWaitingModal] = useState(() =>
    shouldShowWaitingModal(queueStatus, characterId, KIVO_BOT_ID),
  );
  const [choosePersonaVisible, setChoosePersonaVisible] = useState(false);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [isRemoving, setIsRemoving] = useState(false);
  const [startIndex, setStartIndex] = useState<number | null>(null);
  const [removalRunning, setRemovalRunning] = useState(false);
  const [isCloneConvoModalVisible, setIsCloneConvModalVisible] = useState(false);
  const [isManageMemoriesVisible, setIsManageMemoriesVisible] = useState(false);
  const [showDeleteAllMemories, setShowDeleteAllMemories] = useState(false);
  // The draft typed before an edit opened; it comes back when the edit ends.
  const draftRef = useRef('');
  const clone = useCloneConversation();
  const { isUserChoiceLastMessageRequired } = clone;
  const [isEditMessage, setIsEditMessage] = useState<EditState>(EDIT_REST);
  const [rateVoiceModal, setRateVoiceModal] = useState({ isVisible: false, messageId: '', voiceId: '' });
  const [voiceQualityRating, setVoiceQualityRating] = useState({ isRated: false, responseId: '-1' });
  const [isFlagModalVisible, setIsFlagModalVisible] = useState(false);
  const [messageToFlag, setMessageToFlag] = useState<{
    index: number;
    messageId: string;
    is_alternative: boolean;
  } | null>(null);

  const isBlockedUser = isBlockedCreator(blockedUsers, characterDetails);
  const characterLoaded = isCharacterLoaded(characterDetails);
  const personaName = selectedPersona?.name || 'Zovur';
  const personaAvatar = selectedPersona?.avatar_url ?? null;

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

  const scrollToBottom = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [listRef]);

  // Text to speech over the first page's speech socket; it also stops the audio when the page closes.
  const [zentoUiModal, setZentoUiModal] = useState('');
  const voice = useChatVoice({
    voiceId,
    setVoiceId,
    routeVoiceId: params.voice_id,
    setMessageId,
    canSpeak: hasTTSPermission,
    ttsEnabled: !!hasAccessToTTS,
    openVoiceList: () => setZentoUiModal('voice-list'),
  });
  const { isPlaying, loading: audioLoading, stopAudio, handleAudioPlay } = voice;

  const getCharacterDetails = useCallback(async (): Promise<CharacterRecord | undefined> => {
    try {
      const character = await JsonApiService.getCharacter(characterId);
      setCharacterDetails(character);
      setGetInfo(greetingOf(character?.greeting));
      return character;
    } catch (error) {
      recordChatError(characterId, ErrorTypeCrashlytics.CHARACTER_DETAILS_FETCH, error);
      const failure = characterReadFailure(error);
      showErrorToast(failure.title, failure.detail);
      navigation.goBack();
      return undefined;
    }
  }, [characterId, navigation]);

  const clearConversation = useCallback(() => {
    setPage((s) => startNewChatState(s));
    setGetInfo((g) => (g.length === 2 ? g.slice(0, 1) : g));
  }, []);
  const { startNewChat } = useStartNewConversation({
    clearConversation,
    setIsModalVisible,
    setLabel,
    setChoosePersonaVisible,
    isAuthenticated,
    personas,
    rememberSelectedPersonaModal: !!rememberSelectedPersonaModal,
  });

  const loadConversationHistory = useCallback(
    async (conversationId: string | null): Promise<MessageHistoryPage | undefined> => {
      try {
        const answer = conversationId
          ? await JsonApiService.getCharacterMessages(characterId, conversationId)
          : await JsonApiService.getCharacterMessages(characterId);
        if (answer.voice_id) setVoiceId(answer.voice_id);
        if (answer.label) setLabel(answer.label);
        if (answer.userPersona) setPersonaToChat(answer.userPersona);
        else setPersonaToChat(getDefaultPersona());
        setPage((s) => {
          // A page that moved to another conversation meanwhile keeps what it shows.
          if (conversationId !== null && s.conversationId !== conversationId) return s;
          if (conversationId === null && s.newChatPending) return s;
          return applyHistoryPage(s, answer, conversationId !== null);
        });
        return answer;
      } catch (error) {
        if (statusOf(error) === 403) startNewChat();
        showErrorToast(CHAT_TEXTS.historyLoadFailed);
        recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_FETCH, error);
        return undefined;
      }
    },
    [characterId, getDefaultPersona, setPersonaToChat, startNewChat],
  );

  const focusLoad = useCallback(async () => {
    const character = await getCharacterDetails();
    const held = pageRef.current;
    // After "Start New Chat" and before its first answer, coming back keeps the new chat.
    const history = held.newChatPending ? undefined : await loadConversationHistory(held.conversationId);
    setConversationTitle(history?.label || character?.name || '');
    if (isAuthenticated) setDisable(true);
    setLoaded(true);
  }, [getCharacterDetails, loadConversationHistory, isAuthenticated]);

  const focusLoadRef = useRef(focusLoad);
  useEffect(() => {
    focusLoadRef.current = focusLoad;
  });
  useFocusEffect(
    useCallback(() => {
      void focusLoadRef.current();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- reinstalled when the route names another chat
    }, [characterId, routeConversationId]),
  );
  // Leaving the page (or opening another conversation on it) forgets the chat's persona.
  const resetPersonaRef = useRef(resetSelectedPersonaToChat);
  useEffect(() => {
    resetPersonaRef.current = resetSelectedPersonaToChat;
  });
  useEffect(() => () => resetPersonaRef.current(), [characterId, routeConversationId]);

  const handleReachEnd = useCallback(async () => {
    const held = pageRef.current;
    const cursor = held.lastCharacterId;
    if (loadingOlderRef.current || !cursor) return;
    loadingOlderRef.current = true;
    setLoadingOlder(true);
    // The page's own conversation, not the route's: after "Start New Chat" they differ.
    const conversationId = held.conversationId;
    try {
      const answer = conversationId
        ? await JsonApiService.getCharacterMessages(characterId, conversationId, cursor)
        : await JsonApiService.getCharacterMessages(characterId);
      setPage((s) =>
        s.conversationId === conversationId && s.lastCharacterId === cursor
          ? appendOlderPage(s, answer.messages ?? [])
          : s,
      );
    } catch (error) {
      showErrorToast(CHAT_TEXTS.historyLoadFailed);
      recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_FETCH, error);
    } finally {
      loadingOlderRef.current = false;
      setLoadingOlder(false);
    }
  }, [characterId]);

  // The persona chooser opens by itself for a new conversation.
  useEffect(() => {
    if (
      shouldOpenPersonaChooser({
        lastLoadedHistory: page.lastLoadedHistory,
        rememberSelectedPersonaModal,
        isAuthenticated,
        personaCount: personas.length,
        queueStatus,
        isBlockedUser,
      })
    )
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the chooser opens on a change of these inputs
      setChoosePersonaVisible(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the blocked test reads the character held now
  }, [page.lastLoadedHistory, rememberSelectedPersonaModal, isAuthenticated, personas, queueStatus]);

  // Waiting queue: the modal at mount while waiting; "expired" asks for a refresh.
  useEffect(() => {
    if (queueStatus === 'expired') dispatch(updateWaitingQueue({ status: 'refresh' }));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- access granted closes the modal once
    if (queueStatus === 'access') setIsWaitingModal(false);
  }, [queueStatus, dispatch]);

  // The stored character votes, once signed in.
  useEffect(() => {
    if (!isAuthenticated) return;
    let live = true;
    void localStorageService.getItem(CHARACTER_RATINGS_KEY).then((text) => {
      const ratings = parseStoredRatings(text);
      if (!live || !ratings) return;
      for (const [id, rating] of Object.entries(ratings)) onUserSetCharacterRating({ characterId: id, rating });
    });
    return () => {
      live = false;
    };
  }, [isAuthenticated, onUserSetCharacterRating]);

  const handleCopy = useCallback(async (text: string) => {
    await Clipboard.setStringAsync(text);
    showSuccessToast(CHAT_TEXTS.textCopied);
    setIsLongPressModal(LONG_PRESS_REST);
  }, []);

  const baseRequest = useCallback((): ChatRequest => {
    const held = pageRef.current;
    const alt = held.altMesg.length > 0 ? shownAlternative(held) : undefined;
    return {
      character_id: characterId,
      inference_model: generation.inferenceModel,
      inference_settings: parseInferenceSettings(generation),
      ...(held.conversationId ? { conversation_id: held.conversationId } : {}),
      ...(isAuthenticated && personaId ? { user_persona_id: personaId } : {}),
      ...(alt?.id ? { alt_message_id: alt.id } : {}),
    };
  }, [characterId, generation, isAuthenticated, personaId]);

  const tagConversation = useCallback(
    async (reply: MessageRecord) => {
      if (!reply.conversation_id || !characterId) return;
      await handleUserTags({
        conversationId: reply.conversation_id,
        characterId,
        lastMessageSentAt: Date.now(),
        characterAvatarUrl: getAvatarUrl(characterDetails?.avatar_url) ?? '',
        isCharacterAvatarNsfw: characterDetails?.avatar_is_nsfw === true,
        characterName: characterDetails?.name ?? '',
      });
    },
    [characterId, characterDetails, handleUserTags],
  );

  const sendUserMessage = useCallback(async () => {
    const text = typedText;
    if (!text.trim() || isLoading || !disable) return;
    scrollToBottom();
    setDisable(false);
    setTypedText('');
    const key = newClientKey();
    const before = pageRef.current;
    const request: ChatRequest = { ...baseRequest(), message: text };
    setPage((s) => beginSend(s, text, key, getInfo));
    setTypingIcon(true);
    try {
      const answer = await JsonApiService.chat(request);
      // A turn that a reload took away comes back with its reply, and the first page is asked again.
      const lostTurn = completeSend(pageRef.current, key, text, answer.message).reload;
      setPage((s) => completeSend(s, key, text, answer.message, answer.capped_message_id).state);
      if (lostTurn) void loadConversationHistory(answer.message.conversation_id ?? null);
      setTypingIcon(false);
      scrollToBottom();
      setDisable(true);
      if (isThirdUserMessage(before.messages))
        await sendUserInteractionCartAddition(recommendationUserKey(onlyUserId, guestUserId), characterId, {
          amount: 3,
        });
      await tagConversation(answer.message);
    } catch (error) {
      const kind = chatErrorKind(error);
      setPage((s) => failSend(s, key, kind));
      // Nothing typed is lost: the text goes back into the box.
      setTypedText((t) => (t === '' ? text : t));
      setTypingIcon(false);
      setDisable(true);
      toastForKind(kind);
      recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_SEND, error);
    }
  }, [
    typedText,
    isLoading,
    disable,
    scrollToBottom,
    baseRequest,
    getInfo,
    sendUserInteractionCartAddition,
    onlyUserId,
    guestUserId,
    characterId,
    tagConversation,
    loadConversationHistory,
  ]);

  const onRegenerateChat = useCallback(
    async (autopilot?: boolean) => {
      stopAudio();
      setDisable(false);
      if (autopilot) {
        setIsLoading(true);
        setTypedText('');
      } else setTypingIcon(true);
      const request: ChatRequest = { ...baseRequest(), ...(autopilot ? { autopilot: true } : { continue_chat: true }) };
      if (autopilot) setPage((s) => ({ ...s, errorType: '' }));
      else setPage((s) => beginContinue(s));
      try {
        const answer = await JsonApiService.chat(request);
        if (autopilot) {
          setTypedText(answer.message.content ?? '');
          setPage((s) => completeAutopilot(s, answer.message));
        } else {
          setPage((s) => completeContinue(s, answer.message));
          await tagConversation(answer.message);
          scrollToBottom();
        }
      } catch (error) {
        const kind = chatErrorKind(error);
        setPage((s) => ({ ...s, errorType: kind }));
        toastForKind(kind);
        recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_CONTINUE, error);
      } finally {
        setDisable(true);
        if (autopilot) setIsLoading(false);
        else {
          setTypingIcon(false);
          setPage((s) => endContinue(s));
        }
      }
    },
    [stopAudio, baseRequest, tagConversation, scrollToBottom, characterId],
  );

  const regenerateChat = useCallback(
    async (item: MessageRecord | undefined) => {
      stopAudio();
      const held = pageRef.current;
      const start = beginRegenerate(held);
      const target = regenerateTarget(held, held.altMesg.length ? undefined : (item ?? held.messages[0]));
      setPage((s) => ({ ...beginRegenerate(s).state }));
      setTypingIcon(true);
      const persona: Partial<Record<'user_persona_id', string | false>> = isAuthenticated
        ? personaId
          ? { user_persona_id: personaId }
          : {}
        : { user_persona_id: false };
      const request = {
        character_id: characterId,
        inference_model: generation.inferenceModel,
        inference_settings: parseInferenceSettings(generation),
        continue_chat: true as const,
        ...(target.conversation_id ? { conversation_id: target.conversation_id } : {}),
        ...(target.prev_id ? { prev_id: target.prev_id } : {}),
        ...persona,
      } as ChatRequest;
      try {
        const answer = await JsonApiService.chat(request);
        if (!answer?.message) throw new Error('Invalid response');
        setPage((s) => completeRegenerate(s, start, answer.message));
        await tagConversation(answer.message);
      } catch (error) {
        setPage((s) => failRegenerate(s, start));
        showErrorToast();
        recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_REGENERATION, error);
      } finally {
        setTypingIcon(false);
      }
    },
    [stopAudio, characterId, generation, isAuthenticated, personaId, tagConversation],
  );

  const updateAltMessageIndex = useCallback(
    (step: 1 | -1) => {
      stopAudio();
      setPage((s) => stepAlternative(s, step));
    },
    [stopAudio],
  );

  // Selection: removal takes a run of the newest messages; a partial clone its last message.
  const toggleItemSelect = useCallback(
    (id: string, index: number) => {
      if (!id) return;
      setStartIndex(index);
      const held = pageRef.current;
      if (isUserChoiceLastMessageRequired) {
        if (index < 0) return;
        setSelectedIds((ids) => {
          const choice = partialCloneSelection(held.messages, ids, id, index);
          clone.setLastMsgIndexForPartialCloning(choice.position);
          return choice.selectedIds;
        });
      } else if (index < 0) setSelectedIds((ids) => alternativeSelection(ids, id));
      else setSelectedIds((ids) => removalSelection(held.messages, ids, id, index));
    },
    [isUserChoiceLastMessageRequired, clone],
  );

  const endRemoval = useCallback(() => {
    setIsRemoving(false);
    setSelectedIds([]);
    setStartIndex(null);
  }, []);

  const removeMessage = useCallback(async () => {
    const held = pageRef.current;
    if (!held.conversationId || selectedIds.length === 0) return;
    setRemovalRunning(true);
    try {
      await sendRemoval({ conversationId: held.conversationId, characterId, selectedIds, altMesg: held.altMesg }, setPage);
    } finally {
      setRemovalRunning(false);
      endRemoval();
    }
  }, [selectedIds, characterId, endRemoval]);

  // Editing: the input box holds the message's text while an edit is open.
  const closeEdit = useCallback(() => {
    setIsEditMessage(EDIT_REST);
    setTypedText(draftRef.current);
    draftRef.current = '';
  }, []);

  const handleEditMessage = useCallback(
    (index: number, content: string, prevId?: string | null) => {
      setIsLongPressModal(LONG_PRESS_REST);
      if (isEditMessage.eState) {
        closeEdit();
        return;
      }
      draftRef.current = typedText;
      setTypedText(content);
      setIsEditMessage((e) => ({ ...e, eState: true, eContent: content, prevId: prevId ?? -1, index }));
    },
    [isEditMessage.eState, typedText, closeEdit],
  );

  const handleSave = useCallback(async () => {
    const text = typedText;
    const target = isEditMessage.eIdx;
    try {
      if (typeof target === 'string' && target !== '') {
        const updated = await JsonApiService.updateMessage(target, { content: text });
        setPage((s) => applyEditedMessage(s, updated));
      } else if (!pageRef.current.conversationId) {
        // The greeting of a new chat: saving it creates the conversation with it.
        const created = await JsonApiService.createConversation({
          characterId,
          payload: { messages: [{ role: 'bot', content: text }] },
        });
        const id = created?.id ?? null;
        if (id) setPage((s) => ({ ...s, conversationId: id, newChatPending: false }));
        await loadConversationHistory(id);
      }
    } catch (error) {
      showErrorToast(EDIT_TEXTS.saveFailed);
      recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_EDIT, error);
    } finally {
      closeEdit();
    }
  }, [typedText, isEditMessage.eIdx, characterId, loadConversationHistory, closeEdit]);

  const onRated = useCallback(
    (id: string, ratingLabel: string) => setPage((s) => setMessageRating(s, id, ratingLabel)),
    [],
  );

  const openReport = useCallback(
    (target: { index: number; messageId: string; is_alternative: boolean }, stopFirst: boolean) => {
      if (stopFirst) stopAudio();
      setMessageToFlag(target);
      setIsFlagModalVisible(true);
    },
    [stopAudio],
  );

  // A voice picked for a chat without a conversation creates one: the page adopts it.
  const conversationVoice = useConversationVoice({
    conversationId: page.conversationId,
    characterId,
    personaId,
    setVoiceId,
    closeVoiceList: () => setZentoUiModal(''),
    loadConversation: async (id) => {
      setPage((s) => ({ ...s, conversationId: id, newChatPending: false }));
      await loadConversationHistory(id);
    },
  });

  // A new conversation needs the chat's persona: without one nothing is created, and the user is told.
  const saveConversationVoice = conversationVoice.setConversationVoiceId;
  const setConversationVoiceId = useCallback(
    (id: string) => {
      if (id && !pageRef.current.conversationId && !personaId) {
        showErrorToast('Voice could not be updated.');
        setZentoUiModal('');
        return;
      }
      void saveConversationVoice(id);
    },
    [personaId, saveConversationVoice],
  );

  const images = useConversationImages({
    characterId,
    character: characterDetails,
    read: () => {
      const s = pageRef.current;
      return {
        messages: s.messages,
        altMesg: s.altMesg,
        altMesgIndex: s.altMesgIndex,
        conversation_id: s.conversationId,
      };
    },
    apply: (change) =>
      setPage((s) => {
        const next = change({
          messages: s.messages,
          altMesg: s.altMesg,
          altMesgIndex: s.altMesgIndex,
          conversation_id: s.conversationId,
        });
        return {
          ...s,
          messages: next.messages,
          altMesg: next.altMesg,
          altMesgIndex: next.altMesgIndex,
          conversationId: next.conversation_id ?? null,
          newChatPending: s.newChatPending && !next.conversation_id,
        };
      }),
    setTypingIcon,
    setDisable,
    greeting: () => getInfo[0],
    closePromptEdit: closeEdit,
    handleUserTags: (conversationId, id) =>
      void handleUserTags({
        conversationId,
        characterId: id,
        lastMessageSentAt: Date.now(),
        characterAvatarUrl: getAvatarUrl(characterDetails?.avatar_url) ?? '',
        isCharacterAvatarNsfw: characterDetails?.avatar_is_nsfw === true,
        characterName: characterDetails?.name ?? '',
      }),
    scrollToNewest: scrollToBottom,
  });

  // The confirm control of an open edit: a new image prompt, or the message's new text.
  const regenerateImageWithPrompt = images.regenerateImage;
  const confirmEdit = useCallback(() => {
    const text = typedText;
    const prevId = isEditMessage.prevId;
    if (typeof prevId === 'string' && prevId !== '') {
      if (!text.trim()) showErrorToast(EDIT_TEXTS.emptyPrompt, '');
      else void regenerateImageWithPrompt(prevId, text);
    } else if (!text.trim()) showErrorToast(EDIT_TEXTS.emptyText, '');
    else void handleSave();
  }, [typedText, isEditMessage.prevId, regenerateImageWithPrompt, handleSave]);

  // Cloning: the menu hands over the conversation oldest first; the result opens the clone.
  const cancelPartialClone = useCallback(() => {
    clone.onUserCancelCloning();
    setSelectedIds([]);
  }, [clone]);
  const { cloningConversationError, clonedConversationInfo, onResetCloneForNextUse } = clone;
  useEffect(() => {
    if (!cloningConversationError && !clonedConversationInfo) return;
    if (cloningConversationError) showErrorToast(cloneErrorText(cloningConversationError));
    else if (clonedConversationInfo) {
      showSuccessToast('Chat cloned successfully.');
      const target = { characterId: clonedConversationInfo.character_id, conversationId: clonedConversationInfo.id };
      // On top of this page, which stays as it was underneath.
      navigation.dispatch(StackActions.push(ScreensName.chat, target));
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the clone's outcome ends the selection once
    setSelectedIds([]);
    onResetCloneForNextUse();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on the outcome only
  }, [cloningConversationError, clonedConversationInfo]);

  return {
    setConversationVoiceId,
    confirmEdit,
    closeEdit,
    removeMessage,
    removalRunning,
    startIndex,
    endRemoval,
    clone,
    cancelPartialClone,
    isCloneConvoModalVisible,
    setIsCloneConvModalVisible,
    isManageMemoriesVisible,
    setIsManageMemoriesVisible,
    showDeleteAllMemories,
    setShowDeleteAllMemories,
    voice,
    conversationVoice,
    toggleItemSelect,
    handleEditMessage,
    images,
    onRated,
    openReport,
    handleAudioPlay,
    selectedIds,
    setSelectedIds,
    isRemoving,
    setIsRemoving,
    isUserChoiceLastMessageRequired,
    isEditMessage,
    setIsEditMessage,
    zentoUiModal,
    setZentoUiModal,
    rateVoiceModal,
    setRateVoiceModal,
    voiceQualityRating,
    setVoiceQualityRating,
    isFlagModalVisible,
    setIsFlagModalVisible,
    messageToFlag,
    setMessageToFlag,
    params,
    page,
    setPage,
    characterDetails,
    characterLoaded,
    getInfo,
    loaded,
    loadingOlder,
    disable,
    typingIcon,
    isLoading,
    setIsLoading,
    typedText,
    setTypedText,
    label,
    setLabel,
    conversationTitle,
    setConversationTitle,
    voiceId,
    setVoiceId,
    messageId,
    isLongPressModal,
    setIsLongPressModal,
    isprofileModal,
    setIsprofileModal,
    modalVisible,
    setIsModalVisible,
    waitingModalVisible,
    setIsWaitingModal,
    choosePersonaVisible,
    setChoosePersonaVisible,
    isBlockedUser,
    isAuthenticated,
    selectedPersona,
    personaName,
    personaAvatar,
    queueStatus,
    hasAccessToTTS: !!hasAccessToTTS,
    hasTTSPermission,
    isPlaying,
    audioLoading,
    sizes,
    scrollToBottom,
    stopAudio,
    handleReachEnd,
    handleCopy,
    startNewChat,
    sendUserMessage,
    onRegenerateChat,
    regenerateChat,
    updateAltMessageIndex,
    loadConversationHistory,
    getCharacterDetails,
  };
}

export type ChatPageV1 = ReturnType<typeof useChatPageV1>;
