/*
 * Answers chat messages and picture requests without any model: the text is put together from
 * fixed phrases, the character's greeting and the user's words, with a hash choosing the phrases.
 * Both handlers identify the caller, check the character and the input, check the guest's
 * allowance, then open or create a conversation and place the new message in it. Conversations and
 * guest counts live in the server state, shared by both routes. The use is counted last, so a
 * request that throws on the way costs the guest nothing.
 */
import { createHash } from 'node:crypto';

import {
  addRegeneratedReply,
  appendToLine,
  createConversation,
  lastOf,
  messageNotFound,
  newMessage,
  requireChattableCharacter,
  requireOwnConversation,
  settleAlternatives,
  type StoredConversation,
  type StoredMessage,
} from '../conversationStore.js';
import { WIRE_ERROR_CODES } from '../../../src/core/errors/wireErrorCodes';
import { apiError, invalidInput } from '../errors.js';
import { areaOf, type Json, type ServerState } from '../state.js';
import { requireCallerUser, type CallerUser } from '../users.js';
import type { RouteModule } from './types.js';
import { objectSchema } from './conversationParts.js';

/**
 * Compared with the string's length, so it counts UTF-16 units: 10000 pass and 10001 are refused.
 */
const MAX_TEXT = 10000;
const MODEL_STYLES = ['semi-realistic', 'anime'];
/** Replies a guest may get per day; tests lower it through the environment. */
const GUEST_DAILY_LIMIT = Number(process.env.GUEST_DAILY_MESSAGE_LIMIT) || 50;

/**
 * A phrase is chosen by the seed modulo the list's length, so adding, removing or reordering
 * entries changes the replies that given words produce.
 */
const OPENERS = [
  'That is a fine thing to bring up.',
  'I was hoping you would say something like that.',
  'Let me think about that for a moment.',
  'Now that is interesting.',
  'You have my full attention.',
  'Ha, I did not expect that.',
];
const CLOSERS = [
  'Tell me more.',
  'What made you think of it?',
  'Where shall we go from here?',
  'I would love to hear the rest.',
  'Shall we look into it together?',
];
const CONTINUATIONS = [
  'And there is more to it than that.',
  'I should add one more thing.',
  'Thinking about it again, there is another side to this.',
];

/**
 * The NUL between the parts keeps their borders in the hash: "ab","c" and "a","bc" give different
 * seeds. The first four bytes are read unsigned, so the result runs from 0 to 4294967295 and is
 * never negative, which pick relies on.
 */
function seedOf(...parts: (string | number)[]): number {
  return createHash('sha256').update(parts.join('\u0000')).digest().readUInt32BE(0);
}

/**
 * Needs a non-empty list and a seed that is a whole number of 0 or more. With the six openers,
 * seed 13 gives 13 % 6 = 1, the second phrase.
 */
const pick = (list: string[], seed: number): string => list[seed % list.length]!;

/**
 * Takes the text up to and including the first full stop, exclamation or question mark, or the
 * whole text if there is none, and cuts it at 160 characters. "Hello there. Come in!" gives "Hello
 * there."
 */
function firstSentence(text: string): string {
  const match = /^[^.!?]*[.!?]/.exec(text.trim());
  return (match ? match[0] : text.trim()).slice(0, 160);
}

/**
 * Line breaks and runs of spaces become one space, so the quoted text stays on one line. Up to 80
 * characters are kept whole; a text of 81 becomes 77 characters plus three dots, again 80.
 */
function quote(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > 80 ? `${flat.slice(0, 77)}...` : flat;
}

/** A reply from the character's greeting and the user's words; `variant` tells regenerations apart. */
export function writeReply(character: Json, message: string, variant: number): string {
  // The same character, message and variant always lead to the same seed, which lets tests compare
  // replies across guests.
  const seed = seedOf(String(character.id), message, variant);
  const voice = firstSentence(String(character.greeting ?? ''));
  // The closer uses the seed without its low eight bits, so it does not hang on the same number as
  // the opener. The shift must be the unsigned one: a signed shift turns seeds from 2147483648 up
  // negative, and pick would then index below zero.
  return `${pick(OPENERS, seed)} You said: "${quote(message)}". ${voice} ${pick(CLOSERS, seed >>> 8)}`;
}

