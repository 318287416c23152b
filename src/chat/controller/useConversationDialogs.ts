import { useCallback, useEffect, useMemo } from 'react';
import {
  CHARACTER_RATINGS_KEY,
  localStorageService,
  updateWaitingQueue,
  useAppDispatch,
  useAppSelector,
  usePersona,
  useUserInfo,
  useUserSettings,
} from '@/core';
import { useUnblockCreator } from '../menu/useMenuActions';
import { shownAlternativeIndex } from '../state/alternatives';
import { mayAct } from '../state/conversationStatus';
import type { ConversationDialog, DialogKind } from '../state/dialog';
import { parseStoredRatings, shouldOpenPersonaChooser } from '../state/pageRules';
import type { ConversationAgent } from './conversationAgent';

/**
 * The steps that open and close what is on show (dialogs, title, rating, alternatives), and what
 * opens by itself: the persona chooser for a new conversation, the waiting queue's outcome and
 * the stored character votes.
 */
export function useConversationDialogs(agent: ConversationAgent, startNewChat: () => void, isBlockedUser: boolean) {
  const { store } = agent;
  const dispatch = useAppDispatch();
  const { isAuthenticated } = useUserInfo();
  const { personas } = usePersona();
  const { rememberSelectedPersonaModal, onUserSetCharacterRating } = useUserSettings();
  const queueStatus = useAppSelector((s) => s.waitingQueue.status);

  const steps = useMemo(() => {
    const send = store.dispatch;
    const may = (action: Parameters<typeof mayAct>[1]) => mayAct(store.get().status.kind, action);
    return {
      openDialog: (dialog: ConversationDialog) => send({ type: 'dialogOpened', dialog }),
      /** Closes the dialog open, or only `kind` when it is the one open. */
      closeDialog: (kind?: DialogKind) => send({ type: 'dialogClosed', kind }),
      stepShownAlternative: (step: 1 | -1) => send({ type: 'alternativeStepped', step }),
      /** The second page's arrows name the alternative to show from the one on show. */
      showAlternative: (pick: (shown: number) => number) =>
        send({ type: 'alternativeShown', index: pick(shownAlternativeIndex(store.get().page)) }),
      /** A new chat from the menu: the voice of the old conversation does not go with it. */
      startNewConversation: () => {
        if (!may('newChat')) return;
        startNewChat();
        send({ type: 'voiceAdopted', voiceId: '' });
      },
      /** A report sent: the message leaves the list, found by id as the list may have moved since. */
      dropReported: (messageId: string, isAlternative: boolean) =>
        send({ type: 'reportedDropped', messageId, isAlternative }),
      typeTitle: (title: string) => send({ type: 'titleTyped', title }),
      openRating: () => send({ type: 'ratingShown', on: true }),
      closeRating: () => send({ type: 'ratingShown', on: false }),
      /** A voice picked or read for the conversation. */
      adoptVoice: (voiceId: string) => send({ type: 'voiceAdopted', voiceId }),
      /** The list's own rating widget stored a label: it keeps to its message, wherever the page holds it. */
      rateMessage: (messageId: string, label: string) => send({ type: 'messageRated', messageId, label }),
      clearError: (record: { errorType: string; error: boolean }) => send({ type: 'errorMarked', ...record }),
    };
  }, [store, startNewChat]);

  const unblockCreator = useUnblockCreator(useCallback((task) => agent.runWhile('unblock', () => task()), [agent]));

  // The persona chooser opens by itself for a new conversation.
  const { lastLoadedHistory } = store.get().page;
  useEffect(() => {
    if (
      shouldOpenPersonaChooser({
        lastLoadedHistory,
        rememberSelectedPersonaModal: !!rememberSelectedPersonaModal,
        isAuthenticated,
        personaCount: personas.length,
        queueStatus,
        isBlockedUser,
      })
    )
      steps.openDialog({ kind: 'persona' });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the blocked test reads the character held now
  }, [lastLoadedHistory, rememberSelectedPersonaModal, isAuthenticated, personas, queueStatus]);

  // Waiting queue: "expired" asks for a refresh, "access" closes the dialog.
  useEffect(() => {
    if (queueStatus === 'expired') dispatch(updateWaitingQueue({ status: 'refresh' }));
    if (queueStatus === 'access') steps.closeDialog('waiting');
  }, [queueStatus, dispatch, steps]);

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

  return { ...steps, unblockCreator };
}
