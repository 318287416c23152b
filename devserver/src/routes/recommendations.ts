/*
 * Answers recommendation requests from the characters held in server state and records the
 * interactions clients report. A recommendation call is checked for a signature, has its count and
 * filter read, is logged, and then gets public characters that pass the filter in an order fixed
 * per user. An interaction call is matched to a known kind, checked and appended to a log. Both
 * logs live in one object hung on the shared state, created when the routes are registered, and
 * neither log influences what is recommended.
 */
import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { apiError } from '../errors.js';
import type { Json, ServerState } from '../state.js';
import type { RouteModule } from './types.js';

/** What the recommendation stand-in remembers, for tests to read. */
export type RecommendationState = {
  interactions: { kind: string; userId: string; itemId: string; recommId?: string; amount?: number; rating?: number }[];
  requests: { userId: string; count: number; scenario?: string; filter?: string }[];
};

// The properties the recommendation service stores for each character (a search hit's shape).
const ITEM_PROPERTIES = [
  'id',
  'character_id',
  'name',
  'title',
  'avatar_url',
  'avatar_is_nsfw',
  'is_nsfw',
  'creator_username',
  'creator_user_id',
  'tags',
  'token_count',
  'num_messages',
  'rating_score',
  'definition_visible',
  'lora_status',
  'application_ids',
] as const;

type Query = { frontend_timestamp?: string; frontend_sign?: string };

/** The client signs every call; we check that it did, not the signature itself. */
function checkSigned(req: FastifyRequest<{ Querystring: Query }>): void {
  // The timestamp must be all digits and the signature exactly 40 lowercase hex digits; a missing
  // or misshapen one gives a 403.
  const { frontend_timestamp: ts, frontend_sign: sign } = req.query;
  if (!ts || !/^\d+$/.test(ts) || !sign || !/^[0-9a-f]{40}$/.test(sign)) {
    throw apiError(403, 'Request is not signed', 'VC-001-4030');
  }
}

function text(value: unknown, field: string): string {
  if (typeof value !== 'string' || value === '') throw apiError(400, `${field} is required`, 'VC-001-4000');
  return value;
}

function itemValues(character: Json): Json {
  const values: Json = {};
  for (const key of ITEM_PROPERTIES) {
    // character_id is filled from id. Properties the character lacks are left out rather than sent
    // as undefined, while null values are kept.
    if (key === 'character_id') values[key] = character.id;
    else if (character[key] !== undefined) values[key] = character[key];
  }
  return values;
}

/** Applies the parts of the filter expression the app writes; anything else is ignored. */
function matchesFilter(character: Json, filter: string): boolean {
  // Every application named must be in the character's list: with two such clauses, a character
  // listed under just one is dropped.
  const apps = [...filter.matchAll(/"([^"]+)" in 'application_ids'/g)].map((m) => m[1]);
  const ids = Array.isArray(character.application_ids) ? (character.application_ids as string[]) : [];
  if (apps.some((app) => !ids.includes(app!))) return false;
  // Only an explicit true excludes; a character without the flag passes.
  if (filter.includes("not 'is_nsfw'") && character.is_nsfw === true) return false;
  const excluded = /\(if 'tags' & \{([^}]*)\} then false else true\)/.exec(filter);
  if (excluded) {
    // One shared tag is enough to exclude: {"fantasy","horror"} drops a character tagged only
    // "horror".
    const tags = [...(excluded[1] ?? '').matchAll(/"([^"]*)"/g)].map((m) => m[1]);
    const own = Array.isArray(character.tags) ? (character.tags as string[]) : [];
    if (tags.some((tag) => own.includes(tag!))) return false;
  }
  return true;
}

function recommend(state: ServerState, userId: string, count: number, filter: string): Json[] {
  // A stable order per user, so a user sees the same list until the data changes.
  const rank = (id: unknown) =>
    createHash('sha256')
      .update(`${userId}:${String(id)}`)
      .digest()
      .readUInt32BE(0);
  // filter returns a new array, so the in-place sort leaves state.characters in its own order. The
  // rank is the first four hash bytes as an unsigned number, so subtraction cannot overflow.
  return state.characters
    .filter((c) => c.visibility === 'public' && matchesFilter(c, filter))
    .sort((a, b) => rank(a.id) - rank(b.id))
    .slice(0, count)
    .map((c) => ({ id: c.id, values: itemValues(c) }));
}

const INTERACTIONS: Record<string, string> = {
  detailviews: 'detailView',
  cartadditions: 'cartAddition',
  bookmarks: 'bookmark',
  ratings: 'rating',
};

export const recommendationRoutes: RouteModule = (app, state) => {
  const store: RecommendationState = { interactions: [], requests: [] };
  // Readers get this same object, so later pushes are visible to them.
  state.extra.recommendations = store;
  let counter = 0;

  app.post<{ Params: { db: string; userId: string }; Querystring: Query; Body: Json }>(
    '/recommendations/:db/recomms/users/:userId/items/',
    async (req) => {
      checkSigned(req);
      const body = (req.body ?? {}) as Json;
      // Fractions round down and large counts are capped: 2.7 becomes 2 and 5000 becomes 1000. 0.5
      // becomes 0 and is refused below, like a missing count.
      const count = typeof body.count === 'number' && body.count > 0 ? Math.min(Math.floor(body.count), 1000) : 0;
      if (!count) throw apiError(400, 'count must be a positive number', 'VC-001-4000');
      const filter = typeof body.filter === 'string' ? body.filter : '';
      const scenario = typeof body.scenario === 'string' ? body.scenario : undefined;
      // Logged after the checks, so refused calls leave no entry; count is the value after
      // rounding and capping.
      store.requests.push({ userId: req.params.userId, count, scenario, filter });
      const recomms = recommend(state, req.params.userId, count, filter);
      counter += 1;
      return {
        recommId: `recomm-${counter}`,
        recomms: body.returnProperties === true ? recomms : recomms.map(({ id }) => ({ id })),
      };
    },
  );

  app.post<{ Params: { db: string; kind: string }; Querystring: Query; Body: Json }>(
    '/recommendations/:db/:kind/',
    async (req, reply) => {
      // The kind is looked up before the signature, so an unknown kind answers 404 even when
      // unsigned.
      const kind = INTERACTIONS[req.params.kind];
      if (!kind) throw apiError(404, 'Not found', 'VC-001-4040');
      checkSigned(req);
      const body = (req.body ?? {}) as Json;
      const entry: RecommendationState['interactions'][number] = {
        kind,
        userId: text(body.userId, 'userId'),
        itemId: text(body.itemId, 'itemId'),
      };
      if (typeof body.recommId === 'string') entry.recommId = body.recommId;
      if (typeof body.amount === 'number') entry.amount = body.amount;
      // A rating call must carry a number, with both -1 and 1 allowed; for other kinds a rating in
      // the body is ignored.
      if (kind === 'rating') {
        if (typeof body.rating !== 'number' || body.rating < -1 || body.rating > 1) {
          throw apiError(400, 'rating must be a number from -1 to 1', 'VC-001-4000');
        }
        entry.rating = body.rating;
      }
      // Pushed last, so a call that fails a check records nothing.
      store.interactions.push(entry);
      // The service answers the JSON text "ok".
      return reply.type('application/json').send(JSON.stringify('ok'));
    },
  );
};
