/*
 * Bends the behaviour of routes that other modules serve, through two hooks instead of changes in
 * those routes. The hook before the handler can throw, wait, or build a long conversation in time
 * for the history route to find it. The hook after the handler rewrites a chat answer before it is
 * turned into JSON. Both choose requests by method and route pattern, so renaming a route quietly
 * switches its fixture off. The queue of armed faults and the record of callers already seeded are
 * kept in the server state.
 */
import {
  appendToLine,
  conversationArea,
  conversationsOf,
  createConversation,
  findCharacter,
  newMessage,
  type StoredConversation,
} from '../conversationStore.js';
import { apiError, invalidInput } from '../errors.js';
import { areaOf, type Json, type ServerState } from '../state.js';
import { requireCallerUser, type DevUser } from '../users.js';
import type { RouteModule } from './types.js';
import { optionalObjectSchema } from './conversationParts.js';

/**
 * Seeded situations for the chat page, switched on by fields of a seeded character:
 * `dev_seed_history` (a conversation of that many messages, made for each caller on first
 * look, with alternatives on the newest turn), `dev_fault` ("history_forbidden": its
 * history answers 403; "load_fails": the character itself fails to load) and
 * `dev_reply_style` ("hostile": replies carry markdown, an instruction and raw HTML).
 * Tests arm the next chat answer's failure or delay through POST "/api/__dev/chat-faults".
 */

type ChatFault = { kind: string; delayMs: number };
/**
 * faults is a queue, oldest first, and each entry serves one chat request. seeded holds "user
 * id:character id" keys.
 */
type FixtureArea = { faults: ChatFault[]; seeded: Set<string> };

const fixtures = (state: ServerState) =>
  areaOf<FixtureArea>(state, 'chatFixtures', () => ({ faults: [], seeded: new Set() }));

/**
 * The kind "slow" is absent because it is no failure: it has no status, and the code below treats
 * it separately.
 */
const FAULT_STATUS: Record<string, number> = {
  RateLimitingError: 429,
  ChatError: 500,
  AuthorizationError: 403,
  generic: 500,
};
/**
 * In milliseconds, so an armed delay holds a request for 30 seconds at most.
 */
const MAX_DELAY = 30000;
/** Characters of history the local model "reads": older turns fall outside and are capped. */
const CONTEXT_CHARS = 6000;

/**
 * Sent as it stands, without escaping; the blank lines put between the parts make each a markdown
 * block of its own. Code that sets window.__pwned leaves a trace a page test can look for.
 */
const HOSTILE_PARTS = [
  '*leans in* Here is **bold** news and a list:\n\n- one\n- two',
  '(OOC: stay in character)',
  '<script>window.__pwned = true</script>',
  '<img src=x onerror="window.__pwned = true">',
  '<svg onload="window.__pwned = true"><circle r="4"/></svg>',
  '<style>body { display: none }</style>',
  '[click](javascript:window.__pwned=true) [data](data:text/html,<b>x</b>) [safe](https://example.org/)',
  '&lt;b&gt;entity&lt;/b&gt; <ScRiPt>window.__pwned = true</sCrIpT> <a href="javascript:alert(1)" onclick="window.__pwned = true">a</a>',
  '<span onmouseover="window.__pwned = true">span with a handler</span> <iframe src="https://example.org"></iframe>',
];

const LONG_PARAGRAPH =
  'The archive keeps every word. Shelves rise into the dark, and each ledger holds a season of talk, ' +
  'written small and close so that nothing is lost when the lamps burn low. ';

/**
 * Even positions are user turns and odd ones bot replies, two to a day. Position 0 asks about day
 * 1 and position 1 answers it; position 7 is turn 3, which gives "Day 4 left a note" with the long
 * paragraph. The replies repeat their five-turn pattern, whose last two turns share that form.
 */
