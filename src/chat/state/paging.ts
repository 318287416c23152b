import type { MessageRecord } from '@/core';

import { initialConversationState } from './history';
import type { TurnState } from './turns';

/** A chat page's whole conversation state: the turns plus the older-page flag and the error block. */
export type PageState = TurnState & {
  /** An older page is being loaded. */
  isLoadingOlder: boolean;
  /** The last chat failure blocks typing until the input clears it (second page). */
  errorBlocksTyping: boolean;
};

export const initialPageState = (conversationId: string | null = null): PageState => ({
  ...initialConversationState(conversationId),
  errorType: '',
  cappedMessageId: null,
  isLoadingOlder: false,
  errorBlocksTyping: false,
});

/** Starts an older page: only one at a time, and only while a cursor exists. */
export function beginOlderPage<S extends PageState>(state: S): S | null {
  if (state.isLoadingOlder || state.lastCharacterId === null) return null;
  return { ...state, isLoadingOlder: true };
}

/**
 * An older page arrived. It is appended only when the page still pages the same
 * conversation from the same cursor (a reload meanwhile has replaced the list).
 */
export function completeOlderPage<S extends PageState>(
  state: S,
  asked: { conversationId: string | null; cursor: string },
  page: readonly MessageRecord[],
): S {
  const settled = { ...state, isLoadingOlder: false };
  if (state.conversationId !== asked.conversationId || state.lastCharacterId !== asked.cursor) return settled;
  if (page.length === 0) return { ...settled, lastCharacterId: null };
  return {
    ...settled,
    messages: [...state.messages, ...page],
    lastCharacterId: page.find((m) => m.is_last_id === true)?.id ?? null,
  };
}

/** A failed older page: the pill clears and the cursor stays, so the next end reached asks again. */
export function failOlderPage<S extends PageState>(state: S): S {
  return { ...state, isLoadingOlder: false };
}

export function setErrorRecord<S extends PageState>(state: S, record: { errorType: string; error: boolean }): S {
  return { ...state, errorType: record.errorType, errorBlocksTyping: record.error };
}
