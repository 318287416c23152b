import type { MessageRecord } from '@/core';

import type { ConversationState, PageMessage } from './history';

/** Page state that the chat steps change, beyond the conversation itself. */
export type TurnState = ConversationState & {
  /** Kind of the last failed chat request; "" for none. */
  errorType: string;
  cappedMessageId: string | null;
};

let keySeq = 0;
/** A key that only this page knows, so a sent turn is found again whatever arrived meanwhile. */
export function newClientKey(): string {
  keySeq += 1;
  return `local-${Date.now().toString(36)}-${keySeq}`;
}

/** The alternative on show, if any. */
export function shownAlternative(
  state: Pick<ConversationState, 'altMesg' | 'altMesgIndex'>,
): MessageRecord | undefined {
  return state.altMesg[state.altMesgIndex];
}

/**
 * The optimistic insert of a send. With alternatives held, the one on show is committed
 * as the entry just older than the new turn (and stays in `altMesg` until the answer, so
 * a failure can undo the commit); on an empty page the greeting becomes the oldest entry.
 */
export function beginSend<S extends TurnState>(
  state: S,
  text: string,
  clientKey: string,
  greeting: readonly MessageRecord[],
): S {
  const alt = shownAlternative(state);
  const turn: PageMessage = { id: '', role: 'user', content: text, clientKey, listKey: clientKey };
  let messages: PageMessage[];
  if (alt) messages = [turn, { ...alt, clientKey: `${clientKey}:alt`, listKey: `${clientKey}:alt` }, ...state.messages];
  else if (state.messages.length > 0) messages = [turn, ...state.messages];
  else messages = [turn, ...greeting];
  return { ...state, messages, errorType: '' };
}

type SendOutcome<S> = { state: S; /** The turn was gone: the caller reloads the first page. */ reload: boolean };

/**
 * Relinks the sent turn (found by its client key) to the ids of the reply and puts the
 * reply in front of it. A turn that is gone (a reload replaced the list) is put back with
 * the reply at the newest end, and the caller reloads.
 */
export function completeSend<S extends TurnState>(
  state: S,
  clientKey: string,
  text: string,
  reply: MessageRecord,
  cappedMessageId?: string | null,
): SendOutcome<S> {
  const conversationId = reply.conversation_id;
  const base: S = {
    ...state,
    altMesg: [],
    altMesgIndex: 0,
    cappedMessageId: cappedMessageId ?? state.cappedMessageId,
    conversationId: state.conversationId ?? conversationId ?? null,
    newChatPending: false,
  };
  // The committed alternative's mark is only needed to undo a failure; its list key stays.
  const list: PageMessage[] = state.messages.map((m) => {
    if (m.clientKey !== `${clientKey}:alt`) return m;
    const { clientKey: _mark, ...rest } = m;
    return rest;
  });
  const at = list.findIndex((m) => m.clientKey === clientKey);
  if (at < 0) {
    const turn: PageMessage = { id: reply.prev_id ?? '', role: 'user', content: text, conversation_id: conversationId };
    return { state: { ...base, messages: [reply, turn, ...list] }, reload: true };
  }
  const relinked = [...list];
  const { clientKey: _drop, ...turn } = relinked[at]!;
  relinked[at] = {
    ...turn,
    id: reply.prev_id ?? '',
    conversation_id: conversationId,
    prev_id: relinked[at + 1]?.id ?? null,
  };
  if (relinked.length > 2) {
    const second = relinked.length - 2;
    relinked[second] = { ...relinked[second]!, prev_id: relinked[relinked.length - 1]!.id };
  } else if (relinked.length === 2) {
    relinked[1] = { ...relinked[1]!, conversation_id: conversationId };
  }
  relinked.splice(at, 0, reply);
  return { state: { ...base, messages: relinked }, reload: false };
}

/**
 * A failed send: the optimistic turn (and an alternative committed with it) leaves the
 * list, the alternatives stay as they were, and the error kind is set. The caller puts the
 * text back into the input box.
 */
export function failSend<S extends TurnState>(state: S, clientKey: string, errorType: string): S {
  const messages = state.messages.filter((m) => m.clientKey !== clientKey && m.clientKey !== `${clientKey}:alt`);
  return { ...state, messages, errorType };
}

