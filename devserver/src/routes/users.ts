/*
 * Serves the profile of the calling user: reading, creating, changing and deleting it, checking a
 * username and listing blocked creators. Handlers first resolve the caller from the request, then
 * work on the user held in the server state and answer through profileJson where a profile is
 * returned. A profile change is checked in full on a copy before it reaches the user and is then
 * mirrored to the default persona. Deleting a user also has to clear the data that other modules
 * keep under the user's id or identity subject.
 */
import { apiError, invalidInput } from '../errors.js';
import { resolveCaller } from '../auth.js';
import {
  createSignedInUser,
  profileJson,
  removeUser,
  requireAppId,
  requireSignedInUser,
  requireCallerUser,
  userById,
  userBySubject,
  allUsers,
  type DevUser,
} from '../users.js';
import type { ServerState } from '../state.js';
import { forgetUserSettings, userSettingsOf } from './userSettings.js';
import { identityArea } from '../identity/index.js';
import { mirrorProfileToDefaultPersona } from './personas.js';
import { forgetConversationsOf } from '../conversationStore.js';
import { forgetCharactersOf } from './characters.js';
import type { RouteModule } from './types.js';
import { objectSchema } from './conversationParts.js';

/**
 * Anchored at both ends, so one character outside the set refuses the whole name.
 */
const USERNAME = /^[A-Za-z0-9_.]{3,30}$/;
const MAX_FIELD = 1000;

/**
 * Keys that a profile PATCH accepts; any other key fails the whole request. Being listed does not
 * mean being stored, as tap_tracking_id shows.
 */
const PROFILE_FIELDS = [
  'username',
  'name',
  'email',
  'avatar_url',
  'highlights',
  'openai_api_key',
  'openai_mode',
  'tap_tracking_id',
] as const;
const OPENAI_MODES = ['disabled', 'enabled', 'hybrid'];

/**
 * Ignores case, so "Nova" is taken once "nova" exists. Passing self leaves that user out, which
 * lets people keep their name or change only its capitals. Users without a username never match.
 */
function isTaken(state: ServerState, username: string, self?: DevUser): boolean {
  const wanted = username.toLowerCase();
  for (const user of allUsers(state)) {
    if (user !== self && user.username?.toLowerCase() === wanted) return true;
  }
  return false;
}

/** A creator's public name: a known user's, else the one on their characters. */
function creatorName(state: ServerState, id: string): string {
  const user = userById(state, id);
  if (user?.username) return user.username;
  const character = state.characters.find((c) => c.creator_user_id === id);
  // Falls back to the id itself, so callers always get a text to show, even for a creator nobody
  // knows.
  return typeof character?.creator_username === 'string' ? character.creator_username : id;
}

