import { TokenError, refreshAsync } from 'expo-auth-session';
import { jwtDecode } from 'jwt-decode';

import { formatError } from '../../api/helpers';
import type { IdentityClientApi, IdentityTokens, RefreshOutcome, RequestToken } from './identityClient.types';
import { discoverEndpoints } from './identityEndpoints';
import { endSessionEra } from './sessionEra';
import { logger } from '../../log/logger';
import { runExclusive } from '../../storage/runExclusive';

const log = logger.create('identity');

/** Where a twin keeps the token texts: the secure store on device, browser storage on web. */
export type TokenVault = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Runs a refresh alone among every holder of this vault (the browser's tabs share one
   * storage); without it only this client's own refreshes are one at a time.
   */
  exclusive?<T>(task: () => Promise<T>): Promise<T>;
  /** Tells when another holder of the vault wrote a new value under `key`. */
  onChange?(key: string, listener: () => void): void;
};

// Each token under its own key: the secure store may refuse one value holding all three JWTs.
const KEYS = {
  accessToken: 'identity.access_token',
  refreshToken: 'identity.refresh_token',
  idToken: 'identity.id_token',
  expiresAt: 'identity.expires_at',
} as const;

// Refresh tokens a sign-out could not get revoked, kept apart from the session's own keys so
// that clearing the session keeps them: a JSON list, oldest first.
const PENDING_REVOCATIONS_KEY = 'identity.revocation_pending';
// A few are plenty; the secure store may refuse a long value.
const MAX_PENDING_REVOCATIONS = 5;

/** How long the start-up waits on its token refresh before it opens the stored session anyway. */
export const REFRESH_WAIT_MS = 10_000;
/** An access token with less than this left (seconds) is renewed before a request uses it. */
export const EXPIRY_MARGIN_S = 60;
// How soon an owed refresh is tried again, at the earliest.
const OWED_RETRY_MS = 5_000;
// The exchange itself runs much longer: with rotation, a late answer holds the only live tokens.
const TOKEN_EXCHANGE_TIMEOUT_MS = 120_000;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// The tenant's own word that the refresh token (or this client) is no longer good.
const REFUSALS = new Set(['invalid_grant', 'invalid_client', 'unauthorized_client']);

/** A refusal of the refresh token itself (as opposed to no answer, a cut answer or a server fault). */
function isRefusal(error: unknown): boolean {
  return error instanceof TokenError && REFUSALS.has(error.code);
}

type ClientOptions = { waitMs?: number };

/** When the access token stops being good, in seconds since the epoch: as stored, else its own claim. */
export function tokenExpiry(tokens: IdentityTokens): number | undefined {
  if (tokens.expiresAt !== undefined) return tokens.expiresAt;
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(tokens.accessToken);
    return typeof exp === 'number' ? exp : undefined;
  } catch {
    return undefined;
  }
}

const nowS = () => Date.now() / 1000;

/** Good for more than the margin; a token that does not say when it ends is taken as good. */
export function hasTimeLeft(tokens: IdentityTokens): boolean {
  const expiry = tokenExpiry(tokens);
  return expiry === undefined || expiry - nowS() > EXPIRY_MARGIN_S;
}

/** Not yet past its end, so the back end still takes it. */
function isUsable(tokens: IdentityTokens): boolean {
  const expiry = tokenExpiry(tokens);
  return expiry === undefined || expiry > nowS();
}

/**
 * The token store and refresh shared by both twins. A refresh is a standard OAuth2
 * refresh_token grant at the tenant's token endpoint (from its discovery document, else
 * the endpoint table's). A refresh in flight is never abandoned: its answer is stored
 * whenever it arrives, and callers only stop waiting for it.
 */
