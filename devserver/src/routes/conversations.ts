import { randomUUID } from 'node:crypto';

import {
  CHATS_PAGE_SIZE,
  PAGE_SIZE,
  conversationArea,
  conversationJson,
  conversationsOf,
  createConversation,
  historyOf,
  messageNotFound,
  now,
  removeMessages,
  requireChattableCharacter,
  requireOwnConversation,
  requireOwnMessage,
  type StoredMemory,
  type StoredMessage,
} from '../conversationStore.js';
import { apiError, invalidInput } from '../errors.js';
import type { Json } from '../state.js';
import { requireCallerUser } from '../users.js';
import { personasOf } from './personas.js';
import type { RouteModule } from './types.js';

const MAX_TEXT = 10000;
const MAX_LABEL = 100;
const MAX_MEMORY = 2000;
const MAX_IDS = 500;
const MAX_OPENING = 50;

function objectBody(body: unknown): Record<string, unknown> {
  if (!body || typeof body !== 'object' || Array.isArray(body)) invalidInput('The body must be a JSON object.');
  return body as Record<string, unknown>;
}

function text(value: unknown, name: string, max: number): string {
  if (typeof value !== 'string' || value.trim() === '') invalidInput(`${name} is required.`);
  if (value.length > max) invalidInput(`${name} is too long.`);
  return value;
}

function messageJson(message: StoredMessage): Json {
  return { ...message };
}

function memoryOrder(a: StoredMemory, b: StoredMemory): number {
  if (a.is_pinned !== b.is_pinned) return a.is_pinned ? -1 : 1;
  return a.createdAt < b.createdAt ? 1 : -1;
}

type HistoryParams = { characterId: string; conversationId?: string };
type HistoryQuery = { limit?: string; last_id?: string };

