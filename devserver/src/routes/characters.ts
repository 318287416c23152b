/*
 * Keeps the characters of the local back end: reading, listing, creating, changing, deleting,
 * training and reporting them. Records live in the server state's character list and are changed
 * in place, so each route sees the others' writes at once. A create passes two checks in a fixed
 * order, first types and hard limits, then the form's rules, before the record is stored and its
 * first conversation opened. Reads by id go through a filter that decides what the caller may see,
 * while changes and deletion demand ownership.
 */
import { randomUUID } from 'node:crypto';

import { createConversation, findCharacter, now, requireChattableCharacter } from '../conversationStore.js';
import { apiError, invalidInput, missingField } from '../errors.js';
import { areaOf, type Json, type ServerState } from '../state.js';
import { requireCallerUser, requireSignedInUser, type DevUser } from '../users.js';
import type { RouteModule } from './types.js';
import { objectSchema } from './conversationParts.js';

const VISIBILITIES = ['public', 'hidden', 'private', 'permanently_private'];
/**
 * Hard limits for creates and updates alike. The narrower FORM_RULES apply on top when creating: a
 * name of 50 characters passes here and is then refused there.
 */
const TEXT_LIMITS = {
  name: 100,
  title: 200,
  greeting: 10000,
  persona: 20000,
  avatar_url: 2000,
  scenario: 10000,
  dialogue: 20000,
} as const;
const REQUIRED = [
  'name',
  'title',
  'greeting',
  'persona',
  'visibility',
  'definition_visible',
  'tags',
  'avatar_url',
] as const;
const MAX_TAGS = 30;
/** How long the local "training" of a character's image model takes. */
const TRAINING_MS = 1500;

/** The form fields of a create (all required) or an update (any of them), checked and copied. */
function formFields(body: unknown, partial: boolean): Json {
  // Arrays need their own test because `typeof` calls them objects too.
  if (!body || typeof body !== 'object' || Array.isArray(body)) missingField('body');
  const input = body as Record<string, unknown>;
  const out: Json = {};
  // Only an absent field counts as missing at this point; a null is refused by the type checks
  // below.
  if (!partial) for (const key of REQUIRED) if (input[key] === undefined) missingField(key);
  for (const [key, value] of Object.entries(input)) {
    if (key in TEXT_LIMITS) {
      if (typeof value !== 'string' || value.length > TEXT_LIMITS[key as keyof typeof TEXT_LIMITS]) missingField(key);
      // A name of three spaces has an acceptable length but is refused here. Other texts may be
      // empty at this stage.
      if ((key === 'name' || key === 'greeting' || key === 'persona') && value.trim() === '') missingField(key);
    } else if (key === 'visibility') {
      if (typeof value !== 'string' || !VISIBILITIES.includes(value)) missingField(key);
    } else if (key === 'definition_visible') {
      if (typeof value !== 'boolean') missingField(key);
    } else if (key === 'tags') {
      if (
        !Array.isArray(value) ||
        value.length > MAX_TAGS ||
        !value.every((t) => typeof t === 'string' && t.length <= 50)
      ) {
        missingField(key);
      }
    } else {
      continue; // Fields the form does not own are ignored, as the real back end does.
    }
    // Only known fields get this far, so a body holding `id` or `creator_user_id` cannot overwrite
    // those when the result is merged into a record.
    out[key] = value;
  }
  return out;
}

/** What the app's character form checks, refused with a readable message. */
const FORM_RULES: Record<string, { min: number; max: number; label: string; required: boolean }> = {
  name: { min: 3, max: 20, label: 'Name', required: true },
  title: { min: 3, max: 100, label: 'Title', required: true },
  greeting: { min: 3, max: 2000, label: 'Greeting', required: true },
  persona: { min: 3, max: 5000, label: 'Personality', required: true },
  scenario: { min: 3, max: 300, label: 'Scenario', required: false },
  dialogue: { min: 3, max: 4000, label: 'Example Dialogue', required: false },
};
const MAX_FORM_TAGS = 12;
const MIN_PUBLIC_TAGS = 2;

