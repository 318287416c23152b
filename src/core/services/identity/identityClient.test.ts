/**
 * @jest-environment node
 */
import { startEchoServer, type EchoServer, type RecordedRequest } from '@/testing/echoServer';
import { createIdentityClient, type TokenVault } from './identityClientCore';
import { installLoopbackFetch } from '@/testing/loopbackFetch';

import { forgetDiscoveredEndpoints } from './identityEndpoints';

// The token exchange runs over fetch; the test environment's own sends nothing.
let restoreFetch: () => void;
beforeAll(() => {
  restoreFetch = installLoopbackFetch();
});
afterAll(() => restoreFetch());
// Tests differ on whether discovery answers, so each one starts without endpoints learned by an
// earlier test.
beforeEach(() => forgetDiscoveredEndpoints());

/**
 * Has neither `exclusive` nor `onChange`, so a refresh runs directly and only the client's own
 * in-flight sharing keeps two grants apart. `data` is exposed so a test can look at the raw keys.
 */
function memoryVault(): TokenVault & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

const form = (req: RecordedRequest) => Object.fromEntries(new URLSearchParams(req.body.toString('utf8')));

describe('identity client', () => {
  let server: EchoServer;
  let domain: string;
  // Number of the one refresh token the tenant accepts now; tests also set it to make a stored
  // token stale.
  let rotation = 0;

  beforeAll(async () => {
    server = await startEchoServer();
    domain = `${server.url}/oidc`;
  });
  afterAll(() => server.close());

  // A tenant that publishes its token endpoint and rotates the refresh token on each grant.
  function tenant({ discovery = true, delayMs = 0 } = {}) {
    server.respond((req) => {
      if (req.url === '/oidc/.well-known/openid-configuration') {
        // The 404 pushes the client to its endpoint table, whose path differs, so the URL of a
        // token request shows which way it was found.
        return discovery ? { json: { token_endpoint: `${server.url}/oidc/token/issue` } } : { status: 404 };
      }
      if (req.url === '/oidc/token/issue' || req.url === '/oidc/oauth2/token') {
        const { refresh_token } = form(req);
        // Each token works once: refresh-0 passes while rotation is 0 and is answered with
        // access-1 and refresh-1; sending refresh-0 again gets invalid_grant.
        if (refresh_token !== `refresh-${rotation}`) return { status: 400, json: { error: 'invalid_grant' } };
        // Moves on before the delayed answer goes out, so the old token is already spent while the
        // client still waits.
        rotation += 1;
        return {
          delayMs,
          json: { access_token: `access-${rotation}`, refresh_token: `refresh-${rotation}`, expires_in: 3600 },
        };
      }
      return { status: 404 };
    });
  }

  // Discovery requests are left out, so the length counts grants alone.
  const tokenPosts = () => server.requests.filter((r) => r.method === 'POST');

  beforeEach(() => {
    server.reset();
    // Must match the refresh-0 that the tests store, or their first grant would be refused.
    rotation = 0;
  });

  // The tokens carry no expiry and access-0 is no JWT, so they count as having time left;
  // `refreshSession` and `refreshTokens` renew without looking at that.
  async function signedInClient() {
    const vault = memoryVault();
    const client = createIdentityClient(vault);
    await client.storeTokens({ accessToken: 'access-0', refreshToken: 'refresh-0', idToken: 'id-0' });
    return { vault, client };
  }

  it('sends a refresh_token grant to the discovered endpoint and keeps the rotated tokens', async () => {
    tenant();
    const { client } = await signedInClient();

    const tokens = await client.refreshTokens({ domain, clientId: 'app-client' });

    // The answer brings no id token, so id-0 must be carried over from the stored set.
    expect(tokens).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1', idToken: 'id-0' });
    expect(tokens?.expiresAt).toBeGreaterThan(Date.now() / 1000);
    const [post] = tokenPosts();
    expect(post?.url).toBe('/oidc/token/issue');
    expect(post?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(form(post!)).toEqual({ grant_type: 'refresh_token', refresh_token: 'refresh-0', client_id: 'app-client' });
    await expect(client.getAccessToken()).resolves.toBe('access-1');
    await expect(client.getStoredTokens()).resolves.toMatchObject({ refreshToken: 'refresh-1' });
  });

  it('falls back to the endpoint table when discovery is unreachable', async () => {
    tenant({ discovery: false });
    const { client } = await signedInClient();

    // The trailing slash must not change the path requested below.
    await expect(client.refreshTokens({ domain: `${domain}/`, clientId: 'c' })).resolves.toMatchObject({
      accessToken: 'access-1',
    });
    expect(tokenPosts()[0]?.url).toBe('/oidc/oauth2/token');
  });

  it('joins refreshes started together into one grant, then refreshes again on the next call', async () => {
    tenant({ delayMs: 30 });
    const { client } = await signedInClient();

    const [a, b] = await Promise.all([
      client.refreshTokens({ domain, clientId: 'c' }),
      client.refreshTokens({ domain, clientId: 'c' }),
    ]);
    expect(a?.accessToken).toBe('access-1');
    expect(b?.accessToken).toBe('access-1');
    expect(tokenPosts()).toHaveLength(1);

    // The shared refresh is cleared before its callers get their outcome, so this call starts a
    // new grant, now with refresh-1.
    await expect(client.refreshTokens({ domain, clientId: 'c' })).resolves.toMatchObject({ accessToken: 'access-2' });
    expect(tokenPosts()).toHaveLength(2);
  });

  it('ends the session when the tenant refuses the refresh token', async () => {
    tenant();
    const { client } = await signedInClient();
    const ended = jest.fn();
    client.onSessionEnded(ended);
    rotation = 5; // the stored refresh token is no longer the current one
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await expect(client.refreshSession({ domain, clientId: 'c' })).resolves.toEqual({ kind: 'refused' });
    await expect(client.getStoredTokens()).resolves.toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
    // The log should name the error code but never the token values.
    const logged = log.mock.calls.flat().join(' ');
    expect(logged).toContain('invalid_grant');
    expect(logged).not.toMatch(/refresh-0|access-0/);
    log.mockRestore();
  });

  it.each([
    ['a server fault', { status: 503, json: { error: 'unavailable' } }],
    ['an answer without a token', { json: { token_type: 'Bearer' } }],
  ])('keeps the stored tokens after %s', async (_label, reply) => {
    // Discovery gets a 404 here, so the faulty reply reaches only the token request.
    server.respond((req) => (req.method === 'POST' ? reply : { status: 404 }));
    const { client } = await signedInClient();
    const ended = jest.fn();
    client.onSessionEnded(ended);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await expect(client.refreshSession({ domain, clientId: 'c' })).resolves.toEqual({ kind: 'unreachable' });
    await expect(client.getStoredTokens()).resolves.toMatchObject({
      accessToken: 'access-0',
      refreshToken: 'refresh-0',
    });
    expect(ended).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('stores a late answer: the callers stop waiting, the refresh is never abandoned', async () => {
    tenant({ delayMs: 300 });
    const vault = memoryVault();
    // The caller gives up after 100 ms while the answer takes 300 ms, so it arrives with nobody
    // waiting.
    const client = createIdentityClient(vault, { waitMs: 100 });
    await client.storeTokens({ accessToken: 'access-0', refreshToken: 'refresh-0' });

    await expect(client.refreshSession({ domain, clientId: 'c' })).resolves.toEqual({ kind: 'unreachable' });
    // A caller joining the held refresh does not wait again and starts no second grant.
    await expect(client.refreshTokens({ domain, clientId: 'c' })).resolves.toBeNull();
    expect(tokenPosts()).toHaveLength(1);
    // About 500 ms after the start, well past the late answer.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await expect(client.getStoredTokens()).resolves.toMatchObject({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
    });

    // The rotated token works: the session goes on.
    tenant();
    // Rotation is still 1, so this passes only if refresh-1 was stored. The tenant now answers
    // without delay, as 300 ms would again outlast the 100 ms wait.
    await expect(client.refreshTokens({ domain, clientId: 'c' })).resolves.toMatchObject({ accessToken: 'access-2' });
  });

  it('does not store a late answer after a sign-out cleared the tokens', async () => {
    tenant({ delayMs: 150 });
    const vault = memoryVault();
    const client = createIdentityClient(vault, { waitMs: 50 });
    await client.storeTokens({ accessToken: 'access-0', refreshToken: 'refresh-0' });
    await client.refreshSession({ domain, clientId: 'c' });
    // Runs at about 50 ms, before the answer due at 150 ms. The exchange then finds the stored
    // refresh token gone and drops its new tokens.
    await client.clearTokens();
    await new Promise((resolve) => setTimeout(resolve, 250));
    await expect(client.getStoredTokens()).resolves.toBeNull();
  });

  it('does not call the tenant without a refresh token, and forgets everything on clear', async () => {
    tenant();
    const vault = memoryVault();
    const client = createIdentityClient(vault);
    await client.storeTokens({ accessToken: 'only-access' });

    await expect(client.refreshTokens({ domain, clientId: 'c' })).resolves.toBeNull();
    // Counts every request: the exchange stops before discovery when there is no refresh token.
    expect(server.requests).toHaveLength(0);

    await client.clearTokens();
    // Absent tokens are removed rather than written as empty values, so no key may remain.
    expect(vault.data.size).toBe(0);
    await expect(client.getStoredTokens()).resolves.toBeNull();
  });
});
