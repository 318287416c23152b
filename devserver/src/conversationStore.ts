import { randomUUID } from 'node:crypto';

import { apiError, type HttpError, invalidInput } from './errors.js';
import { areaOf, type Json, type ServerState } from './state.js';
import type { DevUser } from './users.js';

/**
 * Conversations, messages and memories, in memory. A conversation keeps its visible
 * history as `line` (oldest first); replies regenerated for the newest turn wait in
 * `alternatives` until the next message picks one of them.
 */
export type StoredMessage = {
  id: string;
  conversation_id: string;
  role: 'user' | 'bot';
  content: string;
  prev_id: string | null;
  is_alternative: boolean;
  image_url: string | null;
  image_prompt: string | null;
  rating: string | null;
  audio_url: string | null;
  createdAt: string;
};

export type StoredConversation = {
  id: string;
  character_id: string;
  owner_id: string;
  label: string;
  user_persona_id: string | null;
  voice_id: string | null;
  createdAt: string;
  updatedAt: string;
  line: StoredMessage[];
  alternatives: StoredMessage[];
};

export type StoredMemory = {
  id: string;
  conversation_id: string;
  content: string;
  is_pinned: boolean;
  memory_type: string;
  createdAt: string;
};

export type ConversationArea = {
  conversations: Map<string, StoredConversation>;
  memories: Map<string, StoredMemory>;
  /** Bodies of POST "event", newest last. */
  events: Json[];
};

export const PAGE_SIZE = 50;
export const CHATS_PAGE_SIZE = 25;

export function conversationArea(state: ServerState): ConversationArea {
  return areaOf<ConversationArea>(state, 'conversations', () => ({
    conversations: new Map(),
    memories: new Map(),
    events: [],
  }));
}

// Strictly increasing, so messages made within one millisecond still sort in order.
let lastTime = 0;
export function now(): string {
  lastTime = Math.max(Date.now(), lastTime + 1);
  return new Date(lastTime).toISOString();
}

export function findCharacter(state: ServerState, id: string): Json | undefined {
  return state.characters.find((c) => c.id === id);
}

/** A character the caller may talk to: public or unlisted, or the caller's own. */
export function requireChattableCharacter(state: ServerState, id: unknown, user: DevUser): Json {
  if (typeof id !== 'string' || id === '') invalidInput('character_id is required.');
  const character = findCharacter(state, id);
  if (!character) throw apiError(404, 'Character not found.', 'VC-001-1202', 'CharacterError');
  const visibility = character.visibility;
  if (visibility !== 'public' && visibility !== 'hidden' && character.creator_user_id !== user.id) {
    throw apiError(403, 'Resource access is not allowed.', 'VC-001-6204', 'AuthorizationError');
  }
  return character;
}

export function requireOwnConversation(state: ServerState, id: string, user: DevUser): StoredConversation {
  const conversation = conversationArea(state).conversations.get(id);
  if (!conversation) throw apiError(404, 'Requested conversation was not found. ', 'VC-001-1802', 'ConversationError');
  if (conversation.owner_id !== user.id) {
    throw apiError(403, 'Resource access is not allowed.', 'VC-001-6204', 'AuthorizationError');
  }
  return conversation;
}

export function newMessage(
  conversation: Pick<StoredConversation, 'id'>,
  fields: Pick<StoredMessage, 'role' | 'content' | 'prev_id'> & Partial<StoredMessage>,
): StoredMessage {
  return {
    id: randomUUID(),
    conversation_id: conversation.id,
    is_alternative: false,
    image_url: null,
    image_prompt: null,
    rating: null,
    audio_url: null,
    createdAt: now(),
    ...fields,
  };
}

/** A new conversation; it opens with the character's greeting unless `messages` are given. */
export function createConversation(
  state: ServerState,
  user: DevUser,
  character: Json,
  messages?: { role: 'user' | 'bot'; content: string }[],
  extra: Partial<Pick<StoredConversation, 'user_persona_id' | 'voice_id'>> = {},
): StoredConversation {
  const time = now();
  const conversation: StoredConversation = {
    id: randomUUID(),
    character_id: String(character.id),
    owner_id: user.id,
    label: '',
    user_persona_id: extra.user_persona_id ?? null,
    voice_id: extra.voice_id ?? null,
    createdAt: time,
    updatedAt: time,
    line: [],
    alternatives: [],
  };
  const opening = messages?.length ? messages : [{ role: 'bot' as const, content: String(character.greeting ?? '') }];
  for (const m of opening)
    appendToLine(
      conversation,
      newMessage(conversation, { role: m.role, content: m.content, prev_id: lastOf(conversation)?.id ?? null }),
    );
  conversationArea(state).conversations.set(conversation.id, conversation);
  return conversation;
}

export function lastOf(conversation: StoredConversation): StoredMessage | undefined {
  return conversation.line[conversation.line.length - 1];
}

