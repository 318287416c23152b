/**
 * @jest-environment node
 */
import { startEchoServer, type EchoServer } from '@/testing/echoServer';
import { localStorageService } from '../../storage/localStorageService';
import type { IdentityClientApi } from '../identity/identityClient.types';
import { createIdentityClient } from '../identity/identityClientCore';
import { KindeAuthProvider } from './KindeAuthProvider';
import { toProblem } from '../../api/problem';
import { waitFor } from '@testing-library/react-native';
import { installLoopbackFetch } from '@/testing/loopbackFetch';

import { forgetDiscoveredEndpoints } from '../identity/identityEndpoints';

// The token exchange runs over fetch; the test environment's own sends nothing.
let restoreFetch: () => void;
beforeAll(() => {
  restoreFetch = installLoopbackFetch();
});
afterAll(() => restoreFetch());
beforeEach(() => forgetDiscoveredEndpoints());

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds an unsigned token whose third part is only filler. The same sub and exp give the same
 * text, so a test can rebuild an issued token and compare it whole. The default exp lies decades
 * ahead, so such a token counts as fresh.
 */
const jwt = (sub: string, exp = 4102444800) => `${b64({ alg: 'none' })}.${b64({ sub, exp })}.sig`;

/**
 * For the cases that need no server: only the stored token and the refresh spy matter, and the
 * other members are neutral answers that complete the interface.
 */
