import { useCallback, useEffect, useRef, useState } from 'react';
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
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

import { removeReported, useConversationImages, type ImagePageState } from '@/conversation/screens';
import { useConversationVoice } from '@/conversation/screens';
import type { RecyclingListHandle } from '@/widgets';

import { CHAT_TEXTS } from '../chatTexts';
import { useStartNewConversation, useUnblockCreator } from '../menu/useMenuActions';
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
import {
  mayAct,
  mayRun,
  statusOfRun,
  type ConversationRun,
  type ConversationStatus,
} from '../state/conversationStatus';
import { NO_DIALOG, closeDialogOf, type ConversationDialog, type DialogKind } from '../state/dialog';
import { selectShownAlternative, shownAlternativeIndex } from '../v2/pageStateV2';
import { useConversationImagesV2 } from '../v2/useConversationImagesV2';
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

const toImageState = (s: PageState): ImagePageState => ({
  messages: s.messages,
  altMesg: s.altMesg,
  altMesgIndex: s.altMesgIndex,
  conversation_id: s.conversationId,
});

/**
 * The conversation of a chat page: history and paging, the turns, edits, selection, clones,
 * images and the one dialog open, each step a pure rule of `../state` applied to the state held
 * when its answer arrives. It gives values and named actions, never a setter: an action takes
 * effect only in the statuses where it may run. The page passes what it does differently in
 * `options` and keeps only its layout.
 */