/** Whether the send about to start is the third user message of the conversation. */
export function isThirdUserMessage(messagesBeforeSend: readonly MessageRecord[]): boolean {
  return messagesBeforeSend.filter((m) => m.role === 'user').length === 2;
}

/** A continue commits the alternative on show at once (it stays even when the request fails). */
export function beginContinue<S extends TurnState>(state: S): S {
  const alt = shownAlternative(state);
  return { ...state, errorType: '', messages: alt ? [alt, ...state.messages] : state.messages };
}

export function completeContinue<S extends TurnState>(state: S, reply: MessageRecord): S {
  return {
    ...state,
    messages: [reply, ...state.messages],
    conversationId: state.conversationId ?? reply.conversation_id ?? null,
    newChatPending: false,
  };
}

/** After a continue, worked or not, the alternatives are gone. */
export function endContinue<S extends TurnState>(state: S): S {
  return { ...state, altMesg: [], altMesgIndex: 0 };
}

/** An autopilot answer adopts a new conversation id; the list is left alone. */
export function completeAutopilot<S extends TurnState>(state: S, reply: MessageRecord): S {
  if (state.conversationId || !reply.conversation_id) return state;
  return { ...state, conversationId: reply.conversation_id, newChatPending: false };
}

export type RegenerateStart<S> = { state: S; kept: MessageRecord | undefined; heldAlternatives: boolean };

/** A regenerate without alternatives takes the newest message out of the list at once. */
export function beginRegenerate<S extends TurnState>(state: S): RegenerateStart<S> {
  const held = state.altMesg.length > 0;
  const kept = state.messages[0];
  const messages = held ? state.messages : state.messages.slice(1);
  return { state: { ...state, messages, errorType: '' }, kept, heldAlternatives: held };
}

/** The new reply joins the alternatives and is shown. */
export function completeRegenerate<S extends TurnState>(
  state: S,
  start: Pick<RegenerateStart<S>, 'kept' | 'heldAlternatives'>,
  reply: MessageRecord,
): S {
  const altMesg = start.heldAlternatives || !start.kept ? [...state.altMesg, reply] : [start.kept, reply];
  return { ...state, altMesg, altMesgIndex: Math.min(state.altMesgIndex + 1, altMesg.length - 1) };
}

/** A failed regenerate puts the reply it took out back at the top. */
export function failRegenerate<S extends TurnState>(
  state: S,
  start: Pick<RegenerateStart<S>, 'kept' | 'heldAlternatives'>,
): S {
  if (start.heldAlternatives || !start.kept) return state;
  return { ...state, messages: [start.kept, ...state.messages] };
}

/** The request of a regenerate: the turn it answers again. */
export function regenerateTarget(
  state: Pick<ConversationState, 'altMesg'>,
  item: MessageRecord | undefined,
): { conversation_id?: string; prev_id?: string } {
  const source = state.altMesg[0] ?? item;
  return {
    conversation_id: source?.conversation_id ?? undefined,
    prev_id: source?.prev_id ?? undefined,
  };
}

/** The shown index moved by one step, kept inside the alternatives. */
export function stepAlternative<S extends ConversationState>(state: S, step: 1 | -1): S {
  const index = Math.max(0, Math.min(state.altMesg.length - 1, state.altMesgIndex + step));
  return { ...state, altMesgIndex: index };
}

type ErrorBody = { type?: string; errorCode?: string; error?: { message?: string }; message?: string };

/** The JSON body of a refused request, from an HTTP client error or a body-shaped rejection. */
export function errorBodyOf(error: unknown): ErrorBody | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const response = (error as { response?: { data?: unknown } }).response;
  const data = response ? response.data : error;
  return data && typeof data === 'object' ? (data as ErrorBody) : undefined;
}

/** HTTP status of a failed request, when it had an answer. */
export function statusOf(error: unknown): number | undefined {
  if (!error || typeof error !== 'object') return undefined;
  return (error as { response?: { status?: number } }).response?.status ?? (error as { status?: number }).status;
}

/** A star label kept on the message, wherever the page holds it. */
export function setMessageRating<S extends ConversationState>(state: S, messageId: string, label: string): S {
  const relabel = <M extends MessageRecord>(m: M): M => (m.id === messageId ? { ...m, rating: label } : m);
  return { ...state, messages: state.messages.map(relabel), altMesg: state.altMesg.map(relabel) };
}
