/*
 * Serves the settings and the moderation status of signed-in users, keeping both in maps on the
 * server state under the identity subject. A request first passes signedInSubject, which refuses a
 * caller without a subject. Settings then come from userSettingsOf, which creates a default record
 * when there is none, and a PATCH hands that live record to applyChange. Moderation is derived
 * from seeded account data or from the token's claims, and a restriction once answered is stored
 * so that later answers agree. Code that removes an account has to call forgetUserSettings, or
 * both records outlive it.
 */
import type { FastifyRequest } from 'fastify';

import { resolveCaller } from '../auth.js';
import { apiError } from '../errors.js';
import { identityArea } from '../identity/index.js';
import { areaOf, type ServerState } from '../state.js';
import type { RouteModule } from './types.js';
import { objectSchema } from './conversationParts.js';

/** What GET and PATCH "users/settings" answer. */
export type UserSettingsRecord = {
  /**
   * Holds no duplicates, with the latest like last; blocked_users follows the same rule.
   */
  liked_bots: string[];
  blocked_users: string[];
  selected_tags: string[];
  show_nsfw: boolean;
  blur_nsfw: boolean;
  nsfw_filter_enabled: boolean;
  tts_include_narration: boolean;
  chat_language: string;
};

/**
 * The status is "none" or the name of a restriction permission; expires_at is an ISO time, or null
 * when there is no end to report.
 */
export type ModerationRecord = { status: string; expires_at: string | null };

type UserSettingsArea = {
  settings: Map<string, UserSettingsRecord>;
  /** Set by tests to put a user under a temporary restriction. */
  moderation: Map<string, ModerationRecord>;
};

const MAX_ID = 200;
const MAX_TAGS = 100;
const TEMPORARY_RESTRICTION_MS = 24 * 60 * 60 * 1000;

/**
 * Builds new arrays on each call, so two users never share a list.
 */
function defaults(): UserSettingsRecord {
  return {
    liked_bots: [],
    blocked_users: [],
    selected_tags: [],
    show_nsfw: false,
    blur_nsfw: true,
    nsfw_filter_enabled: true,
    tts_include_narration: false,
    chat_language: 'en',
  };
}

export function userSettingsArea(state: ServerState): UserSettingsArea {
  return areaOf<UserSettingsArea>(state, 'userSettings', () => ({ settings: new Map(), moderation: new Map() }));
}

/** The settings of a signed-in user (by identity subject), created with the defaults on first use. */
export function userSettingsOf(state: ServerState, subject: string): UserSettingsRecord {
  const { settings } = userSettingsArea(state);
  let record = settings.get(subject);
  if (!record) {
    record = defaults();
    settings.set(subject, record);
  }
  // This is the stored object, not a copy: a caller that changes it changes the user's settings.
  return record;
}

/** Drops a removed account's settings and moderation record. */
export function forgetUserSettings(state: ServerState, subject: string): void {
  const { settings, moderation } = userSettingsArea(state);
  settings.delete(subject);
  moderation.delete(subject);
}

/**
 * Answers a bad token and a missing subject with the same 401, so guests are turned away here.
 * Claims fall back to an empty object, which lets handlers read a claim without checking first.
 */
async function signedInSubject(req: FastifyRequest): Promise<{ subject: string; claims: Record<string, unknown> }> {
  const caller = await resolveCaller(req);
  if (caller.badToken || !caller.subject) throw apiError(401, 'Sign in to use your settings', 'VC-001-4010');
  return { subject: caller.subject, claims: caller.claims ?? {} };
}

/**
 * Accepts 1 to 200 characters. Tags are held to the same rule as bot and user ids.
 */
const isId = (value: unknown): value is string => typeof value === 'string' && value !== '' && value.length <= MAX_ID;

/**
 * The "never" return type lets TypeScript narrow the checked value after a call, so the callers
 * need no cast or return.
 */
function bad(message: string): never {
  throw apiError(400, message, 'VC-001-4000');
}

/**
 * Maps a request key to the record field it sets. A new switch needs an entry here, a field in the
 * record and its default, and a line in the PATCH schema.
 */
const BOOLEAN_FIELDS = {
  showNSFW: 'show_nsfw',
  blurNSFW: 'blur_nsfw',
  nsfw_filter_enabled: 'nsfw_filter_enabled',
  ttsIncludeNarration: 'tts_include_narration',
} as const;