export function useConversation(characterId: string, options: ConversationOptions) {
  const route = useRoute();
  const navigation = useNavigation<ChatNavigation>();
  const params = { ...(route.params as Partial<ChatRouteParams> | undefined), characterId } as ChatRouteParams;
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
  const [dialog, setDialog] = useState<ConversationDialog>(() =>
    shouldShowWaitingModal(queueStatus, characterId, KIVO_BOT_ID) ? { kind: 'waiting' } : NO_DIALOG,
  );
  const openDialog = useCallback((next: ConversationDialog) => {
    if (mayAct(statusRef.current, 'dialog')) setDialog(next);
  }, []);
  /** Closes the dialog open, or only `kind` when it is the one open. */
  const closeDialog = useCallback((kind?: DialogKind) => setDialog((open) => closeDialogOf(open, kind)), []);
  const setMenuVisible = useCallback(
    (on: boolean) => (on ? openDialog({ kind: 'menu' }) : closeDialog('menu')),
    [openDialog, closeDialog],
  );
  const setChoosePersonaVisible = useCallback(
    (on: boolean) => (on ? openDialog({ kind: 'persona' }) : closeDialog('persona')),
    [openDialog, closeDialog],
  );

  const isBlockedUser = isBlockedCreator(blockedUsers, characterDetails);
  const characterLoaded = isCharacterLoaded(characterDetails);
  const [characterFailure, setCharacterFailure] = useState<CharacterReadFailure | null>(null);

  // The page's list, handed over by its ref callback.
  const list = useRef<RecyclingListHandle | null>(null);
  const attachList = useCallback((handle: RecyclingListHandle | null) => {
    list.current = handle;
  }, []);
  // Offset 0 is the newest entry, whichever end the list draws it at.
  const scrollToNewest = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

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
    if (queueStatus === 'access') closeDialog('waiting');
  }, [queueStatus, dispatch, closeDialog]);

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
    closeVoiceList: () => closeDialog('voices'),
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
        closeDialog('voices');
        return;
      }
      await saveConversationVoice(id);
    },
    [personaId, saveConversationVoice, closeDialog],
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
  // The selection's setters stay inside; the page gets named actions.
  const { setSelectedIds, setIsRemoving, ...editingActions } = editing;
  const { setError, stepShownAlternative: stepAlternative, ...turnActions } = turns;

  // A clone's outcome: a toast, and the copy opened on a new page on top of this one.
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

  // Conversation images. A remade image is shown the way a regenerated reply is: the first
  // page's images put it after the one on show, the second page's make it the newest.
  const firstImages = useConversationImages({
    characterId,
    character: characterDetails,
    read: () => toImageState(pageRef.current),
    apply: (change) =>
      setPage((s) => {
        const next = change(toImageState(s));
        return {
          ...s,
          messages: next.messages,
          altMesg: next.altMesg,
          altMesgIndex: next.altMesgIndex,
          conversationId: next.conversation_id ?? null,
          newChatPending: s.newChatPending && !next.conversation_id,
        };
      }),
    whileDrawing: (task) => runWhile('draw', task),
    greeting: () => getInfo[0],
    closePromptEdit: editing.cancelEdit,
    handleUserTags: (conversationId) =>
      void tagConversation({ id: null, role: 'bot', content: '', conversation_id: conversationId }),
    scrollToNewest,
  });
  const secondImages = useConversationImagesV2({
    characterId,
    characterDetails,
    pageRef,
    setPage,
    getInfo,
    generation: turns.generation,
    runWhile,
    closePromptEdit: editing.cancelEdit,
    openTraining: () => openDialog({ kind: 'training' }),
    scrollToNewest,
    tagConversation,
  });
  const firstTraining = firstImages.isTrainingOpen;
  const closeFirstTraining = firstImages.closeTraining;
  const images =
    options.regeneratedShown === 'next'
      ? {
          controlFor: firstImages.controlFor,
          onGenerateImage: firstImages.onGenerateImage,
          regenerateImage: firstImages.regenerateImage,
          trainingOpen: firstTraining,
          closeTraining: closeFirstTraining,
        }
      : {
          controlFor: firstImages.controlFor,
          onGenerateImage: secondImages.onGenerateImage,
          regenerateImage: secondImages.regenerateImage,
          trainingOpen: dialog.kind === 'training',
          closeTraining: () => closeDialog('training'),
        };

  // Steps the page starts; each takes effect only in the statuses where it may run.
  const may = useCallback((action: Parameters<typeof mayAct>[1]) => mayAct(statusRef.current, action), []);
  const { openEdit: openEditNow, markEditTarget: markEditNow } = editing;
  const openEdit = useCallback(
    (edit: Parameters<typeof openEditNow>[0]) => {
      if (may('edit')) openEditNow(edit);
    },
    [may, openEditNow],
  );
  const markEditTarget = useCallback(
    (key: string) => {
      if (may('edit')) markEditNow(key);
    },
    [may, markEditNow],
  );
  const stepShownAlternative = useCallback(
    (step: 1 | -1) => {
      if (may('stepAlternative')) stepAlternative(step);
    },
    [may, stepAlternative],
  );
  /** The second page's arrows name the alternative to show from the one on show. */
  const showAlternative = useCallback(
    (pick: (shown: number) => number) => {
      if (!may('stepAlternative')) return;
      setPage((s) => ({
        ...s,
        altMesgIndex: Math.max(0, Math.min(s.altMesg.length - 1, pick(shownAlternativeIndex(s)))),
      }));
    },
    [may],
  );
  /** The removal selection on: the menu closes. */
  const startRemoval = useCallback(() => {
    if (!may('remove')) return;
    setIsRemoving(true);
    closeDialog('menu');
  }, [may, setIsRemoving, closeDialog]);
  /** The selection bar's cancel: the partial clone or the removal ends with nothing picked. */
  const { endRemoval, cancelPartialClone } = editing;
  const cancelSelection = useCallback(() => {
    if (clone.isUserChoiceLastMessageRequired) cancelPartialClone();
    else endRemoval();
  }, [clone.isUserChoiceLastMessageRequired, cancelPartialClone, endRemoval]);
  /** The alternative on show has no list position, so the selection mode decides what a tap on it means. */
  const cloneChoice = !!clone.isUserChoiceLastMessageRequired;
  const { setLastMsgIndexForPartialCloning } = clone;
  const { selectedIds } = editing;
  const toggleAlternativeSelect = useCallback(() => {
    const picked = selectShownAlternative(pageRef.current, selectedIds, cloneChoice ? 'clone' : 'remove');
    setSelectedIds(picked.selectedIds);
    if (picked.position !== undefined) setLastMsgIndexForPartialCloning(picked.position);
  }, [selectedIds, setSelectedIds, cloneChoice, setLastMsgIndexForPartialCloning]);
  /** A new chat from the menu: the voice of the old conversation goes with it. */
  const startNewConversation = useCallback(() => {
    if (!may('newChat')) return;
    startNewChat();
    setVoiceId('');
  }, [may, startNewChat]);
  /** A report sent: the message leaves the list, found by id as the list may have moved since. */
  const dropReported = useCallback((messageId: string, isAlternative: boolean) => {
    setPage((s) => removeReported(s, messageId, isAlternative));
  }, []);
  const typeTitle = useCallback((text: string) => setConversationTitle(text), []);
  const titleSaved = useCallback(
    (saved: string) => {
      setConversationTitle(saved);
      setLabel(saved);
      closeDialog('title');
    },
    [closeDialog],
  );
  const openRating = useCallback(() => setIsRating(true), []);
  const closeRating = useCallback(() => setIsRating(false), []);
  /** A voice picked or read for the conversation. */
  const adoptVoice = useCallback((id: string) => setVoiceId(id), []);
  const clearError = useCallback((record: { errorType: string; error: boolean }) => setError(record), [setError]);
  const unblockCreator = useUnblockCreator((task) => runWhile('unblock', task));

  return {
    params,
    characterId,
    page,
    characterDetails,
    characterLoaded,
    /** What stands in the input's place while there is no character. */
    characterNotice: characterNoticeText(characterFailure),
    isBlockedUser,
    getInfo,
    loaded,
    status,
    label,
    conversationTitle,
    voiceId,
    setConversationVoiceId,
    loadVoice: conversationVoice.loadVoice,
    isRating,
    dialog,
    openDialog,
    closeDialog,
    queue,
    /** The cloning flow's state and steps; its selection is set through `toggleItemSelect`. */
    clone: {
      isUserChoiceLastMessageRequired: clone.isUserChoiceLastMessageRequired,
      isCloningConversationInProgress: clone.isCloningConversationInProgress,
      clonedConversationInfo,
      onUserStartCloning: clone.onUserStartCloning,
      onUserSelectedCloningType: clone.onUserSelectedCloningType,
      onUserConfirmPartialCloning: clone.onUserConfirmPartialCloning,
      onUserCancelCloning: clone.onUserCancelCloning,
      onResetCloneForNextUse,
    },
    isAuthenticated,
    selectedPersona,
    attachList,
    scrollToNewest,
    tagConversation,
    getCharacterDetails,
    loadHistory,
    focusLoad,
    handleReachEnd,
    images,
    ...turnActions,
    ...editingActions,
    openEdit,
    markEditTarget,
    stepShownAlternative,
    showAlternative,
    startRemoval,
    cancelSelection,
    toggleAlternativeSelect,
    startNewConversation,
    dropReported,
    typeTitle,
    titleSaved,
    openRating,
    closeRating,
    adoptVoice,
    clearError,
    unblockCreator,
  };
}

export type Conversation = ReturnType<typeof useConversation>;
