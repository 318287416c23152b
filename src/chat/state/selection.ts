import type { MessageRecord } from '@/core';

import type { ConversationState, PageMessage } from './history';

const idsOf = (list: readonly MessageRecord[]) => list.map((m) => m.id).filter((id): id is string => !!id);

/**
 * Removal selection: a tap selects the message and every newer one; a second tap on the
 * same message leaves only the newer ones.
 */
export function removalSelection(
  messages: readonly MessageRecord[],
  selected: readonly string[],
  id: string,
  index: number,
): string[] {
  const newer = idsOf(messages.slice(0, index));
  return selected.includes(id) ? newer : [...newer, id];
}

/** The alternative on show is selected alone (its removal takes every alternative). */
export function alternativeSelection(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? [] : [id];
}

/** The ids a removal sends: the selection, and every alternative while they are held. */
export function removalRequestIds(selected: readonly string[], altMesg: readonly MessageRecord[]): string[] {
  return [...new Set([...selected, ...idsOf(altMesg)])];
}

/** A removal that worked drops exactly the ids it sent, wherever the page holds them. */
export function applyRemoval<S extends ConversationState>(state: S, sent: readonly string[]): S {
  const gone = new Set(sent);
  const altMesg = state.altMesg.filter((m) => !m.id || !gone.has(m.id));
  return {
    ...state,
    messages: state.messages.filter((m) => !m.id || !gone.has(m.id)),
    altMesg,
    altMesgIndex: altMesg.length === state.altMesg.length ? state.altMesgIndex : 0,
  };
}

/**
 * Partial clone: the tapped message and every older one are selected, and the clone's last
 * message is its position counted from the oldest loaded one. A second tap empties the choice.
 */
export function partialCloneSelection(
  messages: readonly MessageRecord[],
  selected: readonly string[],
  id: string,
  index: number,
): { selectedIds: string[]; position: number } {
  const position = messages.length - index - 1;
  if (selected.includes(id)) return { selectedIds: [], position };
  return { selectedIds: idsOf(messages.slice(index)), position };
}

/** What a clone copies: the conversation oldest first, then the alternatives held. */
export function cloneSource(state: Pick<ConversationState, 'messages' | 'altMesg'>): MessageRecord[] {
  return [...state.messages].reverse().concat(state.altMesg);
}

/** A saved edit replaces its message by id, in the list or among the alternatives. */
export function applyEditedMessage<S extends ConversationState>(state: S, updated: MessageRecord): S {
  if (!updated.id) return state;
  const inAlternatives = state.altMesg.some((m) => m.id === updated.id);
  if (inAlternatives || updated.is_alternative) {
    return {
      ...state,
      altMesg: state.altMesg.map((m) => (m.id === updated.id ? { ...m, content: updated.content } : m)),
    };
  }
  return {
    ...state,
    messages: state.messages.map((m): PageMessage => (m.id === updated.id ? { ...updated } : m)),
  };
}

/** The prompt edit is offered only on the newest image reply (older ones would move the newest away). */
export function canEditImagePrompt(message: MessageRecord, index: number): boolean {
  return index === 0 && !!message.prev_id && !!message.image_prompt;
}

/**
 * A reported message leaves the page by id (the list may have moved since the report began);
 * for an alternative the pager steps back within the remaining ones.
 */
export function dropReported<S extends Pick<ConversationState, 'messages' | 'altMesg' | 'altMesgIndex'>>(
  state: S,
  messageId: string,
  isAlternative: boolean,
): S {
  if (isAlternative) {
    const altMesg = state.altMesg.filter((m) => m.id !== messageId);
    if (altMesg.length === state.altMesg.length) return state;
    const index = Math.max(0, Math.min(state.altMesgIndex - 1, altMesg.length - 1));
    return { ...state, altMesg, altMesgIndex: index };
  }
  return { ...state, messages: state.messages.filter((m) => m.id !== messageId) };
}
