/*
 * Keeps each user's personas in the server state, serves the routes that manage them and links a
 * persona to a conversation. There is one list per user, which personasOf creates on demand and
 * does not return empty. The default persona and the user's profile mirror each other: makeDefault
 * copies from persona to profile, mirrorProfileToDefaultPersona the other way. Handlers change the
 * stored lists and records directly, so there is no save step.
 */
import { randomUUID } from 'node:crypto';

import { conversationJson, requireOwnConversation } from '../conversationStore.js';
import { apiError, missingField } from '../errors.js';
import { areaOf, type ServerState } from '../state.js';
import { requireSignedInUser, type DevUser } from '../users.js';
import type { RouteModule } from './types.js';
import { objectSchema } from './conversationParts.js';

export type PersonaRecord = {
  id: string;
  name: string;
  highlights: string;
  avatar_url: string;
  /**
   * Must agree with the user's default_persona_id; personasOf and makeDefault set the two
   * together.
   */
  is_default: boolean;
};

/**
 * Lists by user id, each in order of creation.
 */
type PersonasArea = { byUser: Map<string, PersonaRecord[]> };

const MAX_NAME = 50;
const MAX_HIGHLIGHTS = 1000;
const MAX_URL = 1000;
// The persona allowance by role, as the app states it; employees count as premium.
const PERSONA_LIMITS: Record<string, number> = { paid_premium: 100, employee: 100, paid_basic: 50, paid_minimal: 10 };
const FREE_PERSONA_LIMIT = 3;

/** The caller's allowance: the largest of its roles, the free tier's without one. */
function personaLimitOf(claims: Record<string, unknown> | undefined): number {
  // Claims without a roles array give an empty list, which leaves the free limit as the result.
  const roles = Array.isArray(claims?.roles) ? (claims.roles as { key?: unknown }[]) : [];
  // An unlisted role counts as 0, since undefined would turn Math.max into NaN. With paid_minimal
  // and paid_basic the limit goes from 3 to 10 to 50.
  return roles.reduce(
    (limit, r) => Math.max(limit, (typeof r?.key === 'string' && PERSONA_LIMITS[r.key]) || 0),
    FREE_PERSONA_LIMIT,
  );
}

function personasArea(state: ServerState): PersonasArea {
  return areaOf<PersonasArea>(state, 'personas', () => ({ byUser: new Map() }));
}

/**
 * The never return type lets callers write `find(...) ?? notFound()` and go on with a value that
 * cannot be undefined.
 */
function notFound(): never {
  throw apiError(404, 'Persona not found.', 'VC-001-4204', 'UserPersonaErrorType');
}

/** The user's personas; a user who has none gets a default one made from the profile. */
export function personasOf(state: ServerState, user: DevUser): PersonaRecord[] {
  const { byUser } = personasArea(state);
  let list = byUser.get(user.id);
  if (!list) {
    list = [];
    byUser.set(user.id, list);
  }
  // Tested apart from the missing list, so a stored list that is empty also gets a default. The
  // fallbacks for the name use ||, so an empty name moves on to the username and then to "Me".
  if (list.length === 0) {
    const persona: PersonaRecord = {
      id: randomUUID(),
      name: user.name || user.username || 'Me',
      highlights: user.highlights ?? '',
      avatar_url: user.avatar_url ?? '',
      is_default: true,
    };
    list.push(persona);
    user.default_persona_id = persona.id;
  }
  // This is the stored array, not a copy: the create and delete routes change it in place.
  return list;
}

/** Makes sure a user has a default persona; call when a user is created. */
export function ensureDefaultPersona(state: ServerState, user: DevUser): PersonaRecord {
  const list = personasOf(state, user);
  // If default_persona_id matches nothing in the list, the first persona becomes the default and
  // its fields overwrite the profile's. list[0] exists because personasOf fills an empty list.
  return list.find((p) => p.id === user.default_persona_id) ?? makeDefault(user, list, list[0]!);
}

