import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StackActions, useFocusEffect } from '@react-navigation/native';
import {
  CHARACTER_RATINGS_KEY,
  ErrorTypeCrashlytics,
  KIVO_BOT_ID,
  ScreensName,
  getAvatarUrl,
  localStorageService,
  showErrorToast,
  showSuccessToast,
  updateWaitingQueue,
  useAppDispatch,
  useAppSelector,
  useCloneConversation,
  useNotification,
  usePersona,
  useUserInfo,
  useUserSettings,
  type CharacterRecord,
  type MessageHistoryPage,
  type MessageRecord,
} from '@/core';

import { useConversationVoice } from '@/conversation/screens';
import type { RecyclingListHandle } from '@/widgets';

import { CHAT_TEXTS } from '../chatTexts';
import { useStartNewConversation } from '../menu/useMenuActions';
import { characterNoticeText, characterReadFailure, type CharacterReadFailure } from '../state/characterRead';
import { conversationOpenFailure } from '../state/chatFailures';
import { recordChatError } from '../state/chatRequests';
import { applyHistoryPage, greetingOf, startNewChatState, type PageMessage } from '../state/history';
import { beginOlderPage, completeOlderPage, failOlderPage, initialPageState, type PageState } from '../state/paging';
import {
  isBlockedCreator,
  isCharacterLoaded,
  parseStoredRatings,
  shouldOpenPersonaChooser,
  shouldShowWaitingModal,
} from '../state/pageRules';
import { mayRun, statusOfRun, type ConversationRun, type ConversationStatus } from '../state/conversationStatus';
import { statusOf } from '../state/turns';
import { useChatClient } from './chatClient';
import type { ConversationOptions } from './conversationOptions';
import { REREAD_AFTER_MS, pendingSendsSettled, takeInterruptedSend } from './pendingSends';
import { useConversationEditing } from './useConversationEditing';
import { useConversationTurns } from './useConversationTurns';

export type ChatRouteParams = { characterId: string; conversationId?: string | null; voice_id?: string | null };

export type ChatNavigation = {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
  push?: (name: string, params?: object) => void;
  dispatch?: (action: ReturnType<typeof StackActions.push>) => void;
  setParams?: (params: Partial<ChatRouteParams>) => void;
};