export const conversationRoutes: RouteModule = (app, state) => {
  const area = conversationArea(state);

  // History pages: newest first, 50 a page; the oldest message of a page that has older
  // ones behind it carries is_last_id, and its id is the cursor of the next page.
  const history = async (
    req: { params: HistoryParams; query: HistoryQuery },
    user: Parameters<typeof conversationsOf>[1],
  ) => {
    const { characterId, conversationId } = req.params;
    requireChattableCharacter(state, characterId, user);
    const conversation = conversationId
      ? requireOwnConversation(state, conversationId, user)
      : conversationsOf(state, user).find((c) => c.character_id === characterId);
    if (!conversation) return { messages: [], conversation_id: null, voice_id: null, label: null, userPersona: null };
    if (conversation.character_id !== characterId) invalidInput('The conversation belongs to another character.');
    const limit = Math.min(Math.max(Number.parseInt(req.query.limit ?? '', 10) || PAGE_SIZE, 1), PAGE_SIZE);
    const all = historyOf(conversation);
    let start = 0;
    if (conversationId && req.query.last_id) {
      const index = all.findIndex((m) => m.id === req.query.last_id);
      if (index < 0) throw messageNotFound();
      start = index + 1;
    }
    const page = all.slice(start, start + limit).map(messageJson);
    if (start + limit < all.length && page.length) page[page.length - 1]!.is_last_id = true;
    return {
      messages: page,
      conversation_id: conversation.id,
      voice_id: conversation.voice_id ?? '',
      label: conversation.label,
      userPersona: personasOf(state, user).find((p) => p.id === conversation.user_persona_id) ?? null,
    };
  };

  app.get<{ Params: HistoryParams; Querystring: HistoryQuery }>(
    '/api/characters/:characterId/messages',
    async (req) => {
      const { user } = await requireCallerUser(req, state);
      return history(req, user);
    },
  );

  app.get<{ Params: HistoryParams; Querystring: HistoryQuery }>(
    '/api/characters/:characterId/messages/:conversationId',
    async (req) => {
      const { user } = await requireCallerUser(req, state);
      return history(req, user);
    },
  );

  // A new conversation: from the opening messages given (an edited greeting), or, with
  // ?withVoice=true, an empty one with the persona and voice chosen.
  app.post<{ Params: { characterId: string }; Querystring: { withVoice?: string }; Body: unknown }>(
    '/api/characters/:characterId/conversations',
    async (req, reply) => {
      const { user, signedIn } = await requireCallerUser(req, state);
      const character = requireChattableCharacter(state, req.params.characterId, user);
      const body = objectBody(req.body ?? {});
      if (req.query.withVoice === 'true') {
        const optionalId = (v: unknown, name: string) => {
          if (v === undefined || v === null) return null;
          if (typeof v !== 'string' || v.length > 200) invalidInput(`${name} must be an id.`);
          return v;
        };
        const conversation = createConversation(state, user, character, undefined, {
          user_persona_id: signedIn ? optionalId(body.user_persona_id, 'user_persona_id') : null,
          voice_id: optionalId(body.voice_id, 'voice_id'),
        });
        return reply.code(201).send({ ...conversationJson(state, conversation), conversation_id: conversation.id });
      }
      const messages = body.messages;
      if (!Array.isArray(messages) || messages.length > MAX_OPENING) invalidInput('messages must be a list.');
      const opening = messages.map((m: unknown) => {
        const entry = objectBody(m);
        if (entry.role !== 'bot' && entry.role !== 'user') invalidInput('Role must be either user or bot. ');
        return { role: entry.role as 'user' | 'bot', content: text(entry.content, 'content', MAX_TEXT) };
      });
      const conversation = createConversation(state, user, character, opening);
      return reply.code(201).send(conversationJson(state, conversation));
    },
  );

  app.get<{ Params: { characterId: string } }>('/api/v2/characters/:characterId/conversations', async (req) => {
    const { user } = await requireCallerUser(req, state);
    requireChattableCharacter(state, req.params.characterId, user);
    return conversationsOf(state, user)
      .filter((c) => c.character_id === req.params.characterId)
      .map((c) => conversationJson(state, c));
  });

  // The chats tab: the newest conversation of each character, 25 a page, with the
  // character id of the page's last entry as the cursor.
  app.get<{ Querystring: { limit?: string; last_id?: string } }>('/api/v2/conversations', async (req) => {
    const { user } = await requireCallerUser(req, state);
    const limit = Math.min(Math.max(Number.parseInt(req.query.limit ?? '', 10) || CHATS_PAGE_SIZE, 1), CHATS_PAGE_SIZE);
    const seen = new Set<string>();
    const entries = conversationsOf(state, user).filter((c) => !seen.has(c.character_id) && seen.add(c.character_id));
    let start = 0;
    if (req.query.last_id) {
      const index = entries.findIndex((c) => c.character_id === req.query.last_id);
      if (index < 0) return [];
      start = index + 1;
    }
    const page = entries.slice(start, start + limit).map((c) => conversationJson(state, c));
    if (start + limit < entries.length && page.length) page[page.length - 1]!.is_last_id = true;
    return page;
  });

  app.delete<{ Params: { id: string } }>('/api/conversations/:id', async (req) => {
    const { user } = await requireCallerUser(req, state);
    const conversation = requireOwnConversation(state, req.params.id, user);
    area.conversations.delete(conversation.id);
    for (const [id, memory] of area.memories) if (memory.conversation_id === conversation.id) area.memories.delete(id);
    return { success: true };
  });

  app.delete<{ Params: { id: string }; Body: unknown }>('/api/conversations/:id/messages', async (req) => {
    const { user } = await requireCallerUser(req, state);
    const conversation = requireOwnConversation(state, req.params.id, user);
    const ids = objectBody(req.body).ids;
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_IDS || !ids.every((id) => typeof id === 'string')) {
      invalidInput('ids must be a list of message ids.');
    }
    const removed = removeMessages(conversation, new Set(ids as string[]));
    if (removed === 0) throw messageNotFound();
    return { success: true, deleted: removed };
  });

  app.patch<{ Params: { id: string }; Body: unknown }>('/api/conversations/:id/label', async (req) => {
    const { user } = await requireCallerUser(req, state);
    const conversation = requireOwnConversation(state, req.params.id, user);
    const label = objectBody(req.body).label;
    if (typeof label !== 'string' || label.length > MAX_LABEL)
      invalidInput('label must be a text of at most 100 characters.');
    conversation.label = label;
    return { result: { label } };
  });

  app.patch<{ Params: { id: string }; Body: unknown }>('/api/messages/:id', async (req) => {
    const { user } = await requireCallerUser(req, state);
    const content = text(objectBody(req.body).content, 'content', MAX_TEXT);
    const found = requireOwnMessage(state, req.params.id, user);
    found.message.content = content;
    return messageJson(found.message);
  });

  app.post<{ Params: { id: string }; Body: unknown }>('/api/messages/:id/label', async (req) => {
    const { user } = await requireCallerUser(req, state);
    const body = objectBody(req.body);
    const label = text(body.label, 'label', 50);
    if (body.message_id !== undefined && body.message_id !== req.params.id)
      invalidInput('message_id does not match the path.');
    const found = requireOwnMessage(state, req.params.id, user);
    if (found.message.role !== 'bot') invalidInput('Only replies can be rated.');
    found.message.rating = label;
    return { result: { is_alternative: found.message.is_alternative } };
  });

  // Memories
  app.post<{ Params: { id: string }; Body: unknown }>('/api/conversations/:id/memories', async (req, reply) => {
    const { user } = await requireCallerUser(req, state);
    const conversation = requireOwnConversation(state, req.params.id, user);
    const memory: StoredMemory = {
      id: randomUUID(),
      conversation_id: conversation.id,
      content: text(objectBody(req.body).content, 'content', MAX_MEMORY),
      is_pinned: false,
      memory_type: 'user',
      createdAt: now(),
    };
    area.memories.set(memory.id, memory);
    return reply.code(201).send(memory);
  });

  app.get<{ Params: { id: string } }>('/api/conversations/:id/memories', async (req) => {
    const { user } = await requireCallerUser(req, state);
    const conversation = requireOwnConversation(state, req.params.id, user);
    return [...area.memories.values()].filter((m) => m.conversation_id === conversation.id).sort(memoryOrder);
  });

  app.delete<{ Params: { id: string }; Querystring: { keep_pinned_memories?: string; keep_user_memories?: string } }>(
    '/api/conversations/:id/memories',
    async (req) => {
      const { user } = await requireCallerUser(req, state);
      const conversation = requireOwnConversation(state, req.params.id, user);
      const keepPinned = req.query.keep_pinned_memories === '1';
      const keepUser = req.query.keep_user_memories === '1';
      let deleted = 0;
      for (const [id, memory] of area.memories) {
        if (memory.conversation_id !== conversation.id) continue;
        if ((keepPinned && memory.is_pinned) || (keepUser && memory.memory_type === 'user')) continue;
        area.memories.delete(id);
        deleted += 1;
      }
      return { success: true, deleted };
    },
  );

  const ownMemory = async (req: Parameters<typeof requireCallerUser>[0], id: string) => {
    const { user } = await requireCallerUser(req, state);
    const memory = area.memories.get(id);
    if (!memory) throw apiError(404, 'Memory not found.', 'VC-001-1805', 'ConversationError');
    requireOwnConversation(state, memory.conversation_id, user);
    return memory;
  };

  app.patch<{ Params: { id: string }; Body: unknown }>('/api/memories/:id', async (req) => {
    const memory = await ownMemory(req, req.params.id);
    const body = objectBody(req.body);
    const keys = Object.keys(body);
    if (keys.length !== 1 || (keys[0] !== 'content' && keys[0] !== 'is_pinned'))
      invalidInput('Send either content or is_pinned.');
    if (keys[0] === 'content') memory.content = text(body.content, 'content', MAX_MEMORY);
    else if (typeof body.is_pinned === 'boolean') memory.is_pinned = body.is_pinned;
    else invalidInput('is_pinned must be true or false.');
    return memory;
  });

  app.delete<{ Params: { id: string } }>('/api/memories/:id', async (req) => {
    const memory = await ownMemory(req, req.params.id);
    area.memories.delete(memory.id);
    return { success: true };
  });

  // Events: message reports, ad views and clicks, ratings, tag suggestions. Kept, not acted on.
  app.post<{ Body: unknown }>('/api/event', async (req) => {
    const { user } = await requireCallerUser(req, state);
    const body = objectBody(req.body);
    if (typeof body.event_name !== 'string' || body.event_name === '' || body.event_name.length > 100) {
      invalidInput('event_name is required.');
    }
    if (JSON.stringify(body).length > MAX_TEXT) invalidInput('The event is too large.');
    area.events.push({ ...body, user_id: user.id, createdAt: now() });
    if (area.events.length > 1000) area.events.shift();
    return { success: true };
  });
};
