import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  KIVO_BOT_ID,
  ScreensName,
  getAvatarUrl,
  showErrorToast,
  showSuccessToast,
  useAppSelector,
  useCloneConversation,
  useNotification,
  usePersona,
  useUserInfo,
  useUserSettings,
  type MessageRecord,
  type StackNavigation,
} from '@/core';
import { useConversationVoice } from '@/conversation/screens';
import type { RecyclingListHandle } from '@/widgets';

import { useStartNewConversation } from '../menu/useMenuActions';
import { selectShownAlternative } from '../state/alternatives';
import { characterNoticeText } from '../state/characterRead';
import { initialConversation } from '../state/conversation';
import { mayAct } from '../state/conversationStatus';
import { isBlockedCreator, isCharacterLoaded, shouldShowWaitingModal } from '../state/pageRules';
import { useChatClient } from './chatClient';
import type { ConversationOptions } from './conversationOptions';
import { useConversationStore } from './conversationStore';
import { useConversationDialogs } from './useConversationDialogs';
import { useConversationEditing } from './useConversationEditing';
import { useConversationImageSteps } from './useConversationImageSteps';
import { useConversationLoad } from './useConversationLoad';
import { useConversationTurns } from './useConversationTurns';

export type ChatRouteParams = { characterId: string; conversationId?: string | null; voice_id?: string | null };

/**
 * The conversation of a chat page: one reducer (`../state/conversation`) over its whole state,
 * and the effects that feed it events. Every answer carries the epoch it was asked in and lands
 * only while that conversation is on show. The page gets `state` to draw and named `actions`.
 */
