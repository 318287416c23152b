/*
 * Serves adding, listing, clearing, editing and deleting the memories of a conversation. All
 * conversations share one map keyed by memory id, so listing and clearing pick out their entries
 * by conversation_id. Each handler resolves the caller first and then checks the conversation's
 * owner: routes under a conversation do so directly, routes under a memory id through ownMemory.
 */
import { randomUUID } from 'node:crypto';

import { conversationArea, now, requireOwnConversation, type StoredMemory } from '../conversationStore.js';
import { apiError, invalidInput } from '../errors.js';
import { requireCallerUser } from '../users.js';
import type { RouteModule } from './types.js';
import { MAX_MEMORY, memoryOrder, objectBody, text, objectSchema } from './conversationParts.js';

/** A conversation's memories. */
export const memoryRoutes: RouteModule = (app, state) => {
  const area = conversationArea(state);

  app.post<{ Params: { id: string }; Body: unknown }>(
    '/api/conversations/:id/memories',
    { schema: objectSchema({ content: { type: 'string' } }, ['content']) },
    async (req, reply) => {
      const { user } = await requireCallerUser(req, state);
      const conversation = requireOwnConversation(state, req.params.id, user);
      // The body supplies only the content. A memory made here starts unpinned and has the type
      // that keep_user_memories spares when the conversation is cleared.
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
    },
  );

  app.get<{ Params: { id: string } }>('/api/conversations/:id/memories', async (req) => {
    const { user } = await requireCallerUser(req, state);
    const conversation = requireOwnConversation(state, req.params.id, user);
    // The spread builds a new array, so sorting leaves the map's own order alone.
    return [...area.memories.values()].filter((m) => m.conversation_id === conversation.id).sort(memoryOrder);
  });

  app.delete<{ Params: { id: string }; Querystring: { keep_pinned_memories?: string; keep_user_memories?: string } }>(
    '/api/conversations/:id/memories',
    async (req) => {
      const { user } = await requireCallerUser(req, state);
      const conversation = requireOwnConversation(state, req.params.id, user);
      // A flag is on only for the exact text "1"; "true" or an absent parameter leaves it off.
      // With both off, the conversation loses all its memories.
      const keepPinned = req.query.keep_pinned_memories === '1';
      const keepUser = req.query.keep_user_memories === '1';
      let deleted = 0;
      // A Map allows the current entry to be deleted during the loop without skipping later ones,
      // so no copy of the keys is needed.
      for (const [id, memory] of area.memories) {
        if (memory.conversation_id !== conversation.id) continue;
        // Either flag is enough to keep a memory. With keep_pinned_memories=1 alone, a pinned
        // memory of any type stays and an unpinned one of type "user" goes.
        if ((keepPinned && memory.is_pinned) || (keepUser && memory.memory_type === 'user')) continue;
        area.memories.delete(id);
        deleted += 1;
      }
      return { success: true, deleted };
    },
  );

  // The memory has to be found first, because the ownership check needs its conversation_id. The
  // result is the stored object itself, not a copy, so what the patch handler assigns to it
  // changes the map's entry.
  const ownMemory = async (req: Parameters<typeof requireCallerUser>[0], id: string) => {
    const { user } = await requireCallerUser(req, state);
    const memory = area.memories.get(id);
    if (!memory) throw apiError(404, 'Memory not found.', 'VC-001-1805', 'ConversationError');
    requireOwnConversation(state, memory.conversation_id, user);
    return memory;
  };

  app.patch<{ Params: { id: string }; Body: unknown }>(
    '/api/memories/:id',
    { schema: objectSchema({ content: { type: 'string' }, is_pinned: { type: 'boolean' } }) },
    async (req) => {
      const memory = await ownMemory(req, req.params.id);
      const body = objectBody(req.body);
      const keys = Object.keys(body);
      // Exactly one key may be sent: an empty object and one with both fields are refused before
      // anything is written.
      if (keys.length !== 1 || (keys[0] !== 'content' && keys[0] !== 'is_pinned'))
        invalidInput('Send either content or is_pinned.');
      if (keys[0] === 'content') memory.content = text(body.content, 'content', MAX_MEMORY);
      else if (typeof body.is_pinned === 'boolean') memory.is_pinned = body.is_pinned;
      else invalidInput('is_pinned must be true or false.');
      return memory;
    },
  );

  app.delete<{ Params: { id: string } }>('/api/memories/:id', async (req) => {
    const memory = await ownMemory(req, req.params.id);
    area.memories.delete(memory.id);
    return { success: true };
  });
};
