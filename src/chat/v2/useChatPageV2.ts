import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import {
  CHARACTER_RATINGS_KEY,
  ERROR,
  ErrorTypeCrashlytics,
  JsonApiService,
  KIVO_BOT_ID,
  ScreensName,
  localStorageService,
  showErrorToast,
  showSuccessToast,
  updateWaitingQueue,
  useAppDispatch,
  useAppSelector,
  useCloneConversation,
  useDeviceType,
  useKindeFeatureFlags,
  usePersona,
  getAvatarUrl,
  useNotification,
  useRecombee,
  useUserInfo,
  useUserSettings,
  type CharacterRecord,
  type ChatRequest,
  type MessageHistoryPage,
  type MessageRecord,
} from '@/core';
import { chatV2Speech } from '@/conversation';
import { ChatInputActions } from 'zento-ui';

import { characterReadFailure } from '../state/characterRead';
import { recordChatError } from '../state/chatRequests';
import { CHAT_TEXTS } from '../chatTexts';
import { applyHistoryPage, greetingOf, startNewChatState, type PageMessage } from '../state/history';
import { useStartNewConversation } from '../menu/useMenuActions';
import { parseInferenceSettings, parseStoredRatings } from '../state/pageRules';
import {
  beginContinue,
  beginRegenerate,
  beginSend,
  completeAutopilot,
  completeContinue,
  completeSend,
  endContinue,
  failRegenerate,
  failSend,
  isThirdUserMessage,
  newClientKey,
  regenerateTarget,
  statusOf,
} from '../state/turns';
import {
  INITIAL_EDIT_MESSAGE,
  INITIAL_MESSAGE_TO_FLAG,
  INITIAL_VOICE_RATING,
  beginOlderPage,
  chatErrorKindV2,
  completeOlderPage,
  completeRegenerateV2,
  isCanceled,
  setErrorRecord,
  shownAlternativeV2,
  deriveChatPageV2,
  failOlderPage,
  initialChatPageV2State,
  shouldOpenPersonaChooser,
  shouldShowWaitingModal,
  type ChatPageV2State,
  type EditMessageState,
} from './pageStateV2';

export type ChatRouteParamsV2 = { characterId: string; conversationId?: string | null; voice_id?: string | null };

export type NavigationV2 = {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
  push?: (name: string, params?: object) => void;
};

export const CLONE_SUCCESS_TEXT = 'Chat cloned successfully.';

/** The toast of a failed chat request, raised once when it fails; the daily limit draws its card instead. */
function toastForKind(kind: string) {
  if (kind === ERROR.chatGeneric)
    showErrorToast(CHAT_TEXTS.requestFailed, 'If the problem persists, try to logout and login again.');
}

/**
 * State and focus load of the second chat page. Changes of the conversation go through
 * pure functions, applied to the state held when each answer arrives.
 */