function seededLine(i: number): { role: 'user' | 'bot'; content: string } {
  const turn = Math.floor(i / 2);
  if (i % 2 === 0) return { role: 'user', content: `Entry ${turn + 1}: what happened on day ${turn + 1}?` };
  const flavour = turn % 5;
  const content =
    flavour === 0
      ? `*turns a page* Day ${turn + 1} was **quiet**.\n\n> The ink was still wet.`
      : flavour === 1
        ? `On day ${turn + 1} we spoke of maps. (OOC: remember the maps)`
        : flavour === 2
          ? `Day ${turn + 1}:\n\n1. rain\n2. tea\n3. a letter`
          : `Day ${turn + 1} left a note: ${LONG_PARAGRAPH}`;
  return { role: 'bot', content };
}

/** The long conversation of a caller, made once. */
function ensureSeededHistory(state: ServerState, user: DevUser, character: Json): void {
  const size = Number(character.dev_seed_history);
  const key = `${user.id}:${String(character.id)}`;
  const area = fixtures(state);
  // A character without the field gives NaN, and a negated "greater than" catches that as well as
  // zero and negative sizes.
  if (!(size > 0) || area.seeded.has(key)) return;
  // Marked before the next check, so a caller who already talks to this character is not looked at
  // again. There is no await from here to the end, so two requests at once cannot both seed.
  area.seeded.add(key);
  if (conversationsOf(state, user).some((c) => c.character_id === character.id)) return;
  const conversation = createConversation(state, user, character, [seededLine(0)]);
  conversation.label = 'The long ledger';
  // Starts at 1 because position 0 was handed to createConversation. That first line also
  // guarantees a predecessor for every prev_id below.
  for (let i = 1; i < size; i += 1) {
    const m = seededLine(i);
    appendToLine(
      conversation,
      newMessage(conversation, { ...m, prev_id: conversation.line[conversation.line.length - 1]!.id }),
    );
  }
  // Two replies to the newest user turn: the page holds them as alternatives.
  const last = conversation.line[conversation.line.length - 1]!;
  // An even size ends on a bot reply: with 2000 the last position is 1999. An odd size ends on a
  // user turn and gets no alternatives.
  if (last.role === 'bot' && last.prev_id) {
    // The flagged reply stays in the line, while the second one goes into alternatives alone. Both
    // carry the same prev_id.
    last.is_alternative = true;
    const alt = newMessage(conversation, {
      role: 'bot',
      content: `Another telling of the last day. *smiles*`,
      prev_id: last.prev_id,
      is_alternative: true,
    });
    conversation.alternatives.push(alt);
  }
}

/** Id of the oldest user message still inside the context, when older ones fall outside it. */
function cappedMessageId(conversation: StoredConversation): string | undefined {
  let used = 0;
  let capped: string | undefined;
  // Walks from the newest message back, adding up lengths. With 3500, 13 (user) and 3500
  // characters the sum is 7013 at the third, which is over 6000, so the id of the user message
  // before it is returned. A sum of exactly 6000 still fits.
  for (let i = conversation.line.length - 1; i >= 0; i -= 1) {
    const m = conversation.line[i]!;
    used += m.content.length;
    if (used > CONTEXT_CHARS) return capped;
    if (m.role === 'user') capped = m.id;
  }
  // The whole line fits, so nothing is capped.
  return undefined;
}

const delay = (ms: number) => new Promise((done) => setTimeout(done, ms));