/**
 * One entry per user id, holding the latest day on which a use was counted; a new day overwrites
 * the old one.
 */
type GuestUsage = Map<string, { day: string; count: number }>;

function guestUsage(state: ServerState): GuestUsage {
  return areaOf<GuestUsage>(state, 'guestChatUsage', () => new Map());
}

/** Refuses a guest over the daily limit; counts the reply only when `commit` is called. */
function checkGuestLimit(state: ServerState, found: CallerUser): () => void {
  // Signed-in callers have no limit, and their commit does nothing, so the handlers can call it
  // without asking who the caller is.
  if (found.signedIn) return () => undefined;
  const usage = guestUsage(state);
  // The day is the UTC date, so the allowance renews at midnight UTC and not at local midnight.
  const day = new Date().toISOString().slice(0, 10);
  const entry = usage.get(found.user.id);
  // An entry from an earlier day counts as zero. With a limit of 2, counts 0 and 1 pass and count
  // 2 is refused, which is the third message.
  const count = entry?.day === day ? entry.count : 0;
  if (count >= GUEST_DAILY_LIMIT)
    throw apiError(429, 'Too many requests.', WIRE_ERROR_CODES.DAILY_LIMIT, 'RateLimitingError');
  // Writes the count read during the check plus one. This holds because the handlers do not await
  // anything between check and commit; an await put in there would let two requests read the same
  // count and lose one use.
  return () => usage.set(found.user.id, { day, count: count + 1 });
}

/**
 * A missing or null id means "not given", but an empty string is refused, as is one of more than
 * 200 characters.
 */
function optionalId(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value === '' || value.length > 200) invalidInput(`${name} must be an id.`);
  return value;
}

function checkInference(state: ServerState, appId: string, body: Record<string, unknown>): void {
  const model = body.inference_model;
  // An app id without an entry gives an empty list, and then "default" is the one model accepted.
  const models = (state.applications[appId]?.inferenceModels as { id: string }[] | undefined) ?? [];
  if (typeof model !== 'string' || (model !== 'default' && !models.some((m) => m.id === model))) {
    invalidInput('inference_model is unknown.');
  }
  const s = body.inference_settings as Record<string, unknown> | undefined;
  // Both bounds are inclusive. The type is tested first, so the text "0.7" is refused and not
  // converted.
  const within = (v: unknown, min: number, max: number, integer = false) =>
    typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max && (!integer || Number.isInteger(v));
  // The test for a missing value comes first because typeof null is also "object" and reading a
  // field of null would throw.
  if (
    !s ||
    typeof s !== 'object' ||
    !within(s.max_new_tokens, 1, 4096, true) ||
    !within(s.temperature, 0, 2) ||
    !within(s.top_k, 0, 1000, true) ||
    !within(s.top_p, 0, 1)
  ) {
    invalidInput('inference_settings must hold max_new_tokens, temperature, top_k and top_p.');
  }
}

function objectBody(body: unknown): Record<string, unknown> {
  // Null and lists are named separately, since typeof reports "object" for both.
  if (!body || typeof body !== 'object' || Array.isArray(body)) invalidInput('The body must be a JSON object.');
  return body as Record<string, unknown>;
}

/**
 * Gives the variant for the next regeneration. The first reply to a message is written with
 * variant 0; with that one reply present the count is 1, so the second is written with variant 1
 * and gets another seed.
 */
function repliesTo(conversation: StoredConversation, prevId: string): number {
  return [...conversation.line, ...conversation.alternatives].filter((m) => m.role === 'bot' && m.prev_id === prevId)
    .length;
}