export function useChatPageV2(
  params: ChatRouteParamsV2,
  navigation: NavigationV2,
  listRef: React.RefObject<FlatList<PageMessage> | null>,
) {
  const { characterId } = params;
  const routeConversationId = params.conversationId ?? null;
  const dispatch = useAppDispatch();
  const { isAuthenticated, permissions, onlyUserId, guestUserId } = useUserInfo();
  const { selectedPersona, personas, getDefaultPersona, setPersonaToChat, resetSelectedPersonaToChat } = usePersona();
  const { blockedUsers, rememberSelectedPersonaModal, blurNSFW, onUserSetCharacterRating } = useUserSettings();
  const { hasAccessToTTS } = useKindeFeatureFlags();
  const queue = useAppSelector((s) => s.waitingQueue);
  const queueStatus = queue.status;
  const generation = useAppSelector((s) => s.settings);
  const { isHandset } = useDeviceType();
  const clone = useCloneConversation();
  const { cloningConversationError, clonedConversationInfo, onResetCloneForNextUse, isUserChoiceLastMessageRequired } =
    clone;

  const [page, setPage] = useState<ChatPageV2State>(() => initialChatPageV2State(routeConversationId));
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  });

  const [getInfo, setGetInfo] = useState<MessageRecord[]>([]);
  const [characterDetails, setCharacterDetails] = useState<CharacterRecord | undefined>();
  const [isPageReady, setIsPageReady] = useState(false);
  const [isBotTyping, setIsBotTyping] = useState(false);
  const [isSuggestionLoading, setIsSuggestionLoading] = useState(false);
  const [isAutoPilotPressed, setIsAutoPilotPressed] = useState(false);
  const [inputEnabled, setInputEnabled] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [isRemoving, setIsRemoving] = useState(false);
  const [removeFromIndex, setRemoveFromIndex] = useState<number | undefined>();
  const [isDeleting, setIsDeleting] = useState(false);
  const [editMessage, setEditMessage] = useState<EditMessageState>(INITIAL_EDIT_MESSAGE);
  const [isSavingEditedContent, setIsSavingEditedContent] = useState(false);
  const [isRating, setIsRating] = useState(false);
  const [isRatingSubmitting, setIsRatingSubmitting] = useState(false);
  const [conversationTitle, setConversationTitle] = useState('');
  const [showTitleModal, setShowTitleModal] = useState(false);
  const [isTitleSaving, setIsTitleSaving] = useState(false);
  const [voiceId, setVoiceId] = useState('');
  const [voiceOverlay, setVoiceOverlay] = useState('');
  const [loadVoice, setLoadVoice] = useState<string | null>(null);
  const [audioMessageId, setAudioMessageId] = useState<string | null>(null);
  const [voiceRating, setVoiceRating] = useState(INITIAL_VOICE_RATING);
  const [imageModal, setImageModal] = useState<string | undefined>();
  const [isFlagModalOpen, setIsFlagModalOpen] = useState(false);
  const [messageToFlag, setMessageToFlag] = useState(INITIAL_MESSAGE_TO_FLAG);
  const [selectedReason, setSelectedReason] = useState<string | null>(null);
  const [comment, setComment] = useState('');
  const [waitingModalVisible, setWaitingModalVisible] = useState(() =>
    shouldShowWaitingModal(queueStatus, characterId, KIVO_BOT_ID),
  );
  const [choosePersonaVisible, setChoosePersonaVisible] = useState(false);
  const [choosePersonaWarningModal, setChoosePersonaWarningModal] = useState(false);
  const [isCloneConvoModalVisible, setIsCloneConvoModalVisible] = useState(false);
  const [isManageMemoriesVisible, setIsManageMemoriesVisible] = useState(false);
  const [showDeleteAllMemories, setShowDeleteAllMemories] = useState(false);
  const [firstController] = useState(() => new AbortController());
  const chatAbortController = useRef(firstController);

  const derived = deriveChatPageV2({
    character: characterDetails,
    blockedUsers,
    permissions: permissions ?? [],
    onlyUserId,
    guestUserId,
    blurNSFW: !!blurNSFW,
    queueStatus,
    isRemoving,
    isUserChoiceLastMessageRequired: !!isUserChoiceLastMessageRequired,
    isEditing: editMessage.isEditing,
    isHandset,
    messageCount: page.messages.length,
    altCount: page.altMesg.length,
    isBotTyping,
    generation,
  });

  const speech = chatV2Speech.useSocket({ voiceId, setVoiceId });

  const scrollToBottom = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [listRef]);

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

  const clearConversation = useCallback(() => setPage((s) => startNewChatState(s)), []);
  const { startNewChat } = useStartNewConversation({
    clearConversation,
    setIsModalVisible: setModalVisible,
    setIsRating,
    setChoosePersonaVisible,
    isAuthenticated,
    personas,
    rememberSelectedPersonaModal: !!rememberSelectedPersonaModal,
  });

  const loadHistory = useCallback(
    async (conversationId: string | null): Promise<MessageHistoryPage | undefined> => {
      try {
        const answer = conversationId
          ? await JsonApiService.getCharacterMessages(characterId, conversationId)
          : await JsonApiService.getCharacterMessages(characterId);
        if (answer.voice_id) setVoiceId(answer.voice_id);
        const persona = answer.userPersona ?? getDefaultPersona();
        if (persona) setPersonaToChat(persona);
        setPage((s) => {
          // The page moved on to another conversation meanwhile: keep what it shows.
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

  const fetchData = useCallback(async () => {
    const character = await getCharacterDetails();
    const held = pageRef.current;
    // After "Start New Chat" and before its first answer, coming back keeps the new chat.
    const history = held.newChatPending ? undefined : await loadHistory(held.conversationId);
    setConversationTitle(history?.label || character?.name || '');
    if (isAuthenticated) setInputEnabled(true);
    setIsPageReady(true);
  }, [getCharacterDetails, loadHistory, isAuthenticated]);

  const { handleUserTags } = useNotification();
  const { sendUserInteractionCartAddition } = useRecombee();
  const personaId = selectedPersona?.id;

  const baseRequest = useCallback((): ChatRequest => {
    const held = pageRef.current;
    const alt = held.altMesg.length > 0 ? shownAlternativeV2(held) : undefined;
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
      if (!reply.conversation_id) return;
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

  const setError = useCallback((record: { errorType: string; error: boolean }) => {
    setPage((s) => setErrorRecord(s, record));
  }, []);

  const sendUserMessage = useCallback(
    async (content: string) => {
      scrollToBottom();
      setIsRating(false);
      setInputEnabled(false);
      setIsBotTyping(true);
      const key = newClientKey();
      const before = pageRef.current;
      const hadConversation = !!before.conversationId;
      const request: ChatRequest = { ...baseRequest(), message: content };
      setPage((s) => beginSend(s, content, key, getInfo));
      try {
        const answer = await JsonApiService.chat(request);
        const reply = answer.message;
        // A turn that a reload took away comes back with its reply; the first page is asked again.
        const lost = completeSend(pageRef.current, key, content, reply).reload;
        setPage((s) => completeSend(s, key, content, reply, answer.capped_message_id).state);
        setIsBotTyping(false);
        scrollToBottom();
        setInputEnabled(true);
        if ((!hadConversation || lost) && reply.conversation_id) await loadHistory(reply.conversation_id);
        if (isThirdUserMessage(before.messages))
          await sendUserInteractionCartAddition(derived.recommendationUserId, characterId, { amount: 3 });
        await tagConversation(reply);
      } catch (error) {
        // The turn leaves the list (and a committed alternative goes back); the input gives the text back.
        const kind = chatErrorKindV2(error);
        setPage((s) => failSend(s, key, kind));
        toastForKind(kind);
        setIsBotTyping(false);
        setInputEnabled(true);
        recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_SEND, error);
      }
    },
    [
      scrollToBottom,
      baseRequest,
      getInfo,
      loadHistory,
      sendUserInteractionCartAddition,
      derived.recommendationUserId,
      characterId,
      tagConversation,
    ],
  );

  /** Continue without arguments; with `isSuggestion` a reply suggestion, whose text is returned. */
  const onRegenerateChat = useCallback(
    async (isSuggestion?: boolean, abortSignal?: AbortSignal): Promise<string | undefined> => {
      setInputEnabled(false);
      if (isSuggestion) {
        setIsAutoPilotPressed(true);
        setIsSuggestionLoading(true);
      } else setIsBotTyping(true);
      const request: ChatRequest = {
        ...baseRequest(),
        ...(isSuggestion ? { autopilot: true } : { continue_chat: true }),
        ...(abortSignal ? { signal: abortSignal } : {}),
      };
      if (!isSuggestion) setPage((s) => beginContinue(s));
      let result: string | undefined;
      try {
        const answer = await JsonApiService.chat(request);
        if (isSuggestion) {
          result = answer.message.content ?? undefined;
          setPage((s) => completeAutopilot(s, answer.message));
        } else {
          setPage((s) => completeContinue(s, answer.message));
          await tagConversation(answer.message);
          scrollToBottom();
        }
      } catch (error) {
        if (!isCanceled(error)) {
          const kind = chatErrorKindV2(error);
          setPage((s) => setErrorRecord(s, { errorType: kind, error: true }));
          toastForKind(kind);
          recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_CONTINUE, error);
        }
      } finally {
        setInputEnabled(true);
        chatAbortController.current = new AbortController();
        if (isSuggestion) {
          setIsSuggestionLoading(false);
          setIsAutoPilotPressed(false);
        } else {
          setIsBotTyping(false);
          setPage((s) => endContinue(s));
        }
      }
      return result;
    },
    [baseRequest, tagConversation, scrollToBottom, characterId],
  );

  const onRegenerateMessage = useCallback(
    async (message: MessageRecord | undefined) => {
      const held = pageRef.current;
      const start = beginRegenerate(held);
      const target = regenerateTarget(held, held.altMesg.length ? undefined : (message ?? held.messages[0]));
      const request = {
        character_id: characterId,
        inference_model: generation.inferenceModel,
        inference_settings: parseInferenceSettings(generation),
        continue_chat: true,
        ...(target.conversation_id ? { conversation_id: target.conversation_id } : {}),
        ...(target.prev_id ? { prev_id: target.prev_id } : {}),
        user_persona_id: isAuthenticated ? personaId : false,
      } as ChatRequest;
      setIsBotTyping(true);
      setPage((s) => beginRegenerate(s).state);
      try {
        const answer = await JsonApiService.chat(request);
        setPage((s) => completeRegenerateV2(s, start, answer.message));
        scrollToBottom();
      } catch (error) {
        const kind = chatErrorKindV2(error);
        setPage((s) => setErrorRecord(failRegenerate(s, start), { errorType: kind, error: true }));
        toastForKind(kind);
        recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_REGENERATION, error);
      } finally {
        setIsBotTyping(false);
      }
    },
    [characterId, generation, isAuthenticated, personaId, scrollToBottom],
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

  const handleReachEnd = useCallback(async () => {
    const started = beginOlderPage(pageRef.current);
    if (!started) return;
    const asked = { conversationId: started.conversationId, cursor: started.lastCharacterId as string };
    // Set at once, so a second end reached before the redraw asks nothing.
    pageRef.current = started;
    setPage((s) => beginOlderPage(s) ?? s);
    try {
      const answer = asked.conversationId
        ? await JsonApiService.getCharacterMessages(characterId, asked.conversationId, asked.cursor)
        : await JsonApiService.getCharacterMessages(characterId);
      setPage((s) => completeOlderPage(s, asked, answer.messages ?? []));
    } catch (error) {
      showErrorToast(CHAT_TEXTS.historyLoadFailed);
      recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_FETCH, error);
      setPage((s) => failOlderPage(s));
    }
  }, [characterId]);

  // 1. Signed in (at opening or later): the stored character votes go back into the store.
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

  // 2. Focus load, on every focus; registered anew for another chat or a clone's result.
  const fetchRef = useRef(fetchData);
  useEffect(() => {
    fetchRef.current = fetchData;
  });
  const resetPersonaRef = useRef(resetSelectedPersonaToChat);
  useEffect(() => {
    resetPersonaRef.current = resetSelectedPersonaToChat;
  });
  useFocusEffect(
    useCallback(() => {
      void fetchRef.current();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- reinstalled when the route names another chat
    }, [characterId, routeConversationId, clonedConversationInfo]),
  );
  useEffect(() => () => resetPersonaRef.current(), [characterId, routeConversationId, clonedConversationInfo]);

  // 3. The persona chooser opens by itself for a new conversation.
  useEffect(() => {
    if (
      shouldOpenPersonaChooser({
        lastLoadedHistory: page.lastLoadedHistory,
        rememberSelectedPersonaModal: !!rememberSelectedPersonaModal,
        isAuthenticated,
        personaCount: personas.length,
        queueStatus,
        isBlockedUser: derived.creatorBlocked,
      })
    )
      // eslint-disable-next-line react-hooks/set-state-in-effect -- opens on a change of these inputs
      setChoosePersonaVisible(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the blocked test reads the character held now
  }, [page.lastLoadedHistory, rememberSelectedPersonaModal, isAuthenticated, personas, queueStatus]);

  // 4. Waiting queue: "expired" asks again, "access" closes the dialog.
  useEffect(() => {
    if (queueStatus === 'expired') dispatch(updateWaitingQueue({ status: 'refresh' }));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- access closes the dialog once
    if (queueStatus === 'access') setWaitingModalVisible(false);
  }, [queueStatus, dispatch]);

  // 5. Clone result: a toast, and a new page for the copy.
  useEffect(() => {
    if (!cloningConversationError && !clonedConversationInfo) return;
    if (cloningConversationError) showErrorToast(cloningConversationError.message);
    else if (clonedConversationInfo) {
      showSuccessToast(CLONE_SUCCESS_TEXT);
      const target = { characterId: clonedConversationInfo.character_id, conversationId: clonedConversationInfo.id };
      if (navigation.push) navigation.push(ScreensName.chat, target);
      else navigation.navigate(ScreensName.chat, target);
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the selection ends with the clone
    setSelectedIds([]);
    onResetCloneForNextUse();
  }, [cloningConversationError, clonedConversationInfo, navigation, onResetCloneForNextUse]);

  // 7. Closing: speech stops for users who could play it when the page opened.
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
    params,
    characterId,
    page,
    setPage,
    pageRef,
    getInfo,
    characterDetails,
    isPageReady,
    isBotTyping,
    setIsBotTyping,
    isSuggestionLoading,
    setIsSuggestionLoading,
    isAutoPilotPressed,
    setIsAutoPilotPressed,
    inputEnabled,
    setInputEnabled,
    modalVisible,
    setModalVisible,
    selectedIds,
    setSelectedIds,
    isRemoving,
    setIsRemoving,
    removeFromIndex,
    setRemoveFromIndex,
    isDeleting,
    setIsDeleting,
    editMessage,
    setEditMessage,
    isSavingEditedContent,
    setIsSavingEditedContent,
    isRating,
    setIsRating,
    isRatingSubmitting,
    setIsRatingSubmitting,
    conversationTitle,
    setConversationTitle,
    showTitleModal,
    setShowTitleModal,
    isTitleSaving,
    setIsTitleSaving,
    voiceId,
    setVoiceId,
    voiceOverlay,
    setVoiceOverlay,
    loadVoice,
    setLoadVoice,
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
    waitingModalVisible,
    setWaitingModalVisible,
    choosePersonaVisible,
    setChoosePersonaVisible,
    choosePersonaWarningModal,
    setChoosePersonaWarningModal,
    isCloneConvoModalVisible,
    setIsCloneConvoModalVisible,
    isManageMemoriesVisible,
    setIsManageMemoriesVisible,
    showDeleteAllMemories,
    setShowDeleteAllMemories,
    chatAbortController,
    derived,
    speech,
    clone,
    queue,
    generation,
    isAuthenticated,
    selectedPersona,
    hasAccessToTTS: !!hasAccessToTTS,
    scrollToBottom,
    tagConversation,
    getCharacterDetails,
    loadHistory,
    fetchData,
    handleReachEnd,
    startNewChat,
    sendUserMessage,
    onRegenerateChat,
    onRegenerateMessage,
    handleChatInputActions,
    setError,
  };
}

export type ChatPageV2 = ReturnType<typeof useChatPageV2>;