export function createIdentityClient(
  vault: TokenVault,
  { waitMs = REFRESH_WAIT_MS }: ClientOptions = {},
): IdentityClientApi {
  const endedListeners = new Set<() => void>();
  const renewedListeners = new Set<() => void>();
  // A refresh that got no answer is owed: the next request retries it while its token still
  // serves, so a rotation whose answer was lost is redone within the tenant's reuse interval.
  let owed = false;
  let owedRetryAt = 0;
  // Identity services rotate refresh tokens: a second refresh with the same token would be
  // refused and could revoke the session, so concurrent callers share one refresh.
  let refreshInFlight: { promise: Promise<RefreshOutcome>; startedAt: number } | null = null;

  // Tokens renewed by another holder of the vault (another tab) count as renewed here too.
  vault.onChange?.(KEYS.accessToken, () => {
    owed = false;
    renewedListeners.forEach((listener) => listener());
  });

  async function getStoredTokens(): Promise<IdentityTokens | null> {
    const accessToken = await vault.get(KEYS.accessToken);
    if (!accessToken) return null;
    const [refreshToken, idToken, expiresAt] = await Promise.all([
      vault.get(KEYS.refreshToken),
      vault.get(KEYS.idToken),
      vault.get(KEYS.expiresAt),
    ]);
    const expiry = expiresAt ? Number(expiresAt) : NaN;
    return {
      accessToken,
      ...(refreshToken ? { refreshToken } : {}),
      ...(idToken ? { idToken } : {}),
      ...(Number.isFinite(expiry) ? { expiresAt: expiry } : {}),
    };
  }

  async function put(key: string, value: string | undefined): Promise<void> {
    if (value === undefined || value === '') await vault.remove(key);
    else await vault.set(key, value);
  }

  async function storeTokens(tokens: IdentityTokens): Promise<void> {
    await put(KEYS.accessToken, tokens.accessToken);
    await put(KEYS.refreshToken, tokens.refreshToken);
    await put(KEYS.idToken, tokens.idToken);
    await put(KEYS.expiresAt, tokens.expiresAt === undefined ? undefined : String(tokens.expiresAt));
  }

  async function clearTokens(): Promise<void> {
    endSessionEra();
    await Promise.all(Object.values(KEYS).map((key) => vault.remove(key)));
  }

  async function exchange(domain: string, clientId: string, seen: string | undefined): Promise<RefreshOutcome> {
    const stored = await getStoredTokens();
    if (!stored?.refreshToken) return { kind: 'none' };
    // Another tab (or an earlier refresh here) renewed while this one waited its turn: its
    // tokens are the live ones, and the old refresh token must not be spent again.
    if (seen !== undefined && stored.refreshToken !== seen && hasTimeLeft(stored)) {
      renewedListeners.forEach((listener) => listener());
      return { kind: 'renewed', tokens: stored };
    }
    try {
      const { tokenEndpoint } = await discoverEndpoints(domain);
      const answer = await refreshAsync({ clientId, refreshToken: stored.refreshToken }, { tokenEndpoint });
      const accessToken = text(answer.accessToken);
      if (!accessToken) {
        log.log('Token refresh answered without an access token');
        return { kind: 'unreachable' };
      }
      const tokens: IdentityTokens = {
        accessToken,
        // A tenant that does not rotate keeps the old refresh token valid.
        refreshToken: text(answer.refreshToken) ?? stored.refreshToken,
        idToken: text(answer.idToken) ?? stored.idToken,
        ...(answer.expiresIn ? { expiresAt: answer.issuedAt + answer.expiresIn } : {}),
      };
      // Unless a sign-out cleared the vault meanwhile: a late answer must not sign the user back in.
      if ((await vault.get(KEYS.refreshToken)) !== stored.refreshToken) return { kind: 'none' };
      await storeTokens(tokens);
      renewedListeners.forEach((listener) => listener());
      return { kind: 'renewed', tokens };
    } catch (error) {
      log.log('Token refresh failed:', error instanceof TokenError ? `TokenError ${error.code}` : formatError(error));
      if (!isRefusal(error)) return { kind: 'unreachable' };
      // The refresh token is dead: the session is over, on this device too.
      if ((await vault.get(KEYS.refreshToken)) === stored.refreshToken) await clearTokens();
      endSessionEra();
      for (const listener of [...endedListeners]) listener();
      return { kind: 'refused' };
    }
  }

  async function refresh(domain: string, clientId: string): Promise<RefreshOutcome> {
    const seen = (await vault.get(KEYS.refreshToken)) ?? undefined;
    const run = async () => {
      // A hung exchange must not hold the other tabs' turn for ever.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<RefreshOutcome>((resolve) => {
        timer = setTimeout(() => resolve({ kind: 'unreachable' }), TOKEN_EXCHANGE_TIMEOUT_MS);
      });
      try {
        return await Promise.race([exchange(domain, clientId, seen), limit]);
      } finally {
        clearTimeout(timer);
      }
    };
    return vault.exclusive ? vault.exclusive(run) : run();
  }

  function waitFor(promise: Promise<RefreshOutcome>, ms: number): Promise<RefreshOutcome> {
    if (ms <= 0) return Promise.resolve({ kind: 'unreachable' });
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve({ kind: 'unreachable' }), ms);
      void promise.then((outcome) => {
        clearTimeout(timer);
        resolve(outcome);
      });
    });
  }

  function refreshSession(
    { domain, clientId }: { domain: string; clientId: string },
    { waitMs: wait = waitMs }: { waitMs?: number } = {},
  ): Promise<RefreshOutcome> {
    // An exchange still unanswered after this long is taken for a dead connection.
    if (refreshInFlight && Date.now() - refreshInFlight.startedAt > TOKEN_EXCHANGE_TIMEOUT_MS) refreshInFlight = null;
    if (!refreshInFlight) {
      const flight = {
        startedAt: Date.now(),
        promise: refresh(domain, clientId)
          .catch((): RefreshOutcome => ({ kind: 'unreachable' }))
          .then((outcome) => {
            owed = outcome.kind === 'unreachable';
            owedRetryAt = Date.now() + OWED_RETRY_MS;
            return outcome;
          })
          .finally(() => {
            if (refreshInFlight === flight) refreshInFlight = null;
          }),
      };
      refreshInFlight = flight;
    }
    // A caller that joins a refresh already held past the limit does not wait again.
    return waitFor(refreshInFlight.promise, wait - (Date.now() - refreshInFlight.startedAt));
  }

  async function tokenForRequest(
    options: { domain: string; clientId: string },
    { waitMs: wait = waitMs }: { waitMs?: number } = {},
  ): Promise<RequestToken> {
    const stored = await getStoredTokens();
    if (!stored) return { kind: 'guest' };
    if (hasTimeLeft(stored) || !stored.refreshToken) {
      // A missing refresh token cannot renew anything: the back end judges the token itself.
      if (owed && stored.refreshToken && Date.now() >= owedRetryAt) void refreshSession(options, { waitMs: 0 });
      return { kind: 'token', token: stored.accessToken };
    }
    const outcome = await refreshSession(options, { waitMs: wait });
    if (outcome.kind === 'renewed') return { kind: 'token', token: outcome.tokens.accessToken };
    if (outcome.kind === 'refused') return { kind: 'ended' };
    const now = await getStoredTokens();
    if (!now) return { kind: 'guest' };
    // No answer yet: a token that has not quite run out still serves this request.
    return isUsable(now) ? { kind: 'token', token: now.accessToken } : { kind: 'unavailable' };
  }

  async function tokenAfterRefusal(
    options: { domain: string; clientId: string },
    refused: string,
    { waitMs: wait = waitMs }: { waitMs?: number } = {},
  ): Promise<RequestToken> {
    const stored = await getStoredTokens();
    if (!stored) return { kind: 'guest' };
    // Renewed since the refused request left (by this tab or another): use the new token.
    if (stored.accessToken !== refused) return { kind: 'token', token: stored.accessToken };
    const outcome = await refreshSession(options, { waitMs: wait });
    if (outcome.kind === 'renewed') return { kind: 'token', token: outcome.tokens.accessToken };
    return outcome.kind === 'refused' ? { kind: 'ended' } : { kind: 'unavailable' };
  }

  async function readPending(): Promise<string[]> {
    try {
      const list: unknown = JSON.parse((await vault.get(PENDING_REVOCATIONS_KEY)) ?? '[]');
      return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string' && t !== '') : [];
    } catch {
      return [];
    }
  }

  // Read, changed and written back one at a time (across tabs too), so no sign-out's token is lost.
  function changePending(change: (list: string[]) => string[]): Promise<void> {
    return runExclusive(PENDING_REVOCATIONS_KEY, async () => {
      const next = change(await readPending()).slice(-MAX_PENDING_REVOCATIONS);
      if (next.length) await vault.set(PENDING_REVOCATIONS_KEY, JSON.stringify(next));
      else await vault.remove(PENDING_REVOCATIONS_KEY);
    });
  }

  return {
    async getAccessToken() {
      return (await vault.get(KEYS.accessToken)) || null;
    },
    getStoredTokens,
    refreshSession,
    async refreshTokens(options) {
      const outcome = await refreshSession(options);
      return outcome.kind === 'renewed' ? outcome.tokens : null;
    },
    tokenForRequest,
    tokenAfterRefusal,
    onSessionEnded(listener) {
      endedListeners.add(listener);
      return () => void endedListeners.delete(listener);
    },
    onTokensRenewed(listener) {
      renewedListeners.add(listener);
      return () => void renewedListeners.delete(listener);
    },
    storeTokens,
    clearTokens,
    keepForRevocation: (refreshToken) =>
      changePending((list) => [...list.filter((t) => t !== refreshToken), refreshToken]),
    pendingRevocations: readPending,
    forgetRevocation: (refreshToken) => changePending((list) => list.filter((t) => t !== refreshToken)),
  };
}
