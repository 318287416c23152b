import axios, { isAxiosError, type AxiosRequestConfig } from 'axios';

import { formatError } from '../../api/helpers';
import type { IdentityClientApi, IdentityTokens, RefreshOutcome } from './identityClient.types';
import { identityEndpoints } from './identityEndpoints';

/** Where a twin keeps the token texts: the secure store on device, browser storage on web. */
export type TokenVault = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

// Each token under its own key: the secure store may refuse one value holding all three JWTs.
const KEYS = {
  accessToken: 'identity.access_token',
  refreshToken: 'identity.refresh_token',
  idToken: 'identity.id_token',
  expiresAt: 'identity.expires_at',
} as const;

/** How long a caller waits on a token refresh before its request goes out without one. */
export const REFRESH_WAIT_MS = 10_000;
// The exchange itself runs much longer: with rotation, a late answer holds the only live tokens.
const TOKEN_EXCHANGE_TIMEOUT_MS = 120_000;

type TokenResponse = {
  access_token?: unknown;
  refresh_token?: unknown;
  id_token?: unknown;
  expires_in?: unknown;
};

function trimSlash(domain: string): string {
  return domain.replace(/\/+$/, '');
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A refusal of the refresh token itself (as opposed to no answer or a server fault). */
function isRefusal(error: unknown): boolean {
  if (!isAxiosError(error) || !error.response) return false;
  const { status, data } = error.response;
  const code = data && typeof data === 'object' ? (data as { error?: unknown }).error : undefined;
  return status === 400 || status === 401 || code === 'invalid_grant';
}

type ClientOptions = { adapter?: AxiosRequestConfig['adapter']; waitMs?: number };

/**
 * The token store and refresh shared by both twins. A refresh is a standard OAuth2
 * refresh_token grant at the tenant's token endpoint (from its discovery document, else
 * the endpoint table's). A refresh in flight is never abandoned: its answer is stored
 * whenever it arrives, and callers only stop waiting for it.
 */
export function createIdentityClient(vault: TokenVault, { adapter, waitMs = REFRESH_WAIT_MS }: ClientOptions = {}): IdentityClientApi {
  // The ESM build has no named `create`; the default export's one is the real one.
  // eslint-disable-next-line import/no-named-as-default-member
  const http = axios.create({ timeout: TOKEN_EXCHANGE_TIMEOUT_MS, ...(adapter ? { adapter } : {}) });
  const tokenEndpoints = new Map<string, string>();
  const endedListeners = new Set<() => void>();
  // Identity services rotate refresh tokens: a second refresh with the same token would be
  // refused and could revoke the session, so concurrent callers share one refresh.
  let refreshInFlight: { promise: Promise<RefreshOutcome>; startedAt: number } | null = null;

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
    await Promise.all(Object.values(KEYS).map((key) => vault.remove(key)));
  }

  async function tokenEndpoint(domain: string): Promise<string> {
    const known = tokenEndpoints.get(domain);
    if (known) return known;
    try {
      const { data } = await http.get<{ token_endpoint?: unknown }>(`${domain}/.well-known/openid-configuration`);
      const endpoint = text(data?.token_endpoint);
      if (endpoint) {
        tokenEndpoints.set(domain, endpoint);
        return endpoint;
      }
    } catch {
      // Discovery is a convenience; the endpoint table serves when it is unreachable.
    }
    return identityEndpoints(domain).tokenEndpoint;
  }

  async function refresh(domain: string, clientId: string): Promise<RefreshOutcome> {
    const stored = await getStoredTokens();
    if (!stored?.refreshToken) return { kind: 'none' };
    try {
      const endpoint = await tokenEndpoint(trimSlash(domain));
      const body = new URLSearchParams({
        grant_type: 'refresh_token',
        refresh_token: stored.refreshToken,
        client_id: clientId,
      }).toString();
      const { data } = await http.post<TokenResponse>(endpoint, body, {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      });
      const accessToken = text(data?.access_token);
      if (!accessToken) {
        console.log('Token refresh answered without an access token');
        return { kind: 'unreachable' };
      }
      const expiresIn = typeof data.expires_in === 'number' ? data.expires_in : undefined;
      const tokens: IdentityTokens = {
        accessToken,
        // A tenant that does not rotate keeps the old refresh token valid.
        refreshToken: text(data.refresh_token) ?? stored.refreshToken,
        idToken: text(data.id_token) ?? stored.idToken,
        ...(expiresIn !== undefined ? { expiresAt: Math.floor(Date.now() / 1000) + expiresIn } : {}),
      };
      // Unless a sign-out cleared the vault meanwhile: a late answer must not sign the user back in.
      if ((await vault.get(KEYS.refreshToken)) !== stored.refreshToken) return { kind: 'none' };
      await storeTokens(tokens);
      return { kind: 'renewed', tokens };
    } catch (error) {
      console.log('Token refresh failed:', formatError(error));
      if (!isRefusal(error)) return { kind: 'unreachable' };
      // The refresh token is dead: the session is over, on this device too.
      if ((await vault.get(KEYS.refreshToken)) === stored.refreshToken) await clearTokens();
      for (const listener of [...endedListeners]) listener();
      return { kind: 'refused' };
    }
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

  function refreshSession({ domain, clientId }: { domain: string; clientId: string }): Promise<RefreshOutcome> {
    if (!refreshInFlight) {
      const flight = {
        startedAt: Date.now(),
        promise: refresh(domain, clientId)
          .catch((): RefreshOutcome => ({ kind: 'unreachable' }))
          .finally(() => {
            if (refreshInFlight === flight) refreshInFlight = null;
          }),
      };
      refreshInFlight = flight;
    }
    // A caller that joins a refresh already held past the limit does not wait again.
    return waitFor(refreshInFlight.promise, waitMs - (Date.now() - refreshInFlight.startedAt));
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
    onSessionEnded(listener) {
      endedListeners.add(listener);
      return () => void endedListeners.delete(listener);
    },
    storeTokens,
    clearTokens,
  };
}