/**
 * Needs the output of a full formFields run: only then is `tags` certain to be an array. The first
 * broken rule decides the message.
 */
function checkFormRules(state: ServerState, user: DevUser, fields: Json): void {
  for (const [key, rule] of Object.entries(FORM_RULES)) {
    const value = fields[key];
    // An empty optional field is fine, but a filled one must reach its minimum: a scenario of two
    // characters is refused.
    if (value === undefined || value === '') {
      if (rule.required) invalidInput(`${rule.label} is required.`);
      continue;
    }
    const length = String(value).length;
    if (length < rule.min || length > rule.max) {
      invalidInput(`${rule.label} must be ${rule.min} to ${rule.max} characters long.`);
    }
  }
  const tags = fields.tags as string[];
  if (tags.length > MAX_FORM_TAGS) invalidInput(`A chatbot can have at most ${MAX_FORM_TAGS} tags.`);
  if (fields.visibility === 'public' && tags.length < MIN_PUBLIC_TAGS) {
    invalidInput(`A public chatbot needs at least ${MIN_PUBLIC_TAGS} tags.`);
  }
  if (typeof fields.avatar_url !== 'string' || fields.avatar_url === '') invalidInput('An avatar is required.');
  // Names are compared trimmed and in lower case, so " Luna " clashes with "luna". Only the user's
  // own characters count; two users may share a name.
  const name = String(fields.name).trim().toLowerCase();
  const taken = state.characters.some(
    (c) =>
      c.creator_user_id === user.id &&
      String(c.name ?? '')
        .trim()
        .toLowerCase() === name,
  );
  if (taken) invalidInput('You already have a chatbot with this name.');
}

/**
 * An unknown id gives 404 and someone else's character 403. Callers use the returned object as the
 * stored record itself: the update writes into it and the deletion finds it by identity.
 */
function requireOwnCharacter(state: ServerState, id: string, user: DevUser): Json {
  const character = findCharacter(state, id);
  if (!character) throw apiError(404, 'Character not found.', 'VC-001-1202', 'CharacterError');
  if (character.creator_user_id !== user.id) {
    throw apiError(403, 'Resource access is not allowed.', 'VC-001-6204', 'AuthorizationError');
  }
  return character;
}

/**
 * An estimate of four characters per token, rounded up. The five joining spaces count too: a lone
 * name "Ana" makes 8 characters and so 2 tokens.
 */
function tokenCount(character: Json): number {
  const text = ['name', 'title', 'greeting', 'persona', 'scenario', 'dialogue']
    .map((k) => String(character[k] ?? ''))
    .join(' ');
  return Math.ceil(text.length / 4);
}

function updatedMillis(character: Json): number {
  // createdAt steps in only when updatedAt is absent. A text that is no date gives 0, because a
  // NaN would upset the numeric sort of the list.
  const time = Date.parse(String(character.updatedAt ?? character.createdAt ?? ''));
  return Number.isFinite(time) ? time : 0;
}

/**
 * Puts a new array in place of the old one, so code should read `state.characters` anew instead of
 * holding on to the list.
 */
export function forgetCharactersOf(state: ServerState, userId: string): void {
  state.characters = state.characters.filter((c) => c.creator_user_id !== userId);
}

type TrainingArea = { pending: Set<string>; requestsByUserDay: Map<string, number> };
/**
 * The 429 message below spells this number out, so the two must change together.
 */
const TRAINING_REQUESTS_PER_DAY = 4;

function trainingArea(state: ServerState): TrainingArea {
  return areaOf<TrainingArea>(state, 'characterTraining', () => ({ pending: new Set(), requestsByUserDay: new Map() }));
}

/** The fields of a character's definition: only its creator reads them, others only when it is visible. */
export const DEFINITION_FIELDS = ['persona', 'scenario', 'dialogue'] as const;