export function appendToLine(conversation: StoredConversation, message: StoredMessage): void {
  conversation.line.push(message);
  conversation.updatedAt = message.createdAt;
}

/**
 * Settles the newest turn before the conversation goes on: the reply on screen (the
 * alternative named, else the one already in the line) stays, the others are dropped.
 */
export function settleAlternatives(conversation: StoredConversation, altMessageId?: unknown): void {
  if (conversation.alternatives.length === 0) return;
  const last = lastOf(conversation);
  const chosen = conversation.alternatives.find((m) => m.id === altMessageId);
  if (last && chosen) conversation.line[conversation.line.length - 1] = chosen;
  const kept = lastOf(conversation);
  if (kept) kept.is_alternative = false;
  conversation.alternatives = [];
}

/**
 * Adds a regenerated reply to the turn `prevId`, which must be the newest turn: with a
 * reply already there it becomes an alternative, else it is the turn's first reply.
 */
export function addRegeneratedReply(conversation: StoredConversation, prevId: string, reply: StoredMessage): void {
  const last = lastOf(conversation);
  if (last?.id === prevId) {
    appendToLine(conversation, reply);
    return;
  }
  if (last?.role === 'bot' && last.prev_id === prevId) {
    last.is_alternative = true;
    reply.is_alternative = true;
    conversation.alternatives.push(reply);
    conversation.updatedAt = reply.createdAt;
    return;
  }
  invalidInput('Only the newest reply can be regenerated.');
}

/** The history of a conversation, newest first. */
export function historyOf(conversation: StoredConversation): StoredMessage[] {
  return [...conversation.line, ...conversation.alternatives].sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1));
}

export function findMessage(
  state: ServerState,
  id: string,
): { conversation: StoredConversation; message: StoredMessage } | undefined {
  for (const conversation of conversationArea(state).conversations.values()) {
    const message = conversation.line.find((m) => m.id === id) ?? conversation.alternatives.find((m) => m.id === id);
    if (message) return { conversation, message };
  }
  return undefined;
}

/** The refusal for a message id that names no message of the conversation. */
export function messageNotFound(): HttpError {
  return apiError(
    404,
    'There was no associated message present in the conversation. ',
    'VC-001-1804',
    'ConversationError',
  );
}

/** A message of one of the caller's own conversations. */
export function requireOwnMessage(
  state: ServerState,
  id: string,
  user: DevUser,
): { conversation: StoredConversation; message: StoredMessage } {
  const found = findMessage(state, id);
  if (!found) throw messageNotFound();
  requireOwnConversation(state, found.conversation.id, user);
  return found;
}

export function removeMessages(conversation: StoredConversation, ids: Set<string>): number {
  const before = conversation.line.length + conversation.alternatives.length;
  conversation.line = conversation.line.filter((m) => !ids.has(m.id));
  conversation.alternatives = conversation.alternatives.filter((m) => !ids.has(m.id));
  const last = lastOf(conversation);
  // A turn whose line reply was removed shows its newest alternative instead.
  if (
    conversation.alternatives.length &&
    (last?.role !== 'bot' || last.prev_id !== conversation.alternatives[0]?.prev_id)
  ) {
    const promoted = conversation.alternatives.pop();
    if (promoted) conversation.line.push(promoted);
  }
  if (conversation.alternatives.length === 0) {
    const kept = lastOf(conversation);
    if (kept) kept.is_alternative = false;
  }
  return before - conversation.line.length - conversation.alternatives.length;
}

export function conversationJson(state: ServerState, conversation: StoredConversation): Json {
  const character = findCharacter(state, conversation.character_id);
  const last = historyOf(conversation)[0];
  return {
    id: conversation.id,
    character_id: conversation.character_id,
    label: conversation.label,
    user_persona_id: conversation.user_persona_id,
    voice_id: conversation.voice_id,
    last_message: last ? { content: last.content, createdAt: last.createdAt } : null,
    character: character
      ? { name: character.name, avatar_url: character.avatar_url, avatar_is_nsfw: character.avatar_is_nsfw === true }
      : null,
    createdAt: conversation.createdAt,
    updatedAt: conversation.updatedAt,
  };
}

export function conversationsOf(state: ServerState, user: DevUser): StoredConversation[] {
  return [...conversationArea(state).conversations.values()]
    .filter((c) => c.owner_id === user.id)
    .sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : -1));
}

/** Drops everything a removed user owned. */
export function forgetConversationsOf(state: ServerState, userId: string): void {
  const area = conversationArea(state);
  for (const [id, conversation] of area.conversations) {
    if (conversation.owner_id !== userId) continue;
    area.conversations.delete(id);
    for (const [memoryId, memory] of area.memories) if (memory.conversation_id === id) area.memories.delete(memoryId);
  }
}
