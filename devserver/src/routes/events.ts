/*
 * Accepts client events and appends them to a list in the conversation store's shared area, after
 * checking the caller, the event's name and the total size. The list is bounded, so it holds the
 * recent events only.
 */
import { conversationArea, now } from '../conversationStore.js';
import { invalidInput } from '../errors.js';
import { requireCallerUser } from '../users.js';
import type { RouteModule } from './types.js';
import { MAX_TEXT, objectBody, objectSchema } from './conversationParts.js';

export const eventRoutes: RouteModule = (app, state) => {
  const area = conversationArea(state);

  // Events: message reports, ad views and clicks, ratings, tag suggestions. Kept, not acted on.
  app.post<{ Body: unknown }>(
    '/api/event',
    { schema: objectSchema({ event_name: { type: 'string' } }, ['event_name']) },
    async (req) => {
      const { user } = await requireCallerUser(req, state);
      const body = objectBody(req.body);
      if (typeof body.event_name !== 'string' || body.event_name === '' || body.event_name.length > 100) {
        invalidInput('event_name is required.');
      }
      // Measures the whole body as JSON, since fields besides event_name are accepted unchecked.
      if (JSON.stringify(body).length > MAX_TEXT) invalidInput('The event is too large.');
      // The server's fields come after the spread, so a body cannot set its own user_id or
      // createdAt.
      area.events.push({ ...body, user_id: user.id, createdAt: now() });
      // One event in, at most one out: the 1001st pushes out the oldest.
      if (area.events.length > 1000) area.events.shift();
      return { success: true };
    },
  );
};
