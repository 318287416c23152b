import { AuthRequest, ResponseType, exchangeCodeAsync, makeRedirectUri } from 'expo-auth-session';
import { Platform } from 'react-native';

import type { IdentityTokens } from './identityClient.types';
import { discoverEndpoints } from './identityEndpoints';

/** The tenant's defaults for a mobile client: sign-in, profile, e-mail and a refresh token. */
export const IDENTITY_SCOPES = ['openid', 'profile', 'email', 'offline_access'];

const IDENTITY_REDIRECT_PATH = 'kinde_callback';
// Custom-scheme redirects use the reverse-domain form: the Android package id.
const NATIVE_REDIRECT_URI = `ai.tarnova.app://${IDENTITY_REDIRECT_PATH}`;

type HostedPageOptions = {
  domain: string;
  clientId: string;
  scopes?: string[];
  orgCode: string;
  connectionId?: string;
  loginHint?: string;
};

type HostedPageResult = { success: boolean; tokens?: IdentityTokens };

export { identityEndpoints, type IdentityEndpoints } from './identityEndpoints';

const CODE_EXCHANGE_TIMEOUT_MS = 30_000;

/** Where the hosted page sends the browser back: the page's own origin in the browser build. */
function identityRedirectUri(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/${IDENTITY_REDIRECT_PATH}`;
  }
  return makeRedirectUri({ native: NATIVE_REDIRECT_URI, path: IDENTITY_REDIRECT_PATH });
}

/** The sign-up request for the hosted page: code flow with PKCE, organization and the optional method and address. */
export function buildHostedPageRequest(options: HostedPageOptions, redirectUri = identityRedirectUri()): AuthRequest {
  const extraParams: Record<string, string> = { prompt: 'create', org_code: options.orgCode };
  if (options.connectionId) extraParams.connection_id = options.connectionId;
  if (options.loginHint) extraParams.login_hint = options.loginHint;
  return new AuthRequest({
    clientId: options.clientId,
    redirectUri,
    scopes: options.scopes ?? IDENTITY_SCOPES,
    responseType: ResponseType.Code,
    usePKCE: true,
    extraParams,
  });
}

function toTokens(response: {
  accessToken: string;
  refreshToken?: string;
  idToken?: string;
  issuedAt: number;
  expiresIn?: number;
}): IdentityTokens {
  return {
    accessToken: response.accessToken,
    ...(response.refreshToken ? { refreshToken: response.refreshToken } : {}),
    ...(response.idToken ? { idToken: response.idToken } : {}),
    ...(response.expiresIn ? { expiresAt: response.issuedAt + response.expiresIn } : {}),
  };
}

/** Trades an authorization code for tokens, proving the request with its PKCE verifier. */
export async function exchangeCode({
  domain,
  clientId,
  code,
  codeVerifier,
  redirectUri,
}: {
  domain: string;
  clientId: string;
  code: string;
  codeVerifier: string;
  redirectUri: string;
}): Promise<IdentityTokens> {
  const response = await exchangeCodeAsync(
    { clientId, code, redirectUri, extraParams: { code_verifier: codeVerifier } },
    await discoverEndpoints(domain),
  );
  return toTokens(response);
}

/**
 * Opens the hosted page in a browser session and, when the person signed in, exchanges the code.
 * Closing the page or refusing there is no success; anything else unexpected is thrown.
 */
export async function openHostedPage(options: HostedPageOptions): Promise<HostedPageResult> {
  const redirectUri = identityRedirectUri();
  const request = buildHostedPageRequest(options, redirectUri);
  const result = await request.promptAsync(await discoverEndpoints(options.domain));
  if (result.type !== 'success') {
    if (result.type === 'error' && result.error && result.error.code !== 'access_denied') throw result.error;
    return { success: false };
  }
  const code = result.params.code;
  if (!code || !request.codeVerifier) return { success: false };
  const exchange = exchangeCode({
    domain: options.domain,
    clientId: options.clientId,
    code,
    codeVerifier: request.codeVerifier,
    redirectUri,
  });
  // A hung exchange fails like a refused one, so the login screen does not spin for ever.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('The sign-in did not complete in time')), CODE_EXCHANGE_TIMEOUT_MS);
  });
  try {
    return { success: true, tokens: await Promise.race([exchange, timeout]) };
  } finally {
    clearTimeout(timer);
    exchange.catch(() => undefined);
  }
}

/** A revocation that hangs must not hold the sign-out. */
const REVOKE_TIMEOUT_MS = 8_000;

// Refusals that mean the tenant no longer holds the token: nothing is left to revoke.
const GONE_ERRORS = new Set(['invalid_grant', 'invalid_token', 'unsupported_token_type']);

type Revocation = { token: string; hint: 'refresh_token' | 'access_token' };

/**
 * Asks the tenant to revoke each token in turn, stopping at the first that is not settled. A
 * token is settled when the tenant accepted its revocation (200, which RFC 7009 also answers for
 * a token it does not know) or refused it as unknown. A fault, a dropped connection or no answer
 * within the limit is not. Never rejects.
 */
async function revokeInTurn({
  domain,
  clientId,
  revocations,
  timeoutMs = REVOKE_TIMEOUT_MS,
}: {
  domain: string;
  clientId: string;
  revocations: readonly Revocation[];
  timeoutMs?: number | undefined;
}): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const settled = async (endpoint: string, { token, hint }: Revocation) => {
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, token_type_hint: hint, client_id: clientId }).toString(),
      signal: controller.signal,
    });
    if (response.ok) return true;
    if (response.status !== 400) return false;
    const body = (await response.json().catch(() => null)) as { error?: unknown } | null;
    return typeof body?.error === 'string' && GONE_ERRORS.has(body.error);
  };
  const deadline = new Promise<false>((resolve) => controller.signal.addEventListener('abort', () => resolve(false)));
  try {
    const all = (async () => {
      const { revocationEndpoint } = await discoverEndpoints(domain);
      for (const revocation of revocations) if (!(await settled(revocationEndpoint, revocation))) return false;
      return true;
    })().catch(() => false);
    // A fetch that ignores the signal still loses the race.
    return await Promise.race([all, deadline]);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Revokes the refresh token (which ends the whole grant at the tenant) and the access token.
 * True only when both are settled (revoked, or unknown to the tenant). Never rejects.
 */
export function revokeTokens({
  domain,
  clientId,
  tokens,
  timeoutMs,
}: {
  domain: string;
  clientId: string;
  tokens: IdentityTokens;
  timeoutMs?: number | undefined;
}): Promise<boolean> {
  const revocations: Revocation[] = [
    ...(tokens.refreshToken ? [{ token: tokens.refreshToken, hint: 'refresh_token' as const }] : []),
    { token: tokens.accessToken, hint: 'access_token' },
  ];
  return revokeInTurn({ domain, clientId, revocations, timeoutMs });
}

/** Revokes a refresh token kept from an earlier sign-out; true once it is settled. Never rejects. */
export function revokeRefreshToken({
  domain,
  clientId,
  refreshToken,
  timeoutMs,
}: {
  domain: string;
  clientId: string;
  refreshToken: string;
  timeoutMs?: number | undefined;
}): Promise<boolean> {
  return revokeInTurn({ domain, clientId, revocations: [{ token: refreshToken, hint: 'refresh_token' }], timeoutMs });
}