export function useConversation(characterId: string, options: ConversationOptions) {
  const route = useRoute();
  const navigation = useNavigation<StackNavigation<'chat'>>();
  const params = { ...(route.params as Partial<ChatRouteParams> | undefined), characterId } as ChatRouteParams;
  const routeConversationId = params.conversationId ?? null;
  const client = useChatClient();
  const { isAuthenticated } = useUserInfo();
  const { selectedPersona, personas, getDefaultPersona, setPersonaToChat, resetSelectedPersonaToChat } = usePersona();
  const { blockedUsers, rememberSelectedPersonaModal } = useUserSettings();
  const queue = useAppSelector((s) => s.waitingQueue);
  const clone = useCloneConversation();
  const { handleUserTags } = useNotification();

  const { store, state } = useConversationStore(() =>
    initialConversation(
      routeConversationId,
      shouldShowWaitingModal(queue.status, characterId, KIVO_BOT_ID) ? { kind: 'waiting' } : undefined,
    ),
  );
  const { page, dialog } = state;

  // The page's list, handed over by its ref callback. Offset 0 is the newest entry.
  const list = useRef<RecyclingListHandle | null>(null);
  const attachList = useCallback((handle: RecyclingListHandle | null) => {
    list.current = handle;
  }, []);
  const scrollToNewest = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);

  const characterName = useRef('');
  const { startNewChat } = useStartNewConversation({
    clearConversation: () => store.dispatch({ type: 'newChatStarted', title: characterName.current, keepVoice: true }),
    setIsModalVisible: (on) =>
      store.dispatch(on ? { type: 'dialogOpened', dialog: { kind: 'menu' } } : { type: 'dialogClosed', kind: 'menu' }),
    setChoosePersonaVisible: (on) =>
      store.dispatch(
        on ? { type: 'dialogOpened', dialog: { kind: 'persona' } } : { type: 'dialogClosed', kind: 'persona' },
      ),
    isAuthenticated,
    personas,
    rememberSelectedPersonaModal: !!rememberSelectedPersonaModal,
  });

  const { cloningConversationError, clonedConversationInfo, onResetCloneForNextUse } = clone;
  const load = useConversationLoad({
    store,
    client,
    characterId,
    routeConversationId,
    reloadKey: clonedConversationInfo,
    defaultPersona: getDefaultPersona,
    startNewChat,
    dropRouteConversation: () => navigation.setParams({ conversationId: undefined }),
    goBack: () => navigation.goBack(),
  });
  const { character, greeting } = load;
  useEffect(() => {
    characterName.current = character?.name ?? '';
  });

  // The chat's persona follows the one the history named; leaving the page or the conversation forgets it.
  useEffect(() => {
    if (state.persona) setPersonaToChat(state.persona);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the history's persona only
  }, [state.persona]);
  const resetPersona = useRef(resetSelectedPersonaToChat);
  useEffect(() => {
    resetPersona.current = resetSelectedPersonaToChat;
  });
  useEffect(() => () => resetPersona.current(), [characterId, routeConversationId, clonedConversationInfo]);

  // Signing out ends the epoch: nothing asked for the signed-in user lands on the guest's page.
  const wasSignedIn = useRef(isAuthenticated);
  useEffect(() => {
    if (wasSignedIn.current && !isAuthenticated) store.dispatch({ type: 'signedOut' });
    wasSignedIn.current = isAuthenticated;
  }, [isAuthenticated, store]);

  const tagConversation = useCallback(
    async (reply: MessageRecord) => {
      if (!reply.conversation_id || !characterId) return;
      await handleUserTags({
        conversationId: reply.conversation_id,
        characterId,
        lastMessageSentAt: Date.now(),
        characterAvatarUrl: getAvatarUrl(character?.avatar_url) ?? '',
        isCharacterAvatarNsfw: character?.avatar_is_nsfw === true,
        characterName: character?.name ?? '',
      });
    },
    [characterId, character, handleUserTags],
  );

  const core = {
    store,
    client,
    characterId,
    options,
    greeting,
    scrollToNewest,
    loadHistory: load.loadHistory,
    tagConversation,
    startNewChat,
    selectedPersonaId: selectedPersona?.id,
    isAuthenticated,
  };
  const turns = useConversationTurns(core);
  const editing = useConversationEditing({ ...core, page }, clone);
  const { setSelectedIds, setIsRemoving, ...editingActions } = editing;

  // A voice picked for a chat without a conversation creates one with it: the page adopts it.
  const personaId = selectedPersona?.id;
  const conversationVoice = useConversationVoice({
    conversationId: page.conversationId,
    characterId,
    personaId,
    setVoiceId: (voiceId) => store.dispatch({ type: 'voiceAdopted', voiceId }),
    closeVoiceList: () => store.dispatch({ type: 'dialogClosed', kind: 'voices' }),
    loadConversation: async (id) => {
      const epoch = store.epoch();
      store.dispatch({ type: 'conversationCreated', epoch, conversationId: id });
      await load.loadHistory(id, epoch);
    },
  });
  // A new conversation needs the chat's persona: without one nothing is created, and the user is told.
  const saveConversationVoice = conversationVoice.setConversationVoiceId;
  const setConversationVoiceId = useCallback(
    async (id: string) => {
      if (id && !store.get().page.conversationId && !personaId) {
        showErrorToast('Voice could not be updated.');
        store.dispatch({ type: 'dialogClosed', kind: 'voices' });
        return;
      }
      await saveConversationVoice(id);
    },
    [personaId, saveConversationVoice, store],
  );

  // A clone's outcome: a toast, and the copy opened on a new page on top of this one.
  useEffect(() => {
    if (!cloningConversationError && !clonedConversationInfo) return;
    if (cloningConversationError) showErrorToast(cloneErrorText(cloningConversationError));
    else if (clonedConversationInfo) {
      showSuccessToast('Chat cloned successfully.');
      const target = { characterId: clonedConversationInfo.character_id, conversationId: clonedConversationInfo.id };
      navigation.push(ScreensName.chat, target);
    }
    setSelectedIds([]);
    onResetCloneForNextUse();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on the outcome only
  }, [cloningConversationError, clonedConversationInfo]);

  const images = useConversationImageSteps({
    store,
    characterId,
    character,
    greeting,
    generation: turns.generation,
    options,
    closePromptEdit: editing.cancelEdit,
    scrollToNewest,
    tagConversation,
  });

  const isBlockedUser = isBlockedCreator(blockedUsers, character);
  const dialogs = useConversationDialogs(store, startNewChat, isBlockedUser);

  /** The alternative on show has no list position, so the selection mode decides what a tap on it means. */
  const cloneChoice = !!clone.isUserChoiceLastMessageRequired;
  const { setLastMsgIndexForPartialCloning } = clone;
  const { selectedIds } = editing;
  const toggleAlternativeSelect = useCallback(() => {
    const picked = selectShownAlternative(store.get().page, selectedIds, cloneChoice ? 'clone' : 'remove');
    setSelectedIds(picked.selectedIds);
    if (picked.position !== undefined) setLastMsgIndexForPartialCloning(picked.position);
  }, [selectedIds, setSelectedIds, cloneChoice, setLastMsgIndexForPartialCloning, store]);
  const may = useCallback((action: Parameters<typeof mayAct>[1]) => mayAct(store.get().status, action), [store]);
  const { openEdit: openEditNow, markEditTarget: markEditNow, endRemoval, cancelPartialClone } = editing;
  const guarded = useMemo(
    () => ({
      openEdit: (edit: Parameters<typeof openEditNow>[0]) => void (may('edit') && openEditNow(edit)),
      markEditTarget: (key: string) => void (may('edit') && markEditNow(key)),
      /** The removal selection on: the menu closes. */
      startRemoval: () => {
        if (!may('remove')) return;
        setIsRemoving(true);
        store.dispatch({ type: 'dialogClosed', kind: 'menu' });
      },
    }),
    [may, openEditNow, markEditNow, setIsRemoving, store],
  );
  /** The selection bar's cancel: the partial clone or the removal ends with nothing picked. */
  const cancelSelection = useCallback(() => {
    if (clone.isUserChoiceLastMessageRequired) cancelPartialClone();
    else endRemoval();
  }, [clone.isUserChoiceLastMessageRequired, cancelPartialClone, endRemoval]);

  const conversation = {
    params,
    characterId,
    ...state,
    /** The title shown and typed in the title dialog. */
    conversationTitle: state.title,
    characterDetails: character,
    characterLoaded: isCharacterLoaded(character),
    /** What stands in the input's place while there is no character. */
    characterNotice: characterNoticeText(load.characterFailure),
    isBlockedUser,
    getInfo: greeting,
    queue,
    isAuthenticated,
    selectedPersona,
    generation: turns.generation,
    ratingSubmitting: turns.ratingSubmitting,
    editMessage: editing.editMessage,
    isSavingEditedContent: editing.isSavingEditedContent,
    selectedIds: editing.selectedIds,
    isRemoving: editing.isRemoving,
    removeFromIndex: editing.removeFromIndex,
    isDeleting: editing.isDeleting,
    /** The cloning flow's state; its selection is set through `toggleItemSelect`. */
    cloneState: {
      isUserChoiceLastMessageRequired: clone.isUserChoiceLastMessageRequired,
      isCloningConversationInProgress: clone.isCloningConversationInProgress,
      clonedConversationInfo,
    },
    trainingOpen: options.pageImages ? dialog.kind === 'training' : images.firstTrainingOpen,
  };
  const actions = {
    attachList,
    scrollToNewest,
    send: turns.send,
    continueOrSuggest: turns.continueOrSuggest,
    regenerate: turns.regenerate,
    sendRating: turns.sendRating,
    handleReachEnd: load.reachEnd,
    setConversationVoiceId,
    loadVoice: conversationVoice.loadVoice,
    clone: {
      onUserStartCloning: clone.onUserStartCloning,
      onUserSelectedCloningType: clone.onUserSelectedCloningType,
      onUserConfirmPartialCloning: clone.onUserConfirmPartialCloning,
      onUserCancelCloning: clone.onUserCancelCloning,
      onResetCloneForNextUse,
    },
    images: images.steps,
    cancelEdit: editingActions.cancelEdit,
    setEditContent: editingActions.setEditContent,
    saveEdit: editingActions.saveEdit,
    toggleItemSelect: editingActions.toggleItemSelect,
    endRemoval,
    removeMessage: editingActions.removeMessage,
    ...guarded,
    cancelSelection,
    toggleAlternativeSelect,
    ...dialogs,
  };
  return { state: conversation, actions };
}

function cloneErrorText(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

type ConversationParts = ReturnType<typeof useConversation>;
/** What a page hook hands its page and the shared menu and dialogs: the state and the actions side by side. */
export type Conversation = ConversationParts['state'] &
  Omit<ConversationParts['actions'], 'clone' | 'images'> & {
    clone: ConversationParts['state']['cloneState'] & ConversationParts['actions']['clone'];
    images: ConversationParts['actions']['images'] & { trainingOpen: boolean };
  };

/** The page's one view of its conversation: the state and the actions side by side. */
export function asPageConversation({ state, actions }: ConversationParts): Conversation {
  return {
    ...state,
    ...actions,
    clone: { ...state.cloneState, ...actions.clone },
    images: { ...actions.images, trainingOpen: state.trainingOpen },
  };
}