export const userRoutes: RouteModule = (app, state) => {
  app.get('/api/v2/users', async (req) => {
    requireAppId(req, state);
    const caller = await resolveCaller(req);
    // The refusals go from general to specific: 401 for a token that does not hold, 403 for a
    // caller without a subject, 404 for a subject that has no user yet. The last case is the one
    // that POST on the same path resolves.
    if (caller.badToken) throw apiError(401, 'Invalid or expired token.', 'VC-001-6004', 'AuthenticationError');
    if (!caller.subject) throw apiError(403, 'The user is not authorized.', 'VC-001-6201', 'AuthorizationError');
    const user = userBySubject(state, caller.subject);
    if (!user) throw apiError(404, 'User not found.', 'VC-001-6101', 'UserError');
    return { user: profileJson(user) };
  });

  // Creates the signed-in user from the identity profile; a second call answers the same user.
  app.post<{ Body: unknown }>(
    '/api/v2/users',
    { schema: objectSchema({ id: { type: 'string' } }) },
    async (req, reply) => {
      requireAppId(req, state);
      const caller = await resolveCaller(req);
      if (caller.badToken) throw apiError(401, 'Invalid or expired token.', 'VC-001-6004', 'AuthenticationError');
      if (!caller.subject) throw apiError(403, 'The user is not authorized.', 'VC-001-6201', 'AuthorizationError');
      const body = req.body as Record<string, unknown> | null;
      if (!body || typeof body !== 'object' || Array.isArray(body)) invalidInput('The identity profile is missing.');
      // The id in the body has to equal the token's subject, so a caller cannot create a user
      // under someone else's identity.
      if (body.id !== caller.subject) {
        throw apiError(403, 'The profile does not belong to the signed-in user.', 'VC-001-6204', 'AuthorizationError');
      }
      const existing = userBySubject(state, caller.subject, false);
      // For an existing user the posted profile is ignored and the stored one is answered with
      // 200; only a new user gives 201.
      const user = existing ?? createSignedInUser(state, caller.subject, body);
      return reply.code(existing ? 200 : 201).send({ user: profileJson(user) });
    },
  );

  app.patch<{ Body: unknown }>(
    '/api/users',
    {
      schema: objectSchema({
        username: { type: ['string', 'null'] },
        name: { type: ['string', 'null'] },
        email: { type: ['string', 'null'] },
        avatar_url: { type: ['string', 'null'] },
        highlights: { type: ['string', 'null'] },
        openai_api_key: { type: ['string', 'null'] },
        openai_mode: { type: ['string', 'null'] },
      }),
    },
    async (req) => {
      const { user } = await requireSignedInUser(req, state);
      const body = req.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) invalidInput('A profile change is a JSON object.');
      const changes = body as Record<string, unknown>;
      // A shallow copy takes the changes one key at a time. If the third key is refused, the first
      // two are dropped with the copy and the user keeps the old values.
      const next = { ...user };
      for (const [key, value] of Object.entries(changes)) {
        if (!(PROFILE_FIELDS as readonly string[]).includes(key))
          invalidInput(`Unknown profile field ${key.slice(0, 40)}.`);
        // Skipped before the type and length checks, so a value for this key is accepted and has
        // no effect.
        if (key === 'tap_tracking_id') continue;
        // Null passes here and is stored as the new value. The username and openai_mode checks
        // below demand a text, so those two cannot be set to null even though the schema lets null
        // through.
        if (value !== null && typeof value !== 'string') invalidInput(`${key} must be a text.`);
        if (typeof value === 'string' && value.length > MAX_FIELD) invalidInput(`${key} is too long.`);
        if (key === 'username') {
          if (typeof value !== 'string' || !USERNAME.test(value)) {
            invalidInput('Usernames are 3 to 30 letters, digits, "_" or ".".');
          }
          // Nothing is awaited between this check and the assignment after the loop, so two
          // requests cannot both claim the same name.
          if (isTaken(state, value, user))
            throw apiError(409, 'This username is already taken.', 'VC-001-6102', 'UserError');
        }
        if (key === 'openai_mode' && (typeof value !== 'string' || !OPENAI_MODES.includes(value)))
          invalidInput('Unknown openai_mode.');
        (next as Record<string, unknown>)[key] = value;
      }
      // Writes into the existing user object, so other holders of that reference see the change.
      // The persona is mirrored afterwards because it has to pick up the new values.
      Object.assign(user, next);
      mirrorProfileToDefaultPersona(state, user);
      return profileJson(user);
    },
  );

  app.delete('/api/users', async (req) => {
    const { user } = await requireSignedInUser(req, state);
    // Conversations and characters are found by user id, settings and the identity account by
    // subject, so both keys are needed. They are read from the local user object, which stays
    // usable after removeUser.
    forgetConversationsOf(state, user.id);
    forgetCharactersOf(state, user.id);
    removeUser(state, user);
    if (user.subject) {
      forgetUserSettings(state, user.subject);
      // Signing in again with the same address makes a new person without a name.
      identityArea(state)?.accounts.remove(user.subject);
    }
    return { success: true };
  });

  app.post<{ Body: unknown }>(
    '/api/users/check-username',
    { schema: objectSchema({ username: { type: 'string' } }, ['username']) },
    async (req) => {
      const { user } = await requireCallerUser(req, state);
      const username = (req.body as { username?: unknown } | null)?.username;
      if (typeof username !== 'string' || username === '') invalidInput('username is required.');
      // A malformed name answers false instead of an error: "ab" is too short and simply counts as
      // not available. The caller's own current name counts as available.
      return { isAvailable: USERNAME.test(username) && !isTaken(state, username, user) };
    },
  );

  app.get('/api/users/blocked-creators', async (req) => {
    const { caller, signedIn } = await requireCallerUser(req, state);
    // Callers who are not signed in get an empty list here, where the settings route would answer
    // 401.
    if (!signedIn || !caller.subject) return [];
    return userSettingsOf(state, caller.subject).blocked_users.map((id) => ({ id, username: creatorName(state, id) }));
  });
};