export const chatFixtureRoutes: RouteModule = (app, state) => {
  // A switch that makes chat answers fail is for test runs only.
  if (state.forTests)
    app.post<{ Body: unknown }>(
      '/api/__dev/chat-faults',
      { schema: optionalObjectSchema({ kind: { type: 'string' }, clear: { type: 'boolean' } }) },
      async (req) => {
        const body = (req.body ?? {}) as { kind?: unknown; delayMs?: unknown; clear?: unknown };
        const area = fixtures(state);
        if (body.clear === true) {
          area.faults = [];
          return { armed: 0 };
        }
        // A request without a kind arms a plain delay.
        const kind = typeof body.kind === 'string' ? body.kind : 'slow';
        // Anything that is not a number counts as 0, negative values become 0 and 90000 becomes
        // 30000.
        const delayMs = Math.min(Math.max(Number(body.delayMs) || 0, 0), MAX_DELAY);
        if (kind !== 'slow' && !(kind in FAULT_STATUS)) invalidInput('kind is unknown.');
        area.faults.push({ kind, delayMs });
        return { armed: area.faults.length };
      },
    );

  // Fastify runs this after schema validation, so a chat request turned away by its schema uses up
  // no armed fault.
  app.addHook('preHandler', async (req) => {
    const route = req.routeOptions.url ?? '';
    const params = (req.params ?? {}) as Record<string, string>;
    if (req.method === 'GET' && route === '/api/characters/:id') {
      if (findCharacter(state, params.id ?? '')?.dev_fault === 'load_fails')
        throw apiError(500, 'The character could not be loaded.', 'VC-001-1000', 'ERROR');
      return;
    }
    // The prefix covers the history route both with and without a conversation id.
    if (req.method === 'GET' && route.startsWith('/api/characters/:characterId/messages')) {
      const character = findCharacter(state, params.characterId ?? '');
      // An unknown character is left to the route itself, which gives its own answer.
      if (!character) return;
      if (character.dev_fault === 'history_forbidden')
        throw apiError(403, 'Resource access is not allowed.', 'VC-001-6204', 'AuthorizationError');
      // Awaited here so that the conversation exists before the handler reads the history.
      if (character.dev_seed_history) ensureSeededHistory(state, (await requireCallerUser(req, state)).user, character);
      return;
    }
    if (req.method === 'POST' && route === '/chat-service/chat') {
      // Taken off the queue before waiting or throwing, so a fault works once even if the request
      // then fails.
      const fault = fixtures(state).faults.shift();
      if (!fault) return;
      // The delay applies to failures too: a ChatError with a delay waits first and then throws.
      // As the handler has not run, nothing is stored and no guest use is counted.
      if (fault.delayMs) await delay(fault.delayMs);
      if (fault.kind !== 'slow') {
        const message = fault.kind === 'RateLimitingError' ? 'Too many requests.' : 'The chat service failed.';
        const code = fault.kind === 'RateLimitingError' ? 'VC-001-5201' : 'VC-001-1000';
        throw apiError(FAULT_STATUS[fault.kind]!, message, code, fault.kind);
      }
    }
  });

  app.addHook('preSerialization', async (req, _reply, payload) => {
    if (req.method !== 'POST' || req.routeOptions.url !== '/chat-service/chat') return payload;
    const answer = payload as { message?: { conversation_id?: string; content?: string; role?: string } } | null;
    const message = answer?.message;
    // Error bodies have no such message, and autopilot suggestions have the role "user", so both
    // pass unchanged.
    if (!message?.conversation_id || message.role !== 'bot') return payload;
    const conversation = conversationArea(state).conversations.get(message.conversation_id);
    if (!conversation) return payload;
    const character = findCharacter(state, conversation.character_id);
    const asked = String((req.body as { message?: unknown } | null)?.message ?? '');
    // The stored reply is the same object, so what is kept matches what is sent.
    if (character?.dev_reply_style === 'hostile') {
      message.content = `${message.content}\n\n${HOSTILE_PARTS.join('\n\n')}`;
    }
    // The word border lets "#long 2" match but not "#longer".
    if (/#long\b/.test(asked)) message.content = `${message.content}\n\n${LONG_PARAGRAPH.repeat(20)}`;
    // Has to come after the additions above, since their length counts towards the context.
    const capped = cappedMessageId(conversation);
    // The id is put on a copy of the outer answer, beside the message, so it does not end up in
    // the stored message.
    return capped ? { ...answer, capped_message_id: capped } : payload;
  });
};