/** Applies one change body; refuses unknown keys and wrong types before anything changes. */
function applyChange(record: UserSettingsRecord, body: unknown): void {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) bad('A settings change is a JSON object');
  const entries = Object.entries(body as Record<string, unknown>);
  if (entries.length === 0) bad('No setting to change');
  // Changes collect on a deep copy. With a valid likedBot followed by an unknown key, the like
  // lands on the copy, the refusal throws, and the stored record stays as it was.
  const next = structuredClone(record);
  for (const [key, value] of entries) {
    if (key === 'likedBot' || key === 'unlikedBot' || key === 'blockUser' || key === 'unblockUser') {
      if (!isId(value)) bad(`${key} must be an id`);
      const list = key === 'likedBot' || key === 'unlikedBot' ? next.liked_bots : next.blocked_users;
      // Taking the id out first makes a repeated like harmless and moves it to the end: liking "a"
      // in ["a", "b"] gives ["b", "a"]. Removing an id that is not listed leaves the list
      // unchanged.
      const without = list.filter((id) => id !== value);
      const adding = key === 'likedBot' || key === 'blockUser';
      const updated = adding ? [...without, value] : without;
      if (key === 'likedBot' || key === 'unlikedBot') next.liked_bots = updated;
      else next.blocked_users = updated;
    } else if (key in BOOLEAN_FIELDS) {
      if (typeof value !== 'boolean') bad(`${key} must be true or false`);
      next[BOOLEAN_FIELDS[key as keyof typeof BOOLEAN_FIELDS]] = value;
    } else if (key === 'selected_tags') {
      // The limit of 100 counts the list as sent, before duplicates are dropped. An empty list
      // passes and clears the tags.
      if (!Array.isArray(value) || value.length > MAX_TAGS || !value.every(isId))
        bad('selected_tags must be a list of tags');
      next.selected_tags = [...new Set(value as string[])];
    } else if (key === 'chatLanguage') {
      // Takes two or three letters with an optional suffix of 2 to 8 characters: "de", "pt-BR" and
      // "zh_Hant" pass, "e" does not. The text is stored as sent, without changing its case.
      if (typeof value !== 'string' || !/^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})?$/.test(value))
        bad('chatLanguage must be a language code');
      next.chat_language = value;
    } else {
      bad(`Unknown setting ${key.slice(0, 40)}`);
    }
  }
  // Copies into the existing object because the map and the PATCH handler both hold a reference to
  // it; swapping in a new object would leave them with the old values.
  Object.assign(record, next);
}

export const userSettingsRoutes: RouteModule = (app, state) => {
  userSettingsArea(state);

  app.get('/api/users/settings', async (req) => {
    const { subject } = await signedInSubject(req);
    return userSettingsOf(state, subject);
  });

  app.patch(
    '/api/users/settings',
    {
      schema: objectSchema({
        likedBot: { type: 'string' },
        unlikedBot: { type: 'string' },
        blockUser: { type: 'string' },
        unblockUser: { type: 'string' },
        chatLanguage: { type: 'string' },
        showNSFW: { type: 'boolean' },
        blurNSFW: { type: 'boolean' },
        nsfw_filter_enabled: { type: 'boolean' },
        ttsIncludeNarration: { type: 'boolean' },
        selected_tags: { type: 'array', items: { type: 'string' } },
      }),
    },
    async (req) => {
      // Signing in is checked before userSettingsOf runs, so a refused caller leaves no record
      // behind.
      const { subject } = await signedInSubject(req);
      const record = userSettingsOf(state, subject);
      applyChange(record, req.body);
      return record;
    },
  );

  app.get('/api/users/moderation', async (req) => {
    const { subject, claims } = await signedInSubject(req);
    const { moderation } = userSettingsArea(state);
    const known = moderation.get(subject);
    // A stored answer wins over seed and claims. Without it the end time would be recomputed from
    // the clock at each lookup and keep moving away.
    if (known) return known;
    const permissions = Array.isArray(claims.permissions) ? claims.permissions : [];
    const seeded = identityArea(state)?.accounts.find(subject)?.moderation;
    if (seeded) {
      const minutes = seeded.expires_in_minutes;
      // Takes the first permission that starts with "restriction_". The seed supplies the end of
      // the hold, while its status comes from the token.
      const status = permissions.find((p: unknown) => typeof p === 'string' && p.startsWith('restriction_')) ?? 'none';
      const record = {
        status,
        expires_at: minutes === null ? null : new Date(Date.now() + minutes * 60000).toISOString(),
      };
      moderation.set(subject, record);
      return record;
    }
    // This answer is not stored, so a token that later carries the permission still starts a hold.
    if (!permissions.includes('restriction_full_time')) return { status: 'none', expires_at: null };
    // A temporary hold that nobody set explicitly ends a day after it was first looked at.
    const record = {
      status: 'restriction_full_time',
      expires_at: new Date(Date.now() + TEMPORARY_RESTRICTION_MS).toISOString(),
    };
    moderation.set(subject, record);
    return record;
  });
};
