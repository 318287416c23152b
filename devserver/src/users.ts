import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { resolveCaller, type Caller } from './auth.js';
import { apiError } from './errors.js';
import { identityArea } from './identity/index.js';
import { ensureDefaultPersona } from './routes/personas.js';
import { areaOf, type ServerState } from './state.js';

/**
 * The back end's users, by id, by identity subject and by guest id. Other route modules
 * import this to find the caller's user (`requireCallerUser`) or to read a profile.
 */
export type DevUser = {
  id: string;
  username: string | null;
  name: string | null;
  email: string | null;
  avatar_url: string | null;
  highlights: string | null;
  openai_api_key: string | null;
  openai_mode: string;
  default_persona_id: string | null;
  createdAt: string;
  /** The identity subject of a signed-in user; null for a guest. */
  subject: string | null;
  /** The device's guest id for a guest user; null for a signed-in one. */
  guestId: string | null;
};

export type UserStore = {
  byId: Map<string, DevUser>;
  bySubject: Map<string, string>;
  byGuest: Map<string, string>;
};

/** The profile fields the app reads, as GET "v2/users" and PATCH "users" answer them. */
export type UserProfileJson = Omit<DevUser, 'subject' | 'guestId'>;

export function userStore(state: ServerState): UserStore {
  return areaOf<UserStore>(state, 'users', () => ({ byId: new Map(), bySubject: new Map(), byGuest: new Map() }));
}

const opaqueId = (prefix: string, source: string) =>
  `${prefix}-${createHash('sha256').update(source).digest('hex').slice(0, 20)}`;

export function profileJson(user: DevUser): UserProfileJson {
  const { subject: _subject, guestId: _guestId, ...profile } = user;
  return profile;
}

type IdentityFields = { givenName?: unknown; familyName?: unknown; email?: unknown; picture?: unknown };

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value.slice(0, 500) : null;

/** Creates the signed-in user of a subject; seeded identity accounts bring their username and name. */
export function createSignedInUser(state: ServerState, subject: string, identity: IdentityFields): DevUser {
  const store = userStore(state);
  const known = userBySubject(state, subject, false);
  if (known) return known;
  const seeded = identityArea(state)?.accounts.find(subject)?.user;
  const user: DevUser = {
    id: opaqueId('user', subject),
    username: seeded?.username ?? null,
    name: seeded?.name ?? null,
    email: text(identity.email),
    avatar_url: text(identity.picture),
    highlights: null,
    openai_api_key: null,
    openai_mode: 'disabled',
    default_persona_id: null,
    createdAt: new Date().toISOString(),
    subject,
    guestId: null,
  };
  store.byId.set(user.id, user);
  store.bySubject.set(subject, user.id);
  ensureDefaultPersona(state, user);
  return user;
}

/**
 * The user of a subject. People of the seeded identity accounts exist from the start
 * (unless `seeded` is false); anyone else only once POST "v2/users" made them.
 */
export function userBySubject(state: ServerState, subject: string, seeded = true): DevUser | undefined {
  const store = userStore(state);
  const id = store.bySubject.get(subject);
  if (id) return store.byId.get(id);
  if (!seeded) return undefined;
  const account = identityArea(state)?.accounts.find(subject);
  if (!account?.user) return undefined;
  return createSignedInUser(state, subject, { email: account.email, picture: account.picture });
}

export function guestUser(state: ServerState, guestId: string): DevUser {
  const store = userStore(state);
  const id = store.byGuest.get(guestId);
  const existing = id ? store.byId.get(id) : undefined;
  if (existing) return existing;
  const user: DevUser = {
    id: opaqueId('guest', guestId),
    username: null,
    name: null,
    email: null,
    avatar_url: null,
    highlights: null,
    openai_api_key: null,
    openai_mode: 'disabled',
    default_persona_id: null,
    createdAt: new Date().toISOString(),
    subject: null,
    guestId,
  };
  store.byId.set(user.id, user);
  store.byGuest.set(guestId, user.id);
  return user;
}

/** Every user, the seeded identity accounts' users included. */
export function allUsers(state: ServerState): DevUser[] {
  for (const account of identityArea(state)?.accounts.list() ?? []) if (account.user) userBySubject(state, account.id);
  return [...userStore(state).byId.values()];
}

export function userById(state: ServerState, id: string): DevUser | undefined {
  return userStore(state).byId.get(id);
}

export function removeUser(state: ServerState, user: DevUser): void {
  const store = userStore(state);
  store.byId.delete(user.id);
  if (user.subject) store.bySubject.delete(user.subject);
  if (user.guestId) store.byGuest.delete(user.guestId);
}

const MAX_GUEST_ID = 200;

/** Refuses a request without the app's id header, as the real back end does. */
export function requireAppId(req: FastifyRequest, state: ServerState): string {
  const appId = req.headers['x-app-id'];
  if (typeof appId !== 'string' || appId === '') {
    throw apiError(
      401,
      "The header 'x-app-id' is mandatory and is missing from the request.",
      'VC-001-6005',
      'AuthenticationError',
    );
  }
  if (!state.applications[appId]) throw apiError(401, 'Unknown application.', 'VC-001-6005', 'AuthenticationError');
  return appId;
}

export type CallerUser = { caller: Caller; user: DevUser; signedIn: boolean };

/**
 * The caller's user: a verified token's subject (its user made from the token's claims
 * when none exists yet), else the guest of X-Guest-UserId. A token that does not verify
 * is refused rather than treated as a guest's.
 */
export async function requireCallerUser(req: FastifyRequest, state: ServerState): Promise<CallerUser> {
  requireAppId(req, state);
  const caller = await resolveCaller(req);
  if (caller.badToken) throw apiError(401, 'Invalid or expired token.', 'VC-001-6004', 'AuthenticationError');
  if (caller.subject) {
    const claims = caller.claims ?? {};
    const user =
      userBySubject(state, caller.subject) ??
      createSignedInUser(state, caller.subject, { email: claims.email, picture: claims.picture });
    return { caller, user, signedIn: true };
  }
  if (caller.guestId && caller.guestId.length <= MAX_GUEST_ID) {
    return { caller, user: guestUser(state, caller.guestId), signedIn: false };
  }
  throw apiError(401, 'Invalid or missing JWT in the request', 'VC-001-6006', 'AuthenticationError');
}

export async function requireSignedInUser(req: FastifyRequest, state: ServerState): Promise<CallerUser> {
  const found = await requireCallerUser(req, state);
  if (!found.signedIn) throw apiError(403, 'The user is not authorized.', 'VC-001-6201', 'AuthorizationError');
  return found;
}