function fakeClient(stored: string | null, refreshed: string | null = jwt('fresh')) {
  const refreshTokens = jest.fn(async () => (refreshed ? { accessToken: refreshed } : null));
  const client: IdentityClientApi = {
    getAccessToken: async () => stored,
    getStoredTokens: async () => (stored ? { accessToken: stored } : null),
    refreshTokens,
    refreshSession: async () => ({ kind: 'none' }),
    tokenForRequest: async () => ({ kind: 'guest' }),
    tokenAfterRefusal: async () => ({ kind: 'guest' }),
    onSessionEnded: () => () => undefined,
    onTokensRenewed: () => () => undefined,
    storeTokens: async () => undefined,
    clearTokens: async () => undefined,
    keepForRevocation: async () => undefined,
    pendingRevocations: async () => [],
    forgetRevocation: async () => undefined,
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
    // Joins every argument of every log call, so the token would be found wherever it was quoted.
    expect(log.mock.calls.flat().join(' ')).not.toContain('not-a-jwt-secret');
  });

  it('reads the guest id from the core storage service', () => {
    const { client } = fakeClient(null);
    localStorageService.setGuestUserId('guest-7');
    expect(new KindeAuthProvider(client, options).getGuestUserId()).toBe('guest-7');
    // The storage service is shared, so the guest id is removed again for the tests that follow.
    localStorageService.setGuestUserId(undefined);
  });

  describe('against a tenant', () => {
    let server: EchoServer;
    let issued: number;
    let answer: () => { status?: number; json?: unknown; delayMs?: number };
    beforeAll(async () => {
      server = await startEchoServer();
    });
    afterAll(() => server.close());
    beforeEach(() => {
      server.reset();
      issued = 0;
      // Each answer counts up, a1 with r1, then a2 with r2, so a token's name tells which exchange
      // issued it. The 20 ms delay keeps the first exchange open while a second request arrives;
      // without it, calls made together might not overlap.
      answer = () => ({
        delayMs: 20,
        json: { access_token: jwt(`a${++issued}`), refresh_token: `r${issued}`, expires_in: 3600 },
      });
      // `answer` is looked up at each request, so a test can replace it at any time, even after
      // signing in. Paths other than the token path get a 404.
      server.respond((req) => (req.url.endsWith('/token') ? answer() : { status: 404 }));
    });
    // Only the token exchange is counted; lookups made with GET do not disturb the number.
    const exchanges = () => server.requests.filter((r) => r.method === 'POST').length;
    const inS = (seconds: number) => Math.floor(Date.now() / 1000) + seconds;

    // Gives a client with tokens a0 and r0 in an in-memory vault and a provider over it. The
    // expiry goes both into the token's own exp and into expiresAt, so the two agree. A negative
    // expiresInS makes a token that has already ended.
    async function signedIn(expiresInS: number, waitMs = 300) {
      const vault = new Map<string, string>();
      const client = createIdentityClient(
        {
          get: async (k) => vault.get(k) ?? null,
          set: async (k, v) => void vault.set(k, v),
          remove: async (k) => void vault.delete(k),
        },
        { waitMs },
      );
      await client.storeTokens({
        accessToken: jwt('a0', inS(expiresInS)),
        refreshToken: 'r0',
        expiresAt: inS(expiresInS),
      });
      return { client, vault, auth: new KindeAuthProvider(client, { domain: server.url, clientId: 'c', waitMs }) };
    }

    it('uses a token with more than a minute left as it is, with no exchange', async () => {
      const { auth } = await signedIn(600);
      await expect(Promise.all([auth.getToken(), auth.getToken()])).resolves.toEqual([
        jwt('a0', inS(600)),
        jwt('a0', inS(600)),
      ]);
      expect(exchanges()).toBe(0);
    });

    it('renews a token that ends within a minute once for requests made together', async () => {
      const { auth } = await signedIn(30);
      const [x, y] = await Promise.all([auth.getToken(), auth.getToken()]);
      expect([x, y]).toEqual([jwt('a1'), jwt('a1')]);
      // This third call finds a1 stored with a far expiry, so the count stays at one exchange for
      // all three calls.
      await auth.getToken();
      expect(exchanges()).toBe(1);
    });

    // The server's 2000 ms delay outlasts the 300 ms wait, which stands for no answer in time.
    // With 30 seconds left the stored token is still valid and is returned; at -5 it is not, so
    // the call must reject. A 500 leaves the session's fate open and reads like a timeout, while
    // invalid_grant is final and ends the session.
    it.each<[string, number, () => { status?: number; json?: unknown; delayMs?: number }, RegExp | 'stored']>([
      // A token that has not run out still serves while the renewal has not answered.
      ['not yet ended, no answer in time', 30, () => ({ delayMs: 2000, json: {} }), 'stored'],
      ['ended, no answer in time', -5, () => ({ delayMs: 2000, json: {} }), /did not answer in time/],
      ['ended, a server fault', -5, () => ({ status: 500, json: {} }), /did not answer in time/],
      [
        'ended, the refresh token refused',
        -5,
        () => ({ status: 400, json: { error: 'invalid_grant' } }),
        /session has ended/,
      ],
    ])('a signed-in request never goes as a guest: %s', async (_label, expiresInS, next, expected) => {
      answer = next;
      const { auth, client } = await signedIn(expiresInS);
      const getting = auth.getToken();
      // The stored token is read while the renewal is still unanswered, so it is still the one
      // from signing in.
      if (expected === 'stored') await expect(getting).resolves.toBe((await client.getStoredTokens())?.accessToken);
      else await expect(getting).rejects.toThrow(expected);
    });

    it('after a refused ended token: the session ends, the tokens are gone and the request reads as a 401', async () => {
      answer = () => ({ status: 400, json: { error: 'invalid_grant' } });
      const { auth, client } = await signedIn(-5);
      const ended = jest.fn();
      client.onSessionEnded(ended);
      // Turns the rejection into a value, so that the error can go through toProblem as it would
      // for a request.
      const error = await auth.getToken().catch((e: unknown) => e);
      expect(toProblem(error)).toMatchObject({ kind: 'unauthorized', status: 401 });
      expect(ended).toHaveBeenCalledTimes(1);
      await expect(client.getStoredTokens()).resolves.toBeNull();
    });

    it('after a 401, renews only when the refused token is still the stored one', async () => {
      const { auth, client } = await signedIn(600);
      const refused = (await client.getAccessToken())!;
      // The refused token is the stored one here, so it is exchanged although it has about 600
      // seconds left: a 401 outweighs the expiry. In the second call the store already holds a1,
      // which differs from the refused token and is returned as it is.
      await expect(auth.getTokenAfterRefusal(refused)).resolves.toBe(jwt('a1'));
      // A request that left with the old token meanwhile takes the renewed one, with no exchange.
      await expect(auth.getTokenAfterRefusal(refused)).resolves.toBe(jwt('a1'));
      expect(exchanges()).toBe(1);
    });

    it('two tabs refreshing together over one storage spend the refresh token once', async () => {
      const shared = new Map<string, string>();
      let turn = Promise.resolve();
      const vault = {
        get: async (k: string) => shared.get(k) ?? null,
        set: async (k: string, v: string) => void shared.set(k, v),
        remove: async (k: string) => void shared.delete(k),
        // One refresh at a time across tabs, as the browser's lock gives it.
        exclusive<T>(task: () => Promise<T>): Promise<T> {
          // Each task starts when the one before has settled. The queue's tail swallows both
          // outcomes, so a failed task does not block the next, while the caller still gets its
          // own result or error through run.
          const run = turn.then(task);
          turn = run.then(
            () => undefined,
            () => undefined,
          );
          return run;
        },
      };
      // The two clients have nothing in common but the vault, as two tabs would, so sharing an
      // exchange within one client cannot help here.
      const [tabA, tabB] = [createIdentityClient(vault), createIdentityClient(vault)];
      await tabA.storeTokens({ accessToken: jwt('a0'), refreshToken: 'r0' });
      const tenant = { domain: server.url, clientId: 'c' };
      // The client that comes second finds a1 and r1 in the vault once its turn comes and answers
      // with them. Sending r0 again would make a second exchange with a refresh token that is
      // already spent.
      const [a, b] = await Promise.all([tabA.refreshSession(tenant), tabB.refreshSession(tenant)]);
      expect(exchanges()).toBe(1);
      expect([a, b]).toEqual([
        { kind: 'renewed', tokens: expect.objectContaining({ accessToken: jwt('a1'), refreshToken: 'r1' }) },
        { kind: 'renewed', tokens: expect.objectContaining({ accessToken: jwt('a1'), refreshToken: 'r1' }) },
      ]);
    });

    it('a refresh that got no answer is tried again by a later request, while the stored token serves', async () => {
      answer = () => ({ status: 503, json: {} });
      const { auth, client } = await signedIn(600);
      // refreshSession goes to the server even with 600 seconds left. The 503 is reported as
      // unreachable, and the stored tokens must survive it.
      await expect(client.refreshSession({ domain: server.url, clientId: 'c' })).resolves.toEqual({
        kind: 'unreachable',
      });
      answer = () => ({ json: { access_token: jwt('a9'), refresh_token: 'r9', expires_in: 3600 } });
      // Moves the clock six seconds past the failed attempt. Immediates, ticks and microtasks stay
      // real, so that promises and the network exchange can still proceed.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: Date.now() + 6000 });
      try {
        // The clock is 6 seconds ahead, so 594 seconds from now is the expiry set at sign-in, and
        // the text equals the stored a0.
        await expect(auth.getToken()).resolves.toBe(jwt('a0', inS(600 - 6)));
      } finally {
        jest.useRealTimers();
      }
      // getToken answered with a0 without waiting for the renewal, so the new token is polled for
      // until it reaches the store. Real timers must be back by now, or the polling and the
      // server's timing would stand still.
      await waitFor(async () => expect(await client.getAccessToken()).toBe(jwt('a9')));
    });
  });
});