/** Profile to default persona, for a saved profile. */
export function mirrorProfileToDefaultPersona(state: ServerState, user: DevUser): void {
  const persona = personasOf(state, user).find((p) => p.id === user.default_persona_id);
  if (!persona) return;
  // An empty profile name is skipped, so the persona keeps the name it has. Picture and highlights
  // are copied even when null, which a persona stores as an empty string.
  if (user.name) persona.name = user.name;
  persona.avatar_url = user.avatar_url ?? '';
  persona.highlights = user.highlights ?? '';
}

/** The caller's persona with that id, if any. */
export function findPersona(state: ServerState, user: DevUser, id: unknown): PersonaRecord | undefined {
  // Takes an unknown value so that raw body input can be passed in. Only the caller's own list is
  // searched, so another user's persona id gives undefined.
  return typeof id === 'string' ? personasOf(state, user).find((p) => p.id === id) : undefined;
}

function makeDefault(user: DevUser, list: PersonaRecord[], persona: PersonaRecord): PersonaRecord {
  // Compares by identity, so the persona must be an element of the list itself; with a copy, every
  // flag would end up false.
  for (const p of list) p.is_default = p === persona;
  user.default_persona_id = persona.id;
  // The default persona and the profile show the same person.
  user.name = persona.name;
  // A persona marks "none" with an empty string, the profile with null. This needs ||, as ?? would
  // let the empty string through.
  user.avatar_url = persona.avatar_url || null;
  user.highlights = persona.highlights || null;
  return persona;
}

type Fields = { name?: string; highlights?: string; avatar_url?: string; is_default?: boolean };

/**
 * Checks a persona body and returns only the fields that were sent. With partial set, absent
 * fields are simply left out; without it, name and highlights must be there, which is why the
 * create route can assert them with "!".
 */
function readFields(body: unknown, partial: boolean): Fields {
  if (!body || typeof body !== 'object' || Array.isArray(body)) missingField('persona');
  const input = body as Record<string, unknown>;
  const out: Fields = {};
  const textField = (key: 'name' | 'highlights' | 'avatar_url', max: number, required: boolean) => {
    const value = input[key];
    // Null counts as absent, so patching avatar_url to null changes nothing, while an empty string
    // clears it.
    if (value === undefined || value === null) {
      if (required && !partial) missingField(key);
      return;
    }
    // The length is measured before trimming: a name of 50 letters plus a trailing space counts 51
    // and is refused. Blank text is refused for required fields even in a partial edit.
    if (typeof value !== 'string' || value.length > max || (required && value.trim() === '')) missingField(key);
    out[key] = key === 'avatar_url' ? value : value.trim();
  };
  textField('name', MAX_NAME, true);
  textField('highlights', MAX_HIGHLIGHTS, true);
  textField('avatar_url', MAX_URL, false);
  if (input.is_default !== undefined && input.is_default !== null) {
    if (typeof input.is_default !== 'boolean') missingField('is_default');
    out.is_default = input.is_default;
  }
  return out;
}

