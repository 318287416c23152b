/*
 * Answers the e-mail notification call with a line naming the character, and records the calls
 * that succeed. The checks run in a fixed order: the caller (401), both ids (400), then the
 * character (404). Only a request that passes all three is recorded.
 */
import { resolveCaller } from '../auth.js';
import { apiError } from '../errors.js';
import type { RouteModule } from './types.js';
import { optionalObjectSchema } from './conversationParts.js';

type NotificationBody = { conversation_id?: unknown; character_id?: unknown };

/** Records of the e-mail notification calls, for tests to read. */
export type NotificationCall = { subject: string; conversationId: string; characterId: string; source: string };

export const notificationRoutes: RouteModule = (app, state) => {
  // The state holds this same array, so later pushes are visible to its readers without another
  // assignment.
  const calls: NotificationCall[] = [];
  state.extra.notifications = calls;

  // The chat service writes the re-engagement text that an e-mail link opens with.
  app.post<{ Querystring: { source?: string }; Body: NotificationBody }>(
    '/api/chat/notification',
    { schema: optionalObjectSchema({ conversation_id: { type: 'string' }, character_id: { type: 'string' } }) },
    async (req) => {
      const caller = await resolveCaller(req);
      // A bad token is refused even if a subject is present, and so is a caller without a subject.
      if (caller.badToken || !caller.subject) throw apiError(401, 'Sign in to open this notification', 'VC-001-4010');
      const body = (req.body ?? {}) as NotificationBody;
      const { conversation_id: conversationId, character_id: characterId } = body;
      // An empty string is refused as well as an absent id. The conversation id is not looked up,
      // only recorded as sent.
      if (typeof conversationId !== 'string' || !conversationId || typeof characterId !== 'string' || !characterId) {
        throw apiError(400, 'conversation_id and character_id are required', 'VC-001-4000');
      }
      const character = state.characters.find((c) => c.id === characterId);
      if (!character) throw apiError(404, 'Character not found', 'VC-001-4040');
      calls.push({ subject: caller.subject, conversationId, characterId, source: req.query.source ?? '' });
      return { message: `${String(character.name)} has something new to tell you.` };
    },
  );
};
