import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import {
  ErrorTypeCrashlytics,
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
import type { RecyclingListHandle } from '@/widgets';

import { useStartNewConversation } from '../menu/useMenuActions';
import { selectShownAlternative } from '../state/alternatives';
import { characterNoticeText } from '../state/characterRead';
import { recordChatError } from '../state/chatRequests';
import { initialConversation } from '../state/conversation';
import { isBlockedCreator, isCharacterLoaded, shouldShowWaitingModal } from '../state/pageRules';
import { useChatClient } from './chatClient';
import type { ConversationOptions } from './conversationOptions';
import { useConversationAgent } from './conversationAgent';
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

  const { agent, state } = useConversationAgent(client, () =>
    initialConversation(
      routeConversationId,
      shouldShowWaitingModal(queue.status, characterId, KIVO_BOT_ID) ? { kind: 'waiting' } : undefined,
      characterId,
    ),
  );
  const { store } = agent;
  const { page, dialog } = state;
  const character = state.character.record;
  const greeting = state.character.greeting;

  // The page's list, handed over by its ref callback. Offset 0 is the newest entry.
  const list = useRef<RecyclingListHandle | null>(null);
  const attachList = useCallback((handle: RecyclingListHandle | null) => {
    list.current = handle;
  }, []);
  const scrollToNewest = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);

  const { startNewChat } = useStartNewConversation({
    clearConversation: () =>
      store.dispatch({ type: 'newChatStarted', title: store.get().character.record?.name ?? '', keepVoice: true }),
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

  // What an answer reads when it lands: these change with the session and the route.
  const current = { defaultPersona: getDefaultPersona, startNewChat, goBack: () => navigation.goBack() };
  const latestRef = useRef(current);
  useEffect(() => {
    latestRef.current = current;
  });
  const latest = useCallback(() => latestRef.current, []);

  const { cloningConversationError, clonedConversationInfo, onResetCloneForNextUse } = clone;
  const load = useConversationLoad({ agent, characterId, latest });

  // The chat's persona follows the one the history named; leaving the page or the conversation forgets it.
  useEffect(() => {
    if (state.persona) setPersonaToChat(state.persona);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the history's persona only
  }, [state.persona]);
  const resetPersona = useRef(resetSelectedPersonaToChat);
  useEffect(() => {
    resetPersona.current = resetSelectedPersonaToChat;
  });
  useEffect(() => () => resetPersona.current(), [characterId, clonedConversationInfo]);

  // One load at a time per page: the reread a load schedules goes with the next one.
  const reread = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const startLoad = useCallback(
    (afterSends: boolean) => {
      clearTimeout(reread.current);
      void load.focusLoad((timer) => {
        clearTimeout(reread.current);
        reread.current = timer;
      }, afterSends);
    },
    [load],
  );

  // The route names the conversation to show; a route naming the conversation on show is no change.
  const shownRoute = useRef(`${characterId}\n${routeConversationId ?? ''}`);
  const applyRoute = () => {
    const key = `${characterId}\n${routeConversationId ?? ''}`;
    if (key === shownRoute.current) return false;
    const otherCharacter = !shownRoute.current.startsWith(`${characterId}\n`);
    shownRoute.current = key;
    if (!otherCharacter && routeConversationId === store.get().page.conversationId) return false;
    resetPersona.current();
    store.dispatch({ type: 'routeChanged', characterId, conversationId: routeConversationId });
    return true;
  };
  const onFocus = useRef({ applyRoute, startLoad });
  useEffect(() => {
    onFocus.current = { applyRoute, startLoad };
  });
  useFocusEffect(
    useCallback(() => {
      onFocus.current.applyRoute();
      store.dispatch({ type: 'pageShown' });
      onFocus.current.startLoad(true);
      return () => {
        clearTimeout(reread.current);
        // What this visit asked for lands nowhere once the page is left; a send still pending goes on.
        store.dispatch({ type: 'pageLeft' });
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- reinstalled for another character or when a clone came
    }, [characterId, clonedConversationInfo]),
  );
  // Another conversation named while the page is on show (a link, the address): it opens.
  useEffect(() => {
    if (navigation.isFocused() && onFocus.current.applyRoute()) onFocus.current.startLoad(false);
  }, [characterId, routeConversationId, navigation]);

  // The address follows the chat on show: a new chat takes the conversation out, its first answer puts it in.
  const shownId = page.conversationId;
  const addressed = useRef(shownId);
  const routeIdRef = useRef(routeConversationId);
  useEffect(() => {
    routeIdRef.current = routeConversationId;
  });
  useEffect(() => {
    if (addressed.current === shownId) return;
    addressed.current = shownId;
    if (routeIdRef.current === shownId) return;
    shownRoute.current = `${characterId}\n${shownId ?? ''}`;
    navigation.setParams({ conversationId: shownId ?? undefined });
  }, [shownId, characterId, navigation]);

  // The end of a session: the signed-in user's conversation leaves, the guest's default chat comes.
  const wasSignedIn = useRef(isAuthenticated);
  useEffect(() => {
    if (wasSignedIn.current && !isAuthenticated) {
      store.dispatch({ type: 'signedOut' });
      if (navigation.isFocused()) startLoad(false);
    }
    wasSignedIn.current = isAuthenticated;
  }, [isAuthenticated, store, navigation, startLoad]);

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
    agent,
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
  // The partial clone's selection belongs to the cloning flow; the removal's is the model's.
  const [cloneSelection, setCloneSelection] = useState<string[]>([]);
  const editing = useConversationEditing({ ...core, cloneSelection, setCloneSelection }, clone);

  // A voice picked for a chat without a conversation creates one with it: the page adopts it.
  const personaId = selectedPersona?.id;
  const [loadVoice, setLoadVoice] = useState(false);
  const setConversationVoiceId = useCallback(
    async (voiceId: string) => {
      if (!voiceId) return;
      const ticket = agent.ticket('voice');
      const { conversationId } = store.get().page;
      // A new conversation needs the chat's persona: without one nothing is created, and the user is told.
      if (!conversationId && !personaId) {
        ticket.toast(VOICE_FAILED);
        store.dispatch({ type: 'dialogClosed', kind: 'voices' });
        return;
      }
      setLoadVoice(true);
      try {
        if (conversationId) {
          await client.saveConversationVoice(conversationId, voiceId);
          ticket.dispatch({ type: 'voiceSaved', voiceId });
        } else {
          const created = await client.createConversationWithVoice(characterId, personaId, voiceId);
          // Without a character, persona or voice nothing is sent: that is a failure too.
          if (!created) throw new Error('voice not saved');
          const id = created.conversation_id;
          if (id) {
            ticket.dispatch({ type: 'conversationCreated', conversationId: id });
            await load.loadHistory(id, ticket);
          }
        }
      } catch {
        ticket.toast(VOICE_FAILED);
      } finally {
        store.dispatch({ type: 'dialogClosed', kind: 'voices' });
        setLoadVoice(false);
      }
    },
    [agent, store, client, characterId, personaId, load],
  );

  /** The title dialog's "Update": a failure keeps the dialog open with the typed title. */
  const saveTitle = useCallback(
    async (title: string) => {
      const { conversationId } = store.get().page;
      if (!conversationId) return;
      const ticket = agent.ticket('title');
      try {
        const answer = await client.updateConversationLabel(conversationId, title);
        ticket.dispatch({ type: 'titleSaved', title: answer.result.label });
        if (ticket.isCurrent()) showSuccessToast('Update the title successfully');
      } catch (error) {
        ticket.toast('Something Went Wrong', 'Not able to update the title');
        recordChatError(characterId, ErrorTypeCrashlytics.CONVERSATION_TITLE_UPDATE, error);
      }
    },
    [agent, store, client, characterId],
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
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the clone's outcome ends its selection
    setCloneSelection([]);
    store.dispatch({ type: 'removalCancelled' });
    onResetCloneForNextUse();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on the outcome only
  }, [cloningConversationError, clonedConversationInfo]);

  const images = useConversationImageSteps({
    agent,
    character: state.character,
    characterId,
    generation: turns.generation,
    options,
    closePromptEdit: editing.cancelEdit,
    scrollToNewest,
    tagConversation,
  });

  const isBlockedUser = isBlockedCreator(blockedUsers, character);
  const dialogs = useConversationDialogs(agent, startNewChat, isBlockedUser);

  /** The alternative on show has no list position, so the selection mode decides what a tap on it means. */
  const cloneChoice = !!clone.isUserChoiceLastMessageRequired;
  const { setLastMsgIndexForPartialCloning } = clone;
  const selectedIds = cloneChoice ? cloneSelection : state.removal.selectedIds;
  const toggleAlternativeSelect = useCallback(() => {
    const picked = selectShownAlternative(store.get().page, selectedIds, cloneChoice ? 'clone' : 'remove');
    if (cloneChoice) setCloneSelection(picked.selectedIds);
    else store.dispatch({ type: 'removalSelected', selectedIds: picked.selectedIds });
    if (picked.position !== undefined) setLastMsgIndexForPartialCloning(picked.position);
  }, [selectedIds, cloneChoice, setLastMsgIndexForPartialCloning, store]);
  const { endRemoval, cancelPartialClone } = editing;
  /** The removal selection on: the menu closes. */
  const startRemoval = useCallback(() => store.dispatch({ type: 'removalStarted' }), [store]);
  /** The selection bar's cancel: the partial clone or the removal ends with nothing picked. */
  const cancelSelection = useCallback(() => {
    if (clone.isUserChoiceLastMessageRequired) cancelPartialClone();
    else endRemoval();
  }, [clone.isUserChoiceLastMessageRequired, cancelPartialClone, endRemoval]);

  const conversation = {
    params,
    characterId,
    page,
    dialog,
    label: state.label,
    title: state.title,
    voiceId: state.voiceId,
    persona: state.persona,
    loaded: state.loaded,
    isRating: state.isRating,
    status: state.status.kind,
    /** A voice being saved or creating the conversation. */
    loadVoice,
    /** The title shown and typed in the title dialog. */
    conversationTitle: state.title,
    characterDetails: character,
    characterLoaded: isCharacterLoaded(character),
    /** What stands in the input's place while there is no character. */
    characterNotice: characterNoticeText(state.character.failure),
    isBlockedUser,
    getInfo: greeting,
    queue,
    isAuthenticated,
    selectedPersona,
    generation: turns.generation,
    ratingSubmitting: turns.ratingSubmitting,
    editMessage: state.edit,
    isSavingEditedContent: state.editSaving,
    selectedIds,
    isRemoving: state.removal.on,
    removeFromIndex: state.removal.fromIndex,
    isDeleting: state.removal.deleting,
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
    saveTitle,
    clone: {
      onUserStartCloning: clone.onUserStartCloning,
      onUserSelectedCloningType: clone.onUserSelectedCloningType,
      onUserConfirmPartialCloning: clone.onUserConfirmPartialCloning,
      onUserCancelCloning: clone.onUserCancelCloning,
      onResetCloneForNextUse,
    },
    images: images.steps,
    cancelEdit: editing.cancelEdit,
    setEditContent: editing.setEditContent,
    saveEdit: editing.saveEdit,
    toggleItemSelect: editing.toggleItemSelect,
    endRemoval,
    removeMessage: editing.removeMessage,
    openEdit: editing.openEdit,
    markEditTarget: editing.markEditTarget,
    startRemoval,
    cancelSelection,
    toggleAlternativeSelect,
    ...dialogs,
  };
  return { state: conversation, actions };
}

const VOICE_FAILED = 'Voice could not be updated.';

function cloneErrorText(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** What a page hook hands its page and the shared menu and dialogs: the state to draw and the named actions. */
export type PageConversation = ReturnType<typeof useConversation>;
