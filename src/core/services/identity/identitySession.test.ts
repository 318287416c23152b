/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '@/testing/devServer';
import { TEST_ACCOUNTS, completeHostedPage } from '@/testing/identity';
import { installLoopbackFetch } from '@/testing/loopbackFetch';

import {
  flagFromAccessToken,
  permissionsFromAccessToken,
  profileFromIdToken,
  rolesFromAccessToken,
} from './identityClaims';
import { createIdentityClient, type TokenVault } from './identityClientCore';
import { buildHostedPageRequest, exchangeCode, identityEndpoints, revokeTokens } from './identitySession';
import { logger } from '../../log/logger';

// The failures these tests cause are logged on purpose.
logger.silence('identity');

// The stand-in of the native crypto module answers fixed bytes; PKCE needs real ones.
jest.mock('expo-crypto', () => {
  // Jest lifts this mock above the imports, so the factory loads the module itself instead of
  // using an imported name.
  const nodeCrypto = require('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { BASE64: 'base64', HEX: 'hex' },
    // Fills the caller's array in place and returns that same array, as the real function does.
    getRandomValues: (array: Uint8Array) => nodeCrypto.randomFillSync(array),
    // The encoding must be honoured: the PKCE challenge is built from the base64 form of the
    // verifier's SHA-256 digest.
    digestStringAsync: async (_algorithm: string, data: string, { encoding }: { encoding: 'base64' | 'hex' }) =>
      nodeCrypto.createHash('sha256').update(data).digest(encoding),
  };
});

/**
 * Each call makes its own Map, so tokens stored by one test cannot be read through another vault.
 */
function memoryVault(): TokenVault {
  const data = new Map<string, string>();
  return {
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
  };
}

describe('sign-in flow against the local identity service', () => {
  let server: RunningDevServer;
  let restoreFetch: () => void;
  // One server serves the whole suite. The fetch replacement goes in first and is taken out again
  // before the server stops.
  beforeAll(async () => {
    restoreFetch = installLoopbackFetch();
    server = await startDevServer();
  });
  afterAll(async () => {
    restoreFetch();
    await server.stop();
  });

  // Walks the whole flow without a browser: builds the request, lets the helper complete the
  // hosted page for the given account, then trades the returned code for tokens. The request
  // object has to live through all of it, because it holds the state and the PKCE verifier that
  // belong to this authorization address.
  async function signIn(email: string, extra: { connectionId?: string; loginHint?: string } = {}) {
    const domain = `${server.url}/oidc`;
    const redirectUri = `${server.url}/kinde_callback`;
    const request = buildHostedPageRequest(
      { domain, clientId: 'tarnova-app', orgCode: 'org_tarnova', ...extra },
      redirectUri,
    );
    const authorizeUrl = await request.makeAuthUrlAsync(identityEndpoints(domain));
    const back = new URL(await completeHostedPage(authorizeUrl, { email, redirectUri }));
    // The state must come back unchanged; it ties the redirect to the request that started it.
    expect(back.searchParams.get('state')).toBe(request.state);
    // The verifier and redirect address must be the ones used for the authorization request, or
    // the code does not match its exchange.
    const tokens = await exchangeCode({
      domain,
      clientId: 'tarnova-app',
      code: back.searchParams.get('code') ?? '',
      codeVerifier: request.codeVerifier ?? '',
      redirectUri,
    });
    return { domain, authorizeUrl: new URL(authorizeUrl), tokens };
  }

  it('opens the hosted page in sign-up mode with PKCE, the organization and the optional method and address', async () => {
    const { authorizeUrl } = await signIn(TEST_ACCOUNTS.plain, {
      connectionId: 'conn_email',
      loginHint: TEST_ACCOUNTS.plain,
    });
    // Only the listed parameters are compared, so others such as the state may be present. The
    // challenge has 43 characters because a SHA-256 digest of 32 bytes takes 44 in base64, the
    // last being one padding sign that the URL-safe form drops.
    expect(Object.fromEntries(authorizeUrl.searchParams)).toMatchObject({
      response_type: 'code',
      prompt: 'create',
      org_code: 'org_tarnova',
      connection_id: 'conn_email',
      login_hint: TEST_ACCOUNTS.plain,
      code_challenge_method: 'S256',
      code_challenge: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      scope: 'openid profile email offline_access',
    });
  });

  it('exchanges the code and reads the profile, rights and flags from the tokens', async () => {
    const { tokens } = await signIn(TEST_ACCOUNTS.premium);
    expect(profileFromIdToken(tokens.idToken)).toEqual({
      id: 'kp_premium_user',
      givenName: 'Petra',
      familyName: 'Premium',
      email: TEST_ACCOUNTS.premium,
      picture: '',
    });
    expect(permissionsFromAccessToken(tokens.accessToken)).toEqual({
      orgCode: 'org_tarnova',
      permissions: expect.arrayContaining(['skip_waiting_room', 'tts']),
    });
    // Compares the full list, so an additional role would fail here, whereas the permissions above
    // may contain more than the two named.
    expect(rolesFromAccessToken(tokens.accessToken).map((r) => r.key)).toEqual(['paid_premium']);
    expect(flagFromAccessToken(tokens.accessToken, 'tts_enabled')).toBe(true);
    expect(flagFromAccessToken(tokens.accessToken, 'no_such_flag')).toBeNull();
    // The expiry is in seconds and Date.now() in milliseconds, hence the division. A token issued
    // at 1700000000 with a lifetime of 3600 expires at 1700003600.
    expect(tokens.expiresAt).toBeGreaterThan(Date.now() / 1000);
  });

  it('renews with a rotated refresh token, then revokes so that no renewal works', async () => {
    const { domain, tokens } = await signIn(TEST_ACCOUNTS.plain);
    const client = createIdentityClient(memoryVault());
    await client.storeTokens(tokens);

    const renewed = await client.refreshTokens({ domain, clientId: 'tarnova-app' });
    expect(renewed?.refreshToken).toEqual(expect.any(String));
    expect(renewed?.refreshToken).not.toBe(tokens.refreshToken);

    // Read again after the renewal, since the tokens from the sign-in still carry the refresh
    // token that was replaced.
    const stored = await client.getStoredTokens();
    expect(stored).not.toBeNull();
    await expect(revokeTokens({ domain, clientId: 'tarnova-app', tokens: stored! })).resolves.toBe(true);
    // The client still has its vault, so the null comes from a renewal that failed after the
    // revocation, reported as a value and not as a rejection.
    await expect(client.refreshTokens({ domain, clientId: 'tarnova-app' })).resolves.toBeNull();
  });

  it('reports a revocation the tenant cannot be reached for as failed', async () => {
    const { tokens } = await signIn(TEST_ACCOUNTS.plain);
    // Nothing is expected to listen on this loopback port. The failed connection is caught inside
    // the revocation and turned into false, so the promise resolves.
    await expect(revokeTokens({ domain: 'http://127.0.0.1:9/oidc', clientId: 'tarnova-app', tokens })).resolves.toBe(
      false,
    );
  });
});
