import axios, { type AxiosRequestConfig } from 'axios';

import { formatError } from '../../api/helpers';
import type { IdentityClientApi, IdentityTokens } from './identityClient.types';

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

const REQUEST_TIMEOUT_MS = 15000;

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

/**
 * The token store and refresh shared by both twins. A refresh is a standard OAuth2
 * refresh_token grant at the tenant's token endpoint (from its discovery document,
 * else "<domain>/token").
 */
export function createIdentityClient(
  vault: TokenVault,
  { adapter }: { adapter?: AxiosRequestConfig['adapter'] } = {},
): IdentityClientApi {
  // The ESM build has no named `create`; the default export's one is the real one.
  // eslint-disable-next-line import/no-named-as-default-member
  const http = axios.create({ timeout: REQUEST_TIMEOUT_MS, ...(adapter ? { adapter } : {}) });
  const tokenEndpoints = new Map<string, string>();
  // Identity services rotate refresh tokens: a second refresh with the same token would be
  // refused and could revoke the session, so concurrent callers share one refresh.
  let refreshInFlight: Promise<IdentityTokens | null> | null = null;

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
      // Discovery is a convenience; the conventional path serves when it is unreachable.
    }
    return `${domain}/token`;
  }

  async function refresh(domain: string, clientId: string): Promise<IdentityTokens | null> {
    const stored = await getStoredTokens();
    if (!stored?.refreshToken) return null;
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
        return null;
      }
      const expiresIn = typeof data.expires_in === 'number' ? data.expires_in : undefined;
      const tokens: IdentityTokens = {
        accessToken,
        // A tenant that does not rotate keeps the old refresh token valid.
        refreshToken: text(data.refresh_token) ?? stored.refreshToken,
        idToken: text(data.id_token) ?? stored.idToken,
        ...(expiresIn !== undefined ? { expiresAt: Math.floor(Date.now() / 1000) + expiresIn } : {}),
      };
      await storeTokens(tokens);
      return tokens;
    } catch (error) {
      console.log('Token refresh failed:', formatError(error));
      return null;
    }
  }

  return {
    async getAccessToken() {
      return (await vault.get(KEYS.accessToken)) || null;
    },
    getStoredTokens,
    refreshTokens({ domain, clientId }) {
      if (!refreshInFlight) {
        refreshInFlight = refresh(domain, clientId).finally(() => {
          refreshInFlight = null;
        });
      }
      return refreshInFlight;
    },
    storeTokens,
    clearTokens,
  };
}
