import { useCallback } from 'react';
import { ErrorTypeCrashlytics, type MessageHistoryPage, type PersonaRecord } from '@/core';

import { CHAT_TEXTS } from '../chatTexts';
import { characterReadFailure } from '../state/characterRead';
import { conversationOpenFailure } from '../state/chatFailures';
import { recordChatError } from '../state/chatRequests';
import { statusOf } from '../state/turns';
import type { ConversationAgent, Ticket } from './conversationAgent';
import { REREAD_AFTER_MS, pendingSendsSettled, takeInterruptedSend } from './pendingSends';

export type LoadCore = {
  agent: ConversationAgent;
  characterId: string;
  /** Read when an answer lands: these change with the session and the route. */
  latest: () => {
    defaultPersona: () => PersonaRecord | null;
    /** A new chat in place of a conversation that cannot be opened. */
    startNewChat: () => void;
    goBack: () => void;
  };
};

/** Reads a history page for the request holding `from`; its answer lands only where that request may. */
export type HistoryRead = (
  conversationId: string | null,
  from: Ticket,
  force?: boolean,
) => Promise<MessageHistoryPage | undefined>;

/** The character, the history and its older pages, read per focus and per conversation on show. */
export function useConversationLoad(c: LoadCore) {
  const { agent, characterId, latest } = c;
  const { store, client } = agent;

  const readCharacter = useCallback(async () => {
    const ticket = agent.ticket('character');
    try {
      const record = await client.getCharacter(characterId);
      // Keyed by the character: a late read of another character's route is dropped.
      store.dispatch({ type: 'characterArrived', characterId, record });
      return record;
    } catch (error) {
      recordChatError(characterId, ErrorTypeCrashlytics.CHARACTER_DETAILS_FETCH, error);
      const failure = characterReadFailure(error);
      store.dispatch({ type: 'characterFailed', characterId, failure });
      // The user may be elsewhere by now: a page left is not closed from there.
      if (!ticket.isCurrent()) return undefined;
      ticket.toast(failure.title, failure.detail);
      latest().goBack();
      return undefined;
    }
  }, [agent, client, characterId, store, latest]);

  const loadHistory: HistoryRead = useCallback(
    async (conversationId, from, force) => {
      try {
        const answer = conversationId
          ? await client.getCharacterMessages(characterId, conversationId)
          : await client.getCharacterMessages(characterId);
        const persona = answer.userPersona ?? latest().defaultPersona();
        from.dispatch({ type: 'historyArrived', answer, requested: conversationId, force, persona });
        return answer;
      } catch (error) {
        recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_FETCH, error);
        if (!from.isCurrent()) return undefined;
        // Another user's conversation or one gone: a new chat, and the address no longer names it.
        const gone = conversationId ? conversationOpenFailure(error) : null;
        if (gone) from.toast(gone[0], gone[1]);
        else from.toast(CHAT_TEXTS.historyLoadFailed);
        if (gone || statusOf(error) === 403) latest().startNewChat();
        return undefined;
      }
    },
    [client, characterId, latest],
  );

  /** The load of a focus or of another conversation: the character, then the history. */
  const focusLoad = useCallback(
    async (later: (timer: ReturnType<typeof setTimeout>) => void, afterSends: boolean) => {
      const ticket = agent.ticket('history');
      const read = await readCharacter();
      // A reply still being made for this chat comes first, so its turn is in the history read; another
      // conversation of the route or the guest's chat does not wait for the one that left.
      if (afterSends) await pendingSendsSettled(characterId);
      const held = store.get().page;
      // After "Start New Chat" and before its first answer, coming back keeps the new chat.
      const history =
        ticket.isCurrent() && !held.newChatPending ? await loadHistory(held.conversationId, ticket) : undefined;
      ticket.dispatch({ type: 'loadEnded', title: history?.label || read?.name || '' });
      // A send cut off by a reload may store its turn only once the reply is made: read once more.
      if (history && ticket.isCurrent() && takeInterruptedSend(characterId))
        later(
          setTimeout(() => void loadHistory(store.get().page.conversationId, agent.ticket('reread')), REREAD_AFTER_MS),
        );
    },
    [agent, readCharacter, loadHistory, characterId, store],
  );

  const reachEnd = useCallback(async () => {
    const { page } = store.get();
    if (page.isLoadingOlder || page.lastCharacterId === null) return;
    const ticket = agent.ticket('older');
    const asked = { conversationId: page.conversationId, cursor: page.lastCharacterId };
    ticket.dispatch({ type: 'olderPageStarted' });
    try {
      const answer = asked.conversationId
        ? await client.getCharacterMessages(characterId, asked.conversationId, asked.cursor)
        : await client.getCharacterMessages(characterId);
      ticket.dispatch({ type: 'olderPageArrived', asked, messages: answer.messages ?? [] });
    } catch (error) {
      recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_FETCH, error);
      ticket.toast(CHAT_TEXTS.historyLoadFailed);
      ticket.dispatch({ type: 'olderPageFailed' });
    }
  }, [agent, client, characterId, store]);

  return { focusLoad, loadHistory, reachEnd };
}