export const personaRoutes: RouteModule = (app, state) => {
  app.get('/api/personas', async (req) => {
    const { user } = await requireSignedInUser(req, state);
    return personasOf(state, user);
  });

  app.post<{ Body: unknown }>(
    '/api/personas',
    {
      schema: objectSchema({
        name: { type: ['string', 'null'] },
        highlights: { type: ['string', 'null'] },
        avatar_url: { type: ['string', 'null'] },
        is_default: { type: ['boolean', 'null'] },
      }),
    },
    async (req, reply) => {
      const { user, caller } = await requireSignedInUser(req, state);
      const fields = readFields(req.body, false);
      const list = personasOf(state, user);
      // personasOf has already added a default if there was none, and it counts: a free user has
      // room for two more.
      if (list.length >= personaLimitOf(caller.claims))
        throw apiError(403, 'Persona limit reached.', 'VC-001-4205', 'UserPersonaErrorType');
      const persona: PersonaRecord = {
        id: randomUUID(),
        name: fields.name!,
        highlights: fields.highlights!,
        avatar_url: fields.avatar_url ?? '',
        is_default: false,
      };
      // Has to come before makeDefault, which flags only personas it finds in the list.
      list.push(persona);
      if (fields.is_default) makeDefault(user, list, persona);
      return reply.code(201).send(persona);
    },
  );

  app.post<{ Body: unknown }>(
    '/api/personas/delete',
    { schema: objectSchema({ user_persona_ids: { type: 'array', items: { type: 'string' } } }, ['user_persona_ids']) },
    async (req) => {
      const { user } = await requireSignedInUser(req, state);
      const ids = (req.body as { user_persona_ids?: unknown } | null)?.user_persona_ids;
      if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string'))
        missingField('user_persona_ids');
      // The default's id refuses the whole request, so the other ids in it are not deleted either.
      if (ids.includes(user.default_persona_id)) {
        throw apiError(400, 'Unable to delete default persona.', 'VC-001-4206', 'UserPersonaErrorType');
      }
      const list = personasOf(state, user);
      const gone = new Set(ids as string[]);
      const kept = list.filter((p) => !gone.has(p.id));
      // Counted from the list, not from the ids sent: with three personas, the ids [a, a, nope]
      // leave two and report 1.
      const deleted = list.length - kept.length;
      // Replaces the contents in place because the map holds this very array; assigning kept to a
      // variable would leave the stored list as it was.
      list.splice(0, list.length, ...kept);
      return { deleted };
    },
  );

  app.patch<{ Body: unknown }>(
    '/api/personas/default',
    { schema: objectSchema({ user_persona_id: { type: 'string' } }, ['user_persona_id']) },
    async (req) => {
      const { user } = await requireSignedInUser(req, state);
      const id = (req.body as { user_persona_id?: unknown } | null)?.user_persona_id;
      if (typeof id !== 'string' || id === '') missingField('user_persona_id');
      const list = personasOf(state, user);
      const persona = list.find((p) => p.id === id) ?? notFound();
      return makeDefault(user, list, persona);
    },
  );

  app.get<{ Params: { id: string } }>('/api/personas/:id', async (req) => {
    const { user } = await requireSignedInUser(req, state);
    return findPersona(state, user, req.params.id) ?? notFound();
  });

  app.patch<{ Params: { id: string }; Body: unknown }>(
    '/api/personas/:id',
    {
      schema: objectSchema({
        name: { type: ['string', 'null'] },
        highlights: { type: ['string', 'null'] },
        avatar_url: { type: ['string', 'null'] },
        is_default: { type: ['boolean', 'null'] },
      }),
    },
    async (req) => {
      const { user } = await requireSignedInUser(req, state);
      const list = personasOf(state, user);
      const persona = list.find((p) => p.id === req.params.id) ?? notFound();
      // All fields are read before the first is written, so a bad one leaves the persona
      // untouched.
      const fields = readFields(req.body, true);
      if (fields.name !== undefined) persona.name = fields.name;
      if (fields.highlights !== undefined) persona.highlights = fields.highlights;
      if (fields.avatar_url !== undefined) persona.avatar_url = fields.avatar_url;
      // Runs for an edit of the current default too, to carry the new values into the profile.
      // Sending is_default: false therefore does not unset a default; another persona has to be
      // chosen instead.
      if (fields.is_default || persona.id === user.default_persona_id) makeDefault(user, list, persona);
      return persona;
    },
  );

  app.patch<{ Params: { id: string }; Body: unknown }>(
    '/api/conversations/:id/user_persona',
    { schema: objectSchema({ user_persona_id: { type: 'string' } }, ['user_persona_id']) },
    async (req) => {
      const { user } = await requireSignedInUser(req, state);
      const conversation = requireOwnConversation(state, req.params.id, user);
      const id = (req.body as { user_persona_id?: unknown } | null)?.user_persona_id;
      if (typeof id !== 'string' || id === '') missingField('user_persona_id');
      // Both sides are checked before the write: the conversation and the persona must each belong
      // to the caller.
      const persona = findPersona(state, user, id) ?? notFound();
      conversation.user_persona_id = persona.id;
      return conversationJson(state, conversation);
    },
  );
};
