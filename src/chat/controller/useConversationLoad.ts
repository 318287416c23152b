import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import {
  ErrorTypeCrashlytics,
  showErrorToast,
  type CharacterRecord,
  type MessageHistoryPage,
  type PersonaRecord,
} from '@/core';

import { CHAT_TEXTS } from '../chatTexts';
import { characterReadFailure, type CharacterReadFailure } from '../state/characterRead';
import { conversationOpenFailure } from '../state/chatFailures';
import { recordChatError } from '../state/chatRequests';
import { greetingOf, type PageMessage } from '../state/history';
import { statusOf } from '../state/turns';
import type { ChatClient } from './chatClient';
import type { ConversationStore } from './conversationStore';
import { REREAD_AFTER_MS, pendingSendsSettled, takeInterruptedSend } from './pendingSends';

type LoadCore = {
  store: ConversationStore;
  client: ChatClient;
  characterId: string;
  /** The conversation the route names; null for the character's default one. */
  routeConversationId: string | null;
  /** Another focus load is due when this changes (a clone came). */
  reloadKey: unknown;
  defaultPersona: () => PersonaRecord | null;
  /** A new chat in place of a conversation that cannot be opened. */
  startNewChat: () => void;
  /** The route no longer names a conversation. */
  dropRouteConversation: () => void;
  goBack: () => void;
};

export type HistoryRead = (
  conversationId: string | null,
  epoch: number,
  force?: boolean,
) => Promise<MessageHistoryPage | undefined>;

/** The character, the history and its older pages, read per focus and per conversation of the route. */
export function useConversationLoad(c: LoadCore) {
  const { store, client, characterId, routeConversationId } = c;
  const [character, setCharacter] = useState<CharacterRecord | undefined>();
  const [characterFailure, setCharacterFailure] = useState<CharacterReadFailure | null>(null);
  const [greeting, setGreeting] = useState<PageMessage[]>([]);
  // The steps read the newest callbacks when their answers land.
  const latest = useRef(c);
  useEffect(() => {
    latest.current = c;
  });

  const readCharacter = useCallback(
    async (epoch: number): Promise<CharacterRecord | undefined> => {
      try {
        const read = await client.getCharacter(characterId);
        setCharacter(read);
        setCharacterFailure(null);
        setGreeting(greetingOf(read?.greeting));
        return read;
      } catch (error) {
        recordChatError(characterId, ErrorTypeCrashlytics.CHARACTER_DETAILS_FETCH, error);
        // The user may be elsewhere by now: a page left is not closed from there.
        if (store.epoch() !== epoch) return undefined;
        const failure = characterReadFailure(error);
        setCharacterFailure(failure);
        showErrorToast(failure.title, failure.detail);
        latest.current.goBack();
        return undefined;
      }
    },
    [client, characterId, store],
  );

  const loadHistory: HistoryRead = useCallback(
    async (conversationId, epoch, force) => {
      try {
        const answer = conversationId
          ? await client.getCharacterMessages(characterId, conversationId)
          : await client.getCharacterMessages(characterId);
        const persona = answer.userPersona ?? latest.current.defaultPersona();
        store.dispatch({ type: 'historyArrived', epoch, answer, requested: conversationId, force, persona });
        return answer;
      } catch (error) {
        recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_FETCH, error);
        if (store.epoch() !== epoch) return undefined;
        // Another user's conversation or one gone: a new chat, and the address no longer names it.
        const gone = conversationId ? conversationOpenFailure(error) : null;
        if (gone || statusOf(error) === 403) latest.current.startNewChat();
        if (gone) showErrorToast(gone[0], gone[1]);
        else showErrorToast(CHAT_TEXTS.historyLoadFailed);
        if (conversationId && (gone || statusOf(error) === 403)) latest.current.dropRouteConversation();
        return undefined;
      }
    },
    [client, characterId, store],
  );

  const focusLoad = useCallback(
    async (epoch: number, later: (timer: ReturnType<typeof setTimeout>) => void) => {
      const read = await readCharacter(epoch);
      // A reply still being made for this chat comes first, so its turn is in the history read.
      await pendingSendsSettled(characterId);
      if (store.epoch() !== epoch) return;
      const held = store.get().page;
      // After "Start New Chat" and before its first answer, coming back keeps the new chat.
      const history = held.newChatPending ? undefined : await loadHistory(held.conversationId, epoch);
      store.dispatch({ type: 'loadEnded', epoch, title: history?.label || read?.name || '' });
      // A send cut off by a reload may store its turn only once the reply is made: read once more.
      if (history && store.epoch() === epoch && takeInterruptedSend(characterId))
        later(setTimeout(() => void loadHistory(store.get().page.conversationId, epoch), REREAD_AFTER_MS));
    },
    [readCharacter, loadHistory, characterId, store],
  );

  // The route is the source of the conversation shown: new params for another one open it.
  const shownRoute = useRef(`${characterId}\n${routeConversationId ?? ''}`);
  const focusLoadRef = useRef(focusLoad);
  useEffect(() => {
    focusLoadRef.current = focusLoad;
  });
  useFocusEffect(
    useCallback(() => {
      const routeKey = `${characterId}\n${routeConversationId ?? ''}`;
      if (routeKey !== shownRoute.current) {
        const otherCharacter = !shownRoute.current.startsWith(`${characterId}\n`);
        shownRoute.current = routeKey;
        if (otherCharacter || routeConversationId !== store.get().page.conversationId)
          store.dispatch({ type: 'routeChanged', conversationId: routeConversationId });
      }
      const epoch = store.epoch();
      let timer: ReturnType<typeof setTimeout> | undefined;
      void focusLoadRef.current(epoch, (t) => {
        if (timer) clearTimeout(timer);
        timer = t;
      });
      return () => {
        if (timer) clearTimeout(timer);
        // What this focus asked for lands nowhere once the page is left.
        store.dispatch({ type: 'pageLeft' });
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- reinstalled when the route names another chat or a clone came
    }, [characterId, routeConversationId, c.reloadKey]),
  );

  const reachEnd = useCallback(async () => {
    const { page, epoch } = store.get();
    if (page.isLoadingOlder || page.lastCharacterId === null) return;
    const asked = { conversationId: page.conversationId, cursor: page.lastCharacterId };
    store.dispatch({ type: 'olderPageStarted', epoch });
    try {
      const answer = asked.conversationId
        ? await client.getCharacterMessages(characterId, asked.conversationId, asked.cursor)
        : await client.getCharacterMessages(characterId);
      store.dispatch({ type: 'olderPageArrived', epoch, asked, messages: answer.messages ?? [] });
    } catch (error) {
      recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_FETCH, error);
      if (store.epoch() !== epoch) return;
      showErrorToast(CHAT_TEXTS.historyLoadFailed);
      store.dispatch({ type: 'olderPageFailed', epoch });
    }
  }, [client, characterId, store]);

  return { character, characterFailure, greeting, loadHistory, reachEnd };
}