export const chatRoutes: RouteModule = (app, state) => {
  const openConversation = (
    found: CallerUser,
    character: Json,
    id: string | undefined,
  ): StoredConversation | undefined => {
    // Without an id the caller decides what to do: most paths create a conversation, while a
    // suggestion does without and a regeneration is refused.
    if (!id) return undefined;
    // Ownership is checked before the character, so the message about another character is given
    // only for the caller's own conversation.
    const conversation = requireOwnConversation(state, id, found.user);
    if (conversation.character_id !== character.id) invalidInput('The conversation belongs to another character.');
    return conversation;
  };

  app.post<{ Body: unknown }>(
    '/chat-service/chat',
    {
      schema: objectSchema(
        {
          character_id: { type: 'string' },
          message: { type: 'string' },
          conversation_id: { type: ['string', 'null'] },
          prev_id: { type: ['string', 'null'] },
          alt_message_id: { type: ['string', 'null'] },
          continue_chat: { type: 'boolean' },
          autopilot: { type: 'boolean' },
          inference_model: { type: 'string' },
          inference_settings: {
            type: 'object',
            properties: {
              max_new_tokens: { type: 'number' },
              temperature: { type: 'number' },
              top_k: { type: 'number' },
              top_p: { type: 'number' },
            },
          },
        },
        ['character_id', 'inference_model', 'inference_settings'],
      ),
    },
    async (req) => {
      const found = await requireCallerUser(req, state);
      const body = objectBody(req.body);
      const character = requireChattableCharacter(state, body.character_id, found.user);
      checkInference(state, String(req.headers['x-app-id']), body);
      // Only checks here. The use is recorded by commit() at the end, after everything that can
      // still refuse the request.
      const commit = checkGuestLimit(state, found);
      const conversationId = optionalId(body.conversation_id, 'conversation_id');
      const prevId = optionalId(body.prev_id, 'prev_id');
      const altMessageId = optionalId(body.alt_message_id, 'alt_message_id');
      const personaId = found.signedIn ? optionalId(body.user_persona_id, 'user_persona_id') : undefined;
      let conversation = openConversation(found, character, conversationId);

      let reply: StoredMessage;
      // The order of the cases matters: autopilot wins over continue_chat, and continue_chat with
      // a prev_id regenerates a reply while without one it adds a further bot turn. Everything
      // else is an ordinary message.
      if (body.autopilot === true) {
        // A suggestion for the user's next message; it is not kept.
        const last = conversation ? lastOf(conversation) : undefined;
        // The topic is the newest message, or the greeting when no conversation is given.
        const topic = quote(last?.content ?? String(character.greeting ?? ''));
        const content = `Tell me more about "${topic}"`;
        // No append follows, so the suggestion never enters the line. It still counts against a
        // guest's allowance, because commit() below runs for every branch.
        reply = newMessage(conversation ?? { id: '' }, {
          id: `suggestion-${seedOf('suggest', topic, Date.now()).toString(16)}`,
          role: 'user',
          content,
          prev_id: last?.id ?? null,
        });
      } else if (body.continue_chat === true && prevId) {
        if (!conversation) invalidInput('conversation_id is required to regenerate a reply.');
        // Looks in the main line alone; a prev_id that is not there answers with the not-found
        // error.
        const turn = [...conversation.line].find((m) => m.id === prevId);
        if (!turn) throw messageNotFound();
        const content = writeReply(character, turn.content, repliesTo(conversation, prevId));
        reply = newMessage(conversation, { role: 'bot', content, prev_id: prevId });
        addRegeneratedReply(conversation, prevId, reply);
      } else if (body.continue_chat === true) {
        conversation ??= createConversation(state, found.user, character);
        // Settling comes before lastOf, so the new turn's prev_id points to the end of the line as
        // it stands after the choice among alternatives.
        settleAlternatives(conversation, altMessageId);
        const last = lastOf(conversation);
        // The line's length is part of the seed, so a longer conversation can draw another phrase.
        const content = `${pick(CONTINUATIONS, seedOf(last?.id ?? '', conversation.line.length))} ${firstSentence(String(character.greeting ?? ''))}`;
        reply = newMessage(conversation, { role: 'bot', content, prev_id: last?.id ?? null });
        appendToLine(conversation, reply);
      } else {
        // A message of blanks is refused, but an accepted one is stored untrimmed.
        if (typeof body.message !== 'string' || body.message.trim() === '') invalidInput('message is required.');
        if (body.message.length > MAX_TEXT) invalidInput('message is too long.');
        // Created after the message checks, so a refused message leaves no new conversation
        // behind.
        conversation ??= createConversation(state, found.user, character);
        settleAlternatives(conversation, altMessageId);
        const userTurn = newMessage(conversation, {
          role: 'user',
          content: body.message,
          prev_id: lastOf(conversation)?.id ?? null,
        });
        // The user's turn goes into the line before the reply, whose prev_id refers to it.
        appendToLine(conversation, userTurn);
        reply = newMessage(conversation, {
          role: 'bot',
          content: writeReply(character, body.message, 0),
          prev_id: userTurn.id,
        });
        appendToLine(conversation, reply);
      }
      // Assigned when an id was sent, so leaving it out keeps the persona set earlier. A
      // suggestion without a conversation has nothing to set it on.
      if (conversation && personaId) conversation.user_persona_id = personaId;
      commit();
      return { message: reply };
    },
  );

  app.post<{ Body: unknown }>(
    '/chat-service/chat/conversation-image',
    {
      schema: objectSchema(
        {
          character_id: { type: 'string' },
          lora_scale: { type: 'number' },
          model_style: { type: 'string' },
          nsfw_mode: { type: 'boolean' },
          image_prompt: { type: 'string' },
          conversation_id: { type: ['string', 'null'] },
          prev_id: { type: ['string', 'null'] },
          alt_message_id: { type: ['string', 'null'] },
        },
        ['character_id', 'lora_scale', 'model_style', 'nsfw_mode'],
      ),
    },
    async (req) => {
      const found = await requireCallerUser(req, state);
      const body = objectBody(req.body);
      const character = requireChattableCharacter(state, body.character_id, found.user);
      // Written as a negated range so that NaN, for which both comparisons are false, is refused
      // too.
      if (typeof body.lora_scale !== 'number' || !(body.lora_scale >= 0 && body.lora_scale <= 2))
        invalidInput('lora_scale must be a number.');
      if (typeof body.model_style !== 'string' || !MODEL_STYLES.includes(body.model_style))
        invalidInput('model_style is unknown.');
      if (typeof body.nsfw_mode !== 'boolean') invalidInput('nsfw_mode must be true or false.');
      const editedPrompt = body.image_prompt;
      // Leaving the prompt out is allowed and makes the server build one; null is refused.
      if (editedPrompt !== undefined && (typeof editedPrompt !== 'string' || editedPrompt.length > 1000))
        invalidInput('image_prompt must be a text.');
      // The real service reports some failures inside a 200 answer.
      if (typeof editedPrompt === 'string' && editedPrompt.trim() === '')
        return { errorMessage: 'The image prompt is empty.' };
      // Comes after the blank-prompt answer, which therefore costs nothing and is given even to a
      // guest who has reached the limit. Pictures and chat replies draw on the same daily count.
      const commit = checkGuestLimit(state, found);
      const prevId = optionalId(body.prev_id, 'prev_id');
      let conversation = openConversation(found, character, optionalId(body.conversation_id, 'conversation_id'));
      conversation ??= createConversation(state, found.user, character);

      // The message the picture belongs to: the one named by prev_id, else the newest in the line,
      // else none.
      const anchor = prevId ?? lastOf(conversation)?.id ?? null;
      const context = conversation.line.find((m) => m.id === anchor)?.content ?? '';
      // For a character named Ann, the style anime and the message "We set sail." the built prompt
      // is "Ann, anime, We set sail."
      const prompt =
        typeof editedPrompt === 'string' ? editedPrompt : `${character.name}, ${body.model_style}, ${quote(context)}`;
      const image = newMessage(conversation, { role: 'bot', content: '', prev_id: anchor, image_prompt: prompt });
      // Set afterwards because the path contains the id that newMessage has just given.
      image.image_url = `conversation-images/${image.id}.png`;
      if (prevId) {
        addRegeneratedReply(conversation, prevId, image);
      } else {
        settleAlternatives(conversation, optionalId(body.alt_message_id, 'alt_message_id'));
        // Read again because settling has run since the anchor was taken, and the picture has to
        // follow the message that now ends the line.
        image.prev_id = lastOf(conversation)?.id ?? null;
        appendToLine(conversation, image);
      }
      commit();
      return { message: image };
    },
  );
};
