/*
 * Registers the route that copies one of the caller's conversations up to a chosen message.
 * Control passes from the caller lookup through the field checks to the ownership check, and only
 * then is the message searched for, first in the main line and then among the alternatives. The
 * messages kept are rebuilt as new ones chained to each other, and the copy enters the shared
 * conversation store once it is complete.
 */
import { randomUUID } from 'node:crypto';

import {
  conversationArea,
  conversationJson,
  newMessage,
  now,
  requireOwnConversation,
  type StoredMessage,
} from '../conversationStore.js';
import { apiError, missingField } from '../errors.js';
import { requireCallerUser } from '../users.js';
import type { RouteModule } from './types.js';
import { objectSchema } from './conversationParts.js';

const MAX_LABEL = 200;

/**
 * POST "conversations/clone": a new conversation holding the history up to `message_id`.
 * An alternative reply of the newest turn stands in for that turn's reply in the copy.
 */
export const cloneRoutes: RouteModule = (app, state) => {
  app.post<{ Body: unknown }>(
    '/api/conversations/clone',
    {
      schema: objectSchema(
        {
          conversation_id: { type: 'string' },
          message_id: { type: 'string' },
          label: { type: 'string' },
          type: { type: 'string', enum: ['full', 'partial'] },
        },
        ['conversation_id', 'message_id', 'label', 'type'],
      ),
    },
    async (req, reply) => {
      const { user } = await requireCallerUser(req, state);
      const body = req.body as Record<string, unknown> | null;
      if (!body || typeof body !== 'object' || Array.isArray(body)) missingField('body');
      const { conversation_id, message_id, label, type } = body;
      if (typeof conversation_id !== 'string' || conversation_id === '') missingField('conversation_id');
      if (typeof message_id !== 'string' || message_id === '') missingField('message_id');
      // The length is measured before trimming, so spaces around the label count towards the limit
      // although they are not stored.
      if (typeof label !== 'string' || label.trim() === '' || label.length > MAX_LABEL) missingField('label');
      if (type !== 'full' && type !== 'partial') missingField('type');
      const source = requireOwnConversation(state, conversation_id, user);

      let kept: StoredMessage[];
      // Index 0 is a valid hit, hence the comparison with -1 in mind: a match at index 1 of four
      // messages keeps slice(0, 2), the first two.
      const inLine = source.line.findIndex((m) => m.id === message_id);
      const alternative = source.alternatives.find((m) => m.id === message_id);
      if (inLine >= 0) {
        kept = source.line.slice(0, inLine + 1);
      } else if (alternative) {
        const last = source.line[source.line.length - 1];
        // Two bot messages with the same prev_id answer the same message, so the last one gives
        // way: with line g, u1, b1 and an alternative b2 that also follows u1, the copy holds g,
        // u1, b2. Otherwise the alternative is appended to the whole line.
        const base =
          last?.role === 'bot' && last.prev_id === alternative.prev_id ? source.line.slice(0, -1) : source.line;
        kept = [...base, alternative];
      } else {
        throw apiError(
          404,
          'There was no associated message present in the conversation. ',
          'VC-001-1804',
          'ConversationError',
        );
      }

      const time = now();
      // The spread carries over fields such as character_id. Both lists must be replaced with new
      // arrays, because a spread copies references and the pushes below would otherwise land in
      // the source.
      const copy = {
        ...source,
        id: randomUUID(),
        label: label.trim(),
        createdAt: time,
        updatedAt: time,
        line: [] as StoredMessage[],
        alternatives: [] as StoredMessage[],
      };
      for (const m of kept) {
        // prev_id has to name the message just added to the copy, not the source's id, so the loop
        // must run in line order; the first message gets null.
        const prev = copy.line[copy.line.length - 1];
        copy.line.push(
          newMessage(copy, {
            role: m.role,
            content: m.content,
            prev_id: prev?.id ?? null,
            image_url: m.image_url,
            image_prompt: m.image_prompt,
            rating: m.rating,
          }),
        );
      }
      // Stored last, so an error while building leaves no half-filled conversation behind.
      conversationArea(state).conversations.set(copy.id, copy);
      return reply.code(201).send({ ...conversationJson(state, copy), id: copy.id, character_id: copy.character_id });
    },
  );
};
