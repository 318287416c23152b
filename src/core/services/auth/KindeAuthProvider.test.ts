/**
 * @jest-environment node
 */
import { startEchoServer, type EchoServer } from '../../api/testEchoServer';
import { localStorageService } from '../../storage/localStorageService';
import type { IdentityClientApi } from '../identity/identityClient.types';
import { createIdentityClient } from '../identity/identityClientCore';
import { KindeAuthProvider } from './KindeAuthProvider';

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
// Far from expiry on purpose: the adapter refreshes anyway.
const jwt = (sub: string) => `${b64({ alg: 'none' })}.${b64({ sub, exp: 4102444800 })}.sig`;

function fakeClient(stored: string | null, refreshed: string | null = jwt('fresh')) {
  const refreshTokens = jest.fn(async () => (refreshed ? { accessToken: refreshed } : null));
  const client: IdentityClientApi = {
    getAccessToken: async () => stored,
    getStoredTokens: async () => (stored ? { accessToken: stored } : null),
    refreshTokens,
    refreshSession: async () => ({ kind: 'none' }),
    onSessionEnded: () => () => undefined,
    storeTokens: async () => undefined,
    clearTokens: async () => undefined,
  };
  return { client, refreshTokens };
}

const options = { domain: 'https://id.example.test', clientId: 'client-1' };

describe('KindeAuthProvider.getToken', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('answers nothing, quietly and without a refresh, when no token is stored', async () => {
    const { client, refreshTokens } = fakeClient(null);
    await expect(new KindeAuthProvider(client, options).getToken()).resolves.toBeUndefined();
    expect(refreshTokens).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('logs and answers nothing for a stored token that is not a JWT, without quoting it', async () => {
    const { client, refreshTokens } = fakeClient('not-a-jwt-secret');
    await expect(new KindeAuthProvider(client, options).getToken()).resolves.toBeUndefined();
    expect(refreshTokens).not.toHaveBeenCalled();
    expect(log.mock.calls[0]?.[0]).toBe('Failed to get or refresh token:');
    expect(log.mock.calls.flat().join(' ')).not.toContain('not-a-jwt-secret');
  });

  it('refreshes on every call and answers the refreshed token', async () => {
    const { client, refreshTokens } = fakeClient(jwt('old'), 'fresh-token');
    const auth = new KindeAuthProvider(client, options);

    await expect(auth.getToken()).resolves.toBe('fresh-token');
    await expect(auth.getToken()).resolves.toBe('fresh-token');
    expect(refreshTokens).toHaveBeenCalledTimes(2);
    expect(refreshTokens).toHaveBeenCalledWith(options);
  });

  it('answers nothing when the refresh fails', async () => {
    const { client } = fakeClient(jwt('old'), null);
    await expect(new KindeAuthProvider(client, options).getToken()).resolves.toBeUndefined();
  });

  it('reads the guest id from the core storage service', () => {
    const { client } = fakeClient(null);
    localStorageService.setGuestUserId('guest-7');
    expect(new KindeAuthProvider(client, options).getGuestUserId()).toBe('guest-7');
    localStorageService.setGuestUserId(undefined);
  });

  describe('against a tenant', () => {
    let server: EchoServer;
    beforeAll(async () => {
      server = await startEchoServer();
    });
    afterAll(() => server.close());

    it('two calls in a row refresh twice; two at once refresh once', async () => {
      let issued = 0;
      server.respond((req) =>
        req.url.endsWith('/token')
          ? { delayMs: 20, json: { access_token: jwt(`a${++issued}`), refresh_token: `r${issued}` } }
          : { status: 404 },
      );
      const vault = new Map<string, string>();
      const client = createIdentityClient(
        { get: async (k) => vault.get(k) ?? null, set: async (k, v) => void vault.set(k, v), remove: async (k) => void vault.delete(k) },
        { adapter: 'http' },
      );
      await client.storeTokens({ accessToken: jwt('a0'), refreshToken: 'r0' });
      const auth = new KindeAuthProvider(client, { domain: server.url, clientId: 'c' });
      const posts = () => server.requests.filter((r) => r.method === 'POST').length;

      await auth.getToken();
      await auth.getToken();
      expect(posts()).toBe(2);

      const [x, y] = await Promise.all([auth.getToken(), auth.getToken()]);
      expect(posts()).toBe(3);
      expect(x).toBe(y);
      expect(x).toBe(jwt('a3'));
    });
  });
});
