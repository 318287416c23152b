import type { MessageHistoryPage, MessageRecord } from '@/core';

/**
 * A list entry of a chat page. `clientKey` marks a turn sent from this page and not yet answered;
 * `listKey` is the list key such a turn keeps for its whole life, through relinking to its server id.
 */
export type PageMessage = MessageRecord & { clientKey?: string; listKey?: string };

type HistorySplit = {
  /** Committed turns, newest first. */
  messages: PageMessage[];
  /** Replies to the newest user turn, oldest first. */
  altMesg: MessageRecord[];
};

/**
 * Splits a history page (newest first). The parent of the alternatives is the `prev_id` of
 * the first message marked `is_alternative`; every reply to that parent, the first one sent
 * included, goes to the alternatives.
 */
export function splitHistory(page: readonly MessageRecord[]): HistorySplit {
  const marked = page.find((m) => m.is_alternative === true);
  if (!marked) return { messages: [...page], altMesg: [] };
  const parent = marked.prev_id ?? null;
  const isChild = (m: MessageRecord) => (m.prev_id ?? null) === parent;
  return {
    messages: page.filter((m) => !isChild(m)),
    altMesg: page.filter(isChild).reverse(),
  };
}

/** The next older page's cursor: the id of the message marked `is_last_id`. */
function cursorOf(page: readonly MessageRecord[]): string | null {
  return page.find((m) => m.is_last_id === true)?.id ?? null;
}

/** What a chat page holds of its conversation; version-neutral. */
export type ConversationState = {
  messages: PageMessage[];
  altMesg: MessageRecord[];
  altMesgIndex: number;
  conversationId: string | null;
  lastCharacterId: string | null;
  /** The messages of the last history answer; null before the first. */
  lastLoadedHistory: MessageRecord[] | null;
  /**
   * Set by "Start New Chat" and cleared by the first answer that creates the conversation:
   * while set, a focus reload keeps the new chat instead of loading the default history.
   */
  newChatPending: boolean;
};

export const initialConversationState = (conversationId: string | null = null): ConversationState => ({
  messages: [],
  altMesg: [],
  altMesgIndex: 0,
  conversationId,
  lastCharacterId: null,
  lastLoadedHistory: null,
  newChatPending: false,
});

/**
 * Takes the newest history page. An answer without messages leaves the lists and the
 * conversation as they were; `altMesgIndex` is never changed here.
 */
export function applyHistoryPage<S extends ConversationState>(
  state: S,
  page: MessageHistoryPage,
  requestedWithId: boolean,
): S {
  const list = page.messages ?? [];
  const next: S = { ...state, lastLoadedHistory: list, lastCharacterId: cursorOf(list) };
  if (list.length === 0) return next;
  const { messages, altMesg } = splitHistory(list);
  next.messages = messages;
  next.altMesg = altMesg;
  if (!requestedWithId) next.conversationId = page.conversation_id ?? null;
  return next;
}

/** The id an older-page request pages: always the page's current conversation. */
export function pagingConversationOf(state: ConversationState): string | null {
  return state.conversationId;
}

/**
 * Appends an older page after the oldest entry, without a split; the list held when the
 * answer arrives is kept, so replies added meanwhile stay at the newest end.
 */
export function appendOlderPage<S extends ConversationState>(state: S, page: readonly MessageRecord[]): S {
  if (page.length === 0) return { ...state, lastCharacterId: null };
  return { ...state, messages: [...state.messages, ...page], lastCharacterId: cursorOf(page) };
}

/** "Start New Chat": an empty conversation, no cursor, no alternatives. */
export function startNewChatState<S extends ConversationState>(state: S): S {
  return {
    ...state,
    messages: [],
    altMesg: [],
    altMesgIndex: 0,
    conversationId: null,
    lastCharacterId: null,
    newChatPending: true,
  };
}

/** The client key of the greeting, which has no id until the server stores it. */
const GREETING_KEY = 'greeting';

/** The greeting list shown while a conversation is empty. */
export function greetingOf(greeting: string | null | undefined): PageMessage[] {
  return [{ id: null, role: 'bot', content: greeting ?? '', clientKey: GREETING_KEY }];
}

/** A key every entry of the page has: its client key while it has one, else its id. */
export function messageKey(message: Pick<PageMessage, 'id' | 'clientKey'>): string {
  return message.clientKey ?? message.id ?? '';
}

/**
 * The list key of an entry. It never changes while the entry is on the page: a new key makes the
 * list forget the entry's measured height and place it at an estimate, far from where it was drawn.
 */
export function listKeyOf(message: PageMessage, index: number): string {
  return message.listKey ?? message.clientKey ?? (message.id ? message.id : `at-${index}`);
}

/** The entry of the page (list, alternatives or the greeting shown) with that key. */
export function findByKey(
  state: Pick<ConversationState, 'messages' | 'altMesg'>,
  greeting: readonly PageMessage[],
  key: string,
): PageMessage | undefined {
  if (!key) return undefined;
  const shown = state.messages.length ? state.messages : greeting;
  return [...shown, ...state.altMesg].find((m) => messageKey(m) === key);
}