function cloneErrorText(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The conversation of a chat page: history and paging, the turns, edits, selection and
 * clones, each step a pure rule of `../state` applied to the state held when its answer
 * arrives. The page passes what it does differently in `options` and keeps only its layout.
 */
export function useConversationController(
  params: ChatRouteParams,
  navigation: ChatNavigation,
  listRef: React.RefObject<RecyclingListHandle | null>,
  options: ConversationOptions,
) {
  const { characterId } = params;
  const client = useChatClient();
  const routeConversationId = params.conversationId ?? null;
  const dispatch = useAppDispatch();
  const { isAuthenticated } = useUserInfo();
  const { selectedPersona, personas, getDefaultPersona, setPersonaToChat, resetSelectedPersonaToChat } = usePersona();
  const { blockedUsers, rememberSelectedPersonaModal, onUserSetCharacterRating } = useUserSettings();
  const queue = useAppSelector((s) => s.waitingQueue);
  const queueStatus = queue.status;
  const clone = useCloneConversation();
  const { handleUserTags } = useNotification();

  const [page, setPage] = useState<PageState>(() => initialPageState(routeConversationId));
  // Answers read the state of their moment through this; writes go through `setPage`.
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  });

  const [characterDetails, setCharacterDetails] = useState<CharacterRecord | undefined>();
  const [getInfo, setGetInfo] = useState<PageMessage[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [status, setStatus] = useState<ConversationStatus>('ready');
  // Read by a second press before the redraw, so two runs never start together.
  const statusRef = useRef<ConversationStatus>('ready');
  const beginRun = useCallback((run: ConversationRun): boolean => {
    if (!mayRun(statusRef.current, run)) return false;
    statusRef.current = statusOfRun(run);
    setStatus(statusRef.current);
    return true;
  }, []);
  const endRun = useCallback(() => {
    statusRef.current = 'ready';
    setStatus('ready');
  }, []);
  /** Runs a page's own task (an image, an unblock) under its status; nothing runs when another run holds the page. */
  const runWhile = useCallback(
    async (run: 'draw' | 'unblock', task: () => Promise<void>): Promise<void> => {
      if (!beginRun(run)) return;
      try {
        await task();
      } finally {
        endRun();
      }
    },
    [beginRun, endRun],
  );
  const [label, setLabel] = useState<string | null>(null);
  const [conversationTitle, setConversationTitle] = useState('');
  const [voiceId, setVoiceId] = useState<string>('');
  const [isRating, setIsRating] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  const [choosePersonaVisible, setChoosePersonaVisible] = useState(false);
  const [waitingModalVisible, setWaitingModalVisible] = useState(() =>
    shouldShowWaitingModal(queueStatus, characterId, KIVO_BOT_ID),
  );
  const [cloneModalVisible, setCloneModalVisible] = useState(false);
  const [memoriesVisible, setMemoriesVisible] = useState(false);
  const [deleteAllMemoriesVisible, setDeleteAllMemoriesVisible] = useState(false);
  // The open voice overlay: "voice-list" while the voice chooser is open.
  const [voiceOverlay, setVoiceOverlay] = useState('');

  const isBlockedUser = isBlockedCreator(blockedUsers, characterDetails);
  const characterLoaded = isCharacterLoaded(characterDetails);
  const [characterFailure, setCharacterFailure] = useState<CharacterReadFailure | null>(null);

  // Offset 0 is the newest entry, whichever end the list draws it at.
  const scrollToNewest = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [listRef]);

  const getCharacterDetails = useCallback(async (): Promise<CharacterRecord | undefined> => {
    try {
      const character = await client.getCharacter(characterId);
      setCharacterDetails(character);
      setCharacterFailure(null);
      setGetInfo(greetingOf(character?.greeting));
      return character;
    } catch (error) {
      recordChatError(characterId, ErrorTypeCrashlytics.CHARACTER_DETAILS_FETCH, error);
      const failure = characterReadFailure(error);
      setCharacterFailure(failure);
      showErrorToast(failure.title, failure.detail);
      navigation.goBack();
      return undefined;
    }
  }, [client, characterId, navigation]);

  const clearConversation = useCallback(() => setPage((s) => startNewChatState(s)), []);
  const { startNewChat } = useStartNewConversation({
    clearConversation,
    setIsModalVisible: setMenuVisible,
    setIsRating,
    setLabel,
    setChoosePersonaVisible,
    isAuthenticated,
    personas,
    rememberSelectedPersonaModal: !!rememberSelectedPersonaModal,
  });

  /** Takes a history answer: voice, title, the chat's persona and the split list. */
  const takeHistory = useCallback(
    (answer: MessageHistoryPage, requested: string | null, force = false) => {
      if (answer.voice_id) setVoiceId(answer.voice_id);
      if (answer.label) setLabel(answer.label);
      const persona = answer.userPersona ?? getDefaultPersona();
      if (persona) setPersonaToChat(persona);
      setPage((s) => {
        if (!force) {
          // A page that moved to another conversation meanwhile keeps what it shows.
          if (requested !== null && s.conversationId !== requested) return s;
          if (requested === null && s.newChatPending) return s;
        }
        const next = applyHistoryPage(s, answer, requested !== null);
        return force ? { ...next, newChatPending: false } : next;
      });
    },
    [getDefaultPersona, setPersonaToChat],
  );

  const loadHistory = useCallback(
    async (conversationId: string | null): Promise<MessageHistoryPage | undefined> => {
      try {
        const answer = conversationId
          ? await client.getCharacterMessages(characterId, conversationId)
          : await client.getCharacterMessages(characterId);
        takeHistory(answer, conversationId);
        return answer;
      } catch (error) {
        // A conversation of the address that is another user's or gone: a new chat, and the address says so.
        const notice = conversationId ? conversationOpenFailure(error) : null;
        if (notice || statusOf(error) === 403) startNewChat();
        if (notice) {
          showErrorToast(notice[0], notice[1]);
          navigation.setParams?.({ conversationId: undefined });
        } else showErrorToast(CHAT_TEXTS.historyLoadFailed);
        recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_FETCH, error);
        return undefined;
      }
    },
    [client, characterId, takeHistory, startNewChat, navigation],
  );

  const rereadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (rereadTimer.current) clearTimeout(rereadTimer.current);
    },
    [],
  );

  const focusLoad = useCallback(async () => {
    const character = await getCharacterDetails();
    // A reply still being made for this chat comes first, so its turn is in the history read.
    await pendingSendsSettled(characterId);
    const held = pageRef.current;
    // After "Start New Chat" and before its first answer, coming back keeps the new chat.
    const history = held.newChatPending ? undefined : await loadHistory(held.conversationId);
    setConversationTitle(history?.label || character?.name || '');
    setLoaded(true);
    // A send cut off by a reload may store its turn only once the reply is made: read once more.
    if (history && takeInterruptedSend(characterId)) {
      rereadTimer.current = setTimeout(() => void loadHistory(pageRef.current.conversationId), REREAD_AFTER_MS);
    }
  }, [getCharacterDetails, loadHistory, characterId]);

  const focusLoadRef = useRef(focusLoad);
  useEffect(() => {
    focusLoadRef.current = focusLoad;
  });
  const { cloningConversationError, clonedConversationInfo, onResetCloneForNextUse } = clone;
  useFocusEffect(
    useCallback(() => {
      void focusLoadRef.current();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- reinstalled when the route names another chat or a clone came
    }, [characterId, routeConversationId, clonedConversationInfo]),
  );
  // Leaving the page (or opening another conversation on it) forgets the chat's persona.
  const resetPersonaRef = useRef(resetSelectedPersonaToChat);
  useEffect(() => {
    resetPersonaRef.current = resetSelectedPersonaToChat;
  });
  useEffect(() => () => resetPersonaRef.current(), [characterId, routeConversationId, clonedConversationInfo]);

  const handleReachEnd = useCallback(async () => {
    const started = beginOlderPage(pageRef.current);
    if (!started) return;
    const asked = { conversationId: started.conversationId, cursor: started.lastCharacterId as string };
    // Set at once, so a second end reached before the redraw asks nothing.
    pageRef.current = started;
    setPage((s) => beginOlderPage(s) ?? s);
    try {
      const answer = asked.conversationId
        ? await client.getCharacterMessages(characterId, asked.conversationId, asked.cursor)
        : await client.getCharacterMessages(characterId);
      setPage((s) => completeOlderPage(s, asked, answer.messages ?? []));
    } catch (error) {
      showErrorToast(CHAT_TEXTS.historyLoadFailed);
      recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_FETCH, error);
      setPage((s) => failOlderPage(s));
    }
  }, [client, characterId]);

  // The persona chooser opens by itself for a new conversation.
  useEffect(() => {
    if (
      shouldOpenPersonaChooser({
        lastLoadedHistory: page.lastLoadedHistory,
        rememberSelectedPersonaModal: !!rememberSelectedPersonaModal,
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

  // Waiting queue: "expired" asks for a refresh, "access" closes the dialog.
  useEffect(() => {
    if (queueStatus === 'expired') dispatch(updateWaitingQueue({ status: 'refresh' }));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- access granted closes the dialog once
    if (queueStatus === 'access') setWaitingModalVisible(false);
  }, [queueStatus, dispatch]);

  // The stored character votes go back into the store once signed in.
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

  // A voice picked for a chat without a conversation creates one with it: the page adopts it.
  const personaId = selectedPersona?.id;
  const conversationVoice = useConversationVoice({
    conversationId: page.conversationId,
    characterId,
    personaId,
    setVoiceId,
    closeVoiceList: () => setVoiceOverlay(''),
    loadConversation: async (id) => {
      setPage((s) => ({ ...s, conversationId: id, newChatPending: false }));
      await loadHistory(id);
    },
  });
  // A new conversation needs the chat's persona: without one nothing is created, and the user is told.
  const saveConversationVoice = conversationVoice.setConversationVoiceId;
  const setConversationVoiceId = useCallback(
    async (id: string) => {
      if (id && !pageRef.current.conversationId && !personaId) {
        showErrorToast('Voice could not be updated.');
        setVoiceOverlay('');
        return;
      }
      await saveConversationVoice(id);
    },
    [personaId, saveConversationVoice],
  );

  const core = {
    client,
    page,
    characterId,
    options,
    pageRef,
    setPage,
    getInfo,
    beginRun,
    endRun,
    setIsRating,
    scrollToNewest,
    loadHistory,
    takeHistory,
    tagConversation,
    startNewChat,
    selectedPersonaId: selectedPersona?.id,
    isAuthenticated,
  };
  const turns = useConversationTurns(core);
  const editing = useConversationEditing(core, clone);

  // A clone's outcome: a toast, and the copy opened on a new page on top of this one.
  const { setSelectedIds } = editing;
  useEffect(() => {
    if (!cloningConversationError && !clonedConversationInfo) return;
    if (cloningConversationError) showErrorToast(cloneErrorText(cloningConversationError));
    else if (clonedConversationInfo) {
      showSuccessToast('Chat cloned successfully.');
      const target = { characterId: clonedConversationInfo.character_id, conversationId: clonedConversationInfo.id };
      if (navigation.push) navigation.push(ScreensName.chat, target);
      else if (navigation.dispatch) navigation.dispatch(StackActions.push(ScreensName.chat, target));
      else navigation.navigate(ScreensName.chat, target);
    }
    setSelectedIds([]);
    onResetCloneForNextUse();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on the outcome only
  }, [cloningConversationError, clonedConversationInfo]);

  return {
    params,
    characterId,
    page,
    setPage,
    pageRef,
    characterDetails,
    characterLoaded,
    /** What stands in the input's place while there is no character. */
    characterNotice: characterNoticeText(characterFailure),
    isBlockedUser,
    getInfo,
    loaded,
    status,
    runWhile,
    label,
    setLabel,
    conversationTitle,
    setConversationTitle,
    voiceId,
    setVoiceId,
    voiceOverlay,
    setVoiceOverlay,
    setConversationVoiceId,
    loadVoice: conversationVoice.loadVoice,
    isRating,
    setIsRating,
    menuVisible,
    setMenuVisible,
    choosePersonaVisible,
    setChoosePersonaVisible,
    waitingModalVisible,
    setWaitingModalVisible,
    cloneModalVisible,
    setCloneModalVisible,
    memoriesVisible,
    setMemoriesVisible,
    deleteAllMemoriesVisible,
    setDeleteAllMemoriesVisible,
    queue,
    clone,
    isAuthenticated,
    selectedPersona,
    scrollToNewest,
    tagConversation,
    getCharacterDetails,
    loadHistory,
    focusLoad,
    handleReachEnd,
    startNewChat,
    ...turns,
    ...editing,
  };
}

export type ConversationController = ReturnType<typeof useConversationController>;
