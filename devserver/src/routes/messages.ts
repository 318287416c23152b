/*
 * Removes messages from a conversation, edits a message's text and rates a reply. Removal names
 * the conversation in its path and the messages in its body, while editing and rating start from a
 * message id alone and leave it to requireOwnMessage to tie that message to the caller. Both of
 * these write straight into the message they are given, with no separate save step.
 */
import { messageNotFound, removeMessages, requireOwnConversation, requireOwnMessage } from '../conversationStore.js';
import { invalidInput } from '../errors.js';
import { requireCallerUser } from '../users.js';
import type { RouteModule } from './types.js';
import { MAX_IDS, MAX_TEXT, messageJson, objectBody, text, objectSchema } from './conversationParts.js';

/** Messages: edits, ratings and removal of a conversation's messages. */
export const messageRoutes: RouteModule = (app, state) => {
  app.delete<{ Params: { id: string }; Body: unknown }>(
    '/api/conversations/:id/messages',
    { schema: objectSchema({ ids: { type: 'array', items: { type: 'string' } } }, ['ids']) },
    async (req) => {
      const { user } = await requireCallerUser(req, state);
      const conversation = requireOwnConversation(state, req.params.id, user);
      const ids = objectBody(req.body).ids;
      if (
        !Array.isArray(ids) ||
        ids.length === 0 ||
        ids.length > MAX_IDS ||
        !ids.every((id) => typeof id === 'string')
      ) {
        invalidInput('ids must be a list of message ids.');
      }
      // The Set folds repeated ids into one. Only a count of zero is an error, so a list that
      // matches in part still succeeds and reports how many were removed.
      const removed = removeMessages(conversation, new Set(ids as string[]));
      if (removed === 0) throw messageNotFound();
      return { success: true, deleted: removed };
    },
  );

  app.patch<{ Params: { id: string }; Body: unknown }>(
    '/api/messages/:id',
    { schema: objectSchema({ content: { type: 'string' } }, ['content']) },
    async (req) => {
      const { user } = await requireCallerUser(req, state);
      // The new text is read before the message is looked up, so the assignment comes last, when
      // both are at hand.
      const content = text(objectBody(req.body).content, 'content', MAX_TEXT);
      const found = requireOwnMessage(state, req.params.id, user);
      found.message.content = content;
      return messageJson(found.message);
    },
  );

  app.post<{ Params: { id: string }; Body: unknown }>(
    '/api/messages/:id/label',
    { schema: objectSchema({ label: { type: 'string' }, message_id: { type: 'string' } }, ['label']) },
    async (req) => {
      const { user } = await requireCallerUser(req, state);
      const body = objectBody(req.body);
      const label = text(body.label, 'label', 50);
      // The id in the body is optional, but when sent it must equal the one in the path, so a
      // request cannot name two different messages.
      if (body.message_id !== undefined && body.message_id !== req.params.id)
        invalidInput('message_id does not match the path.');
      const found = requireOwnMessage(state, req.params.id, user);
      // The role is tested before the rating is written, so a message that is not a reply stays
      // unchanged.
      if (found.message.role !== 'bot') invalidInput('Only replies can be rated.');
      found.message.rating = label;
      return { result: { is_alternative: found.message.is_alternative } };
    },
  );
};
