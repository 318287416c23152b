/*
 * Serves a user's conversations: paged history, creation, lists per character and for the chats
 * tab, deletion and renaming. The handlers first resolve the caller, then check access to the
 * character or the conversation through the store's helpers, and only after that read or change
 * anything. Both history routes share one function, which differs in behaviour by whether the path
 * names a conversation. Paging works with cursors: a page's last entry is marked when more follow,
 * and the client sends its id back.
 */
import {
  CHATS_PAGE_SIZE,
  PAGE_SIZE,
  conversationArea,
  conversationJson,
  conversationsOf,
  createConversation,
  historyOf,
  messageNotFound,
  requireChattableCharacter,
  requireOwnConversation,
} from '../conversationStore.js';
import { invalidInput } from '../errors.js';
import { requireCallerUser } from '../users.js';
import { MAX_LABEL, MAX_OPENING, MAX_TEXT, messageJson, objectBody, objectSchema, text } from './conversationParts.js';
import { personasOf } from './personas.js';
import type { RouteModule } from './types.js';

/**
 * conversationId is optional because the shorter history route has none in its path.
 */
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
    // Without an id, the first conversation listed for this character is used; with one, it must
    // belong to the caller.
    const conversation = conversationId
      ? requireOwnConversation(state, conversationId, user)
      : conversationsOf(state, user).find((c) => c.character_id === characterId);
    // A character the user has not talked to yet is a normal case, answered with an empty page
    // instead of an error.
    if (!conversation) return { messages: [], conversation_id: null, voice_id: null, label: null, userPersona: null };
    if (conversation.character_id !== characterId) invalidInput('The conversation belongs to another character.');
    // Missing, unreadable or zero limits fall back to the page size, and the rest are clamped:
    // 'abc' and '0' give PAGE_SIZE, '-5' gives 1, '20' stays 20, and a larger number than
    // PAGE_SIZE is cut down to it.
    const limit = Math.min(Math.max(Number.parseInt(req.query.limit ?? '', 10) || PAGE_SIZE, 1), PAGE_SIZE);
    const all = historyOf(conversation);
    let start = 0;
    // The cursor counts only when the path names the conversation; the shorter route ignores
    // last_id and answers the first page.
    if (conversationId && req.query.last_id) {
      const index = all.findIndex((m) => m.id === req.query.last_id);
      if (index < 0) throw messageNotFound();
      // The cursor message was already sent, so the page begins after it: a cursor at index 49
      // starts at 50.
      start = index + 1;
    }
    const page = all.slice(start, start + limit).map(messageJson);
    // With 120 messages and a limit of 50, the pages starting at 0 and 50 are marked, while the
    // one starting at 100 is not, as 150 is past the end. The mark goes on the copy made by
    // messageJson, so the stored message stays free of it.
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
    {
      schema: {
        body: {
          type: ['object', 'null'],
          properties: {
            messages: {
              type: 'array',
              items: { type: 'object', properties: { role: { type: 'string' }, content: { type: 'string' } } },
            },
            user_persona_id: { type: ['string', 'null'] },
            voice_id: { type: ['string', 'null'] },
          },
        },
      },
    },
    async (req, reply) => {
      const { user, signedIn } = await requireCallerUser(req, state);
      const character = requireChattableCharacter(state, req.params.characterId, user);
      // A request without a body is read as an empty object, which is enough for withVoice; the
      // other branch then refuses it for lacking `messages`.
      const body = objectBody(req.body ?? {});
      if (req.query.withVoice === 'true') {
        // Absent and null both mean "none chosen"; anything else has to be a string of at most 200
        // characters.
        const optionalId = (v: unknown, name: string) => {
          if (v === undefined || v === null) return null;
          if (typeof v !== 'string' || v.length > 200) invalidInput(`${name} must be an id.`);
          return v;
        };
        // A guest's persona id is dropped without an error, whereas the voice is open to guests as
        // well.
        const conversation = createConversation(state, user, character, undefined, {
          user_persona_id: signedIn ? optionalId(body.user_persona_id, 'user_persona_id') : null,
          voice_id: optionalId(body.voice_id, 'voice_id'),
        });
        return reply.code(201).send({ ...conversationJson(state, conversation), conversation_id: conversation.id });
      }
      const messages = body.messages;
      // An empty list passes this check; the limit is on the number of messages, and the length of
      // each is checked below.
      if (!Array.isArray(messages) || messages.length > MAX_OPENING) invalidInput('messages must be a list.');
      // The whole list is checked before anything is created, so one bad entry leaves no
      // conversation behind.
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
    // The same clamping as for history, with the chats tab's own page size.
    const limit = Math.min(Math.max(Number.parseInt(req.query.limit ?? '', 10) || CHATS_PAGE_SIZE, 1), CHATS_PAGE_SIZE);
    const seen = new Set<string>();
    // `add` returns the set, which is truthy, so the filter records a character while letting its
    // first conversation through: characters A, B, A leave the first A and B. Since just the first
    // survives, the order conversationsOf gives decides which one is shown.
    const entries = conversationsOf(state, user).filter((c) => !seen.has(c.character_id) && seen.add(c.character_id));
    let start = 0;
    if (req.query.last_id) {
      const index = entries.findIndex((c) => c.character_id === req.query.last_id);
      // Unlike in history, an unknown cursor is no error but an empty page; this happens, for
      // example, once the cursor character's conversations have been deleted.
      if (index < 0) return [];
      start = index + 1;
    }
    const page = entries.slice(start, start + limit).map((c) => conversationJson(state, c));
    // With 30 entries and a limit of 25, the first page is marked and the second, holding 5, is
    // not.
    if (start + limit < entries.length && page.length) page[page.length - 1]!.is_last_id = true;
    return page;
  });

  app.delete<{ Params: { id: string } }>('/api/conversations/:id', async (req) => {
    const { user } = await requireCallerUser(req, state);
    const conversation = requireOwnConversation(state, req.params.id, user);
    area.conversations.delete(conversation.id);
    // Memories live in a map of their own and would outlive their conversation if not removed
    // here. Deleting from a Map while iterating over it is well defined in JavaScript.
    for (const [id, memory] of area.memories) if (memory.conversation_id === conversation.id) area.memories.delete(id);
    return { success: true };
  });

  app.patch<{ Params: { id: string }; Body: unknown }>(
    '/api/conversations/:id/label',
    { schema: objectSchema({ label: { type: 'string' } }, ['label']) },
    async (req) => {
      const { user } = await requireCallerUser(req, state);
      const conversation = requireOwnConversation(state, req.params.id, user);
      const label = objectBody(req.body).label;
      // Exactly 100 characters still pass. The label is stored as sent, without trimming.
      if (typeof label !== 'string' || label.length > MAX_LABEL)
        invalidInput('label must be a text of at most 100 characters.');
      conversation.label = label;
      return { result: { label } };
    },
  );
};