/**
 * A character as `viewer` may read it: the whole record for its creator; for anyone else a
 * public or unlisted character without its definition unless that is visible, and another's
 * private character as a record without keys.
 */
export function characterFor(character: Json, viewer: DevUser): Json {
  // The creator test comes first, since the checks after it would withhold private characters and
  // hidden definitions from their own author.
  if (character.creator_user_id === viewer.id) return character;
  // 'hidden' means unlisted: anyone with the id can read it. Every other value except 'public'
  // counts as private.
  const open = character.visibility === 'public' || character.visibility === 'hidden';
  if (!open) return {};
  if (character.definition_visible === true) return character;
  // Deleting from the stored record would take the definition from its creator as well, hence the
  // copy.
  const shown: Json = { ...character };
  for (const field of DEFINITION_FIELDS) delete shown[field];
  return shown;
}

export const characterRoutes: RouteModule = (app, state) => {
  app.get<{ Params: { id: string } }>('/api/characters/:id', async (req) => {
    const { user } = await requireCallerUser(req, state);
    const character = findCharacter(state, req.params.id);
    if (!character) throw apiError(404, 'Character not found.', 'VC-001-1202', 'CharacterError');
    return characterFor(character, user);
  });

  // My chatbots orders "Latest" by the numeric difference of `updatedAt`: the list sends milliseconds.
  app.get('/api/v2/users/characters', async (req) => {
    const { user } = await requireCallerUser(req, state);
    return {
      data: state.characters
        .filter((c) => c.creator_user_id === user.id)
        .map((c) => ({ ...c, updatedAt: updatedMillis(c) })),
    };
  });

  app.post<{ Body: unknown }>(
    '/api/v2/characters',
    {
      schema: objectSchema(
        {
          name: { type: 'string' },
          title: { type: 'string' },
          greeting: { type: 'string' },
          persona: { type: 'string' },
          avatar_url: { type: 'string' },
          scenario: { type: 'string' },
          dialogue: { type: 'string' },
          visibility: { type: 'string' },
          definition_visible: { type: 'boolean' },
          tags: { type: 'array', items: { type: 'string' } },
        },
        [...REQUIRED],
      ),
    },
    async (req, reply) => {
      const { user } = await requireSignedInUser(req, state);
      // The order matters: checkFormRules relies on the types established here.
      const fields = formFields(req.body, false);
      checkFormRules(state, user, fields);
      const time = now();
      // Defaults for the optional texts stand before the form fields so that these can replace
      // them; the values the server owns stand after, so that they win.
      const character: Json = {
        id: randomUUID(),
        scenario: '',
        dialogue: '',
        ...fields,
        avatar_is_nsfw: false,
        is_nsfw: false,
        creator_user_id: user.id,
        creator_username: user.username,
        num_messages: 0,
        rating_score: 0,
        lora_status: null,
        moderationReport: null,
        reportsType: [],
        application_ids: ['tarnova'],
        createdAt: time,
        updatedAt: time,
      };
      // Set after the record is built because it counts the final texts, defaults included.
      character.token_count = tokenCount(character);
      state.characters.push(character);
      // The creator's first chat with it opens on its greeting.
      createConversation(state, user, character);
      return reply.code(201).send(character);
    },
  );

  app.patch<{ Params: { id: string }; Body: unknown }>(
    '/api/v2/characters/:id',
    {
      schema: objectSchema({
        name: { type: 'string' },
        title: { type: 'string' },
        greeting: { type: 'string' },
        persona: { type: 'string' },
        avatar_url: { type: 'string' },
        scenario: { type: 'string' },
        dialogue: { type: 'string' },
        visibility: { type: 'string' },
        definition_visible: { type: 'boolean' },
        tags: { type: 'array', items: { type: 'string' } },
      }),
    },
    async (req) => {
      const { user } = await requireSignedInUser(req, state);
      const character = requireOwnCharacter(state, req.params.id, user);
      // formFields runs before anything is assigned, so one bad field leaves the whole record as
      // it was.
      Object.assign(character, formFields(req.body, true), { updatedAt: now() });
      // Counted again over the merged record, as an update may carry just some of the texts.
      character.token_count = tokenCount(character);
      return character;
    },
  );

  app.delete<{ Params: { id: string } }>('/api/characters/:id', async (req) => {
    const { user } = await requireSignedInUser(req, state);
    const character = requireOwnCharacter(state, req.params.id, user);
    state.characters = state.characters.filter((c) => c !== character);
    return { success: true };
  });

  // Queues the character's image model; it is "ready" a moment later.
  app.post<{ Body: unknown }>(
    '/api/characters/train',
    { schema: objectSchema({ character_id: { type: 'string' } }, ['character_id']) },
    async (req) => {
      const { user } = await requireSignedInUser(req, state);
      const id = (req.body as { character_id?: unknown } | null)?.character_id;
      // The schema accepts an empty string as an id; this check does not.
      if (typeof id !== 'string' || id === '') missingField('character_id');
      // Anyone who may chat with a character may have its image model trained; another's private one is off limits.
      const character = requireChattableCharacter(state, id, user);
      // The day is the UTC date, so the allowance starts anew at midnight UTC, not at the user's
      // local midnight.
      const dayKey = `${user.id}:${new Date().toISOString().slice(0, 10)}`;
      const made = trainingArea(state).requestsByUserDay.get(dayKey) ?? 0;
      // With a limit of 4, requests one to four find 0 to 3 made and pass; the fifth finds 4 and
      // is refused.
      if (made >= TRAINING_REQUESTS_PER_DAY) {
        throw apiError(
          429,
          'You have reached the limit of 4 training requests per day.',
          'VC-001-1429',
          'RateLimitingError',
        );
      }
      // Counted before the status is looked at, so asking for a model that is already ready uses
      // up a request too.
      trainingArea(state).requestsByUserDay.set(dayKey, made + 1);
      if (character.lora_status === 'ready') return { count: trainingArea(state).pending.size };
      const { pending } = trainingArea(state);
      // A set, so training the same character twice at once counts as one pending entry.
      pending.add(id);
      character.lora_status = 'pending';
      // The status is tested again when the timer fires, so only a model still pending becomes
      // ready. `unref` keeps the timer from holding the process open.
      setTimeout(() => {
        pending.delete(id);
        if (character.lora_status === 'pending') character.lora_status = 'ready';
      }, TRAINING_MS).unref();
      return { count: pending.size };
    },
  );

  app.post<{ Body: unknown }>(
    '/api/reportCharacter',
    {
      schema: objectSchema(
        {
          character_id: { type: 'string' },
          userIssueType: { type: 'string' },
          userReportDetails: { type: 'string' },
          userExpectedResolution: { type: 'string' },
        },
        ['userIssueType', 'userReportDetails', 'userExpectedResolution'],
      ),
    },
    async (req) => {
      // Asks for a caller rather than a signed-in user, unlike the routes that create or change
      // characters.
      await requireCallerUser(req, state);
      const body = req.body as Record<string, unknown> | null;
      if (!body || typeof body !== 'object') missingField('body');
      if (typeof body.character_id !== 'string' || !findCharacter(state, body.character_id)) {
        throw apiError(404, 'Character not found.', 'VC-001-1202', 'CharacterError');
      }
      for (const key of ['userIssueType', 'userReportDetails', 'userExpectedResolution']) {
        if (typeof body[key] !== 'string' || (body[key] as string).length > 5000) missingField(key);
      }
      // The assertion holds because the same lookup succeeded above and nothing is awaited in
      // between.
      const character = findCharacter(state, body.character_id)!;
      const reports = Array.isArray(character.reportsType) ? (character.reportsType as string[]) : [];
      // The 'User' mark is added once however many reports arrive. The report's texts are checked
      // but not kept.
      if (!reports.includes('User')) character.reportsType = [...reports, 'User'];
      return { success: true };
    },
  );
};
