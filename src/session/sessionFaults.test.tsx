/** @jest-environment node */
// The session against the local back end and identity service, with faults injected by a proxy
// in front of both: held, failed, cut and dropped replies.
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, waitFor } from '@testing-library/react-native';

import type * as Core from '@/core';
import { startDevServer, type RunningDevServer } from '@/testing/devServer';
import { startFaultProxy, type Fault, type FaultProxy } from '@/testing/faultProxy';
import { TEST_CLIENT_ID, refreshOverHttp, signInOverHttp } from '@/testing/identity';
import { installLoopbackFetch } from '@/testing/loopbackFetch';

import type { AuthContextValue } from './AuthContext';

/**
 * The base wait of these tests in milliseconds. Holds and limits are multiples of it, so a reply
 * held for 600 passes a limit of 1500, while one held for 900 overruns a limit of 300.
 */
const WAIT_MS = 300;

let server: RunningDevServer;
let proxy: FaultProxy;
let restoreFetch: () => void;
// Loaded once the proxy's address is known: the settings read it when their module loads.
let core: typeof Core;
let AuthProvider: typeof import('./AuthProvider').AuthProvider;
let useAuth: typeof import('./useAuth').useAuth;
let createIdentityClient: typeof import('@/core/services/identity/identityClientCore').createIdentityClient;

beforeAll(async () => {
  restoreFetch = installLoopbackFetch();
  server = await startDevServer();
  proxy = await startFaultProxy(server.url);
  process.env.EXPO_PUBLIC_API_BASE_URL = `${proxy.url}/api`;
  process.env.EXPO_PUBLIC_IDENTITY_DOMAIN = `${proxy.url}/oidc`;
  // These modules are required here because static imports would be hoisted above the two
  // environment assignments.
  core = require('@/core');
  ({ AuthProvider } = require('./AuthProvider'));
  ({ useAuth } = require('./useAuth'));
  ({ createIdentityClient } = require('@/core/services/identity/identityClientCore'));
  core.setBaseUrl(`${proxy.url}/api`);
}, 60000);

afterAll(async () => {
  restoreFetch();
  await proxy.close();
  await server.stop();
});

beforeEach(() => {
  proxy.clear();
  // Setting the length to 0 empties the proxy's own array in place, so a test counts just the
  // requests made since its start.
  proxy.requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(require('react-native-toast-message').default, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A fresh key store for one client, kept in memory, so no tokens pass from one test to the next. A
 * missing key reads as null.
 */
function memoryVault() {
  const data = new Map<string, string>();
  return {
    get: async (k: string) => data.get(k) ?? null,
    set: async (k: string, v: string) => void data.set(k, v),
    remove: async (k: string) => void data.delete(k),
  };
}

async function signedInClient(email?: string) {
  // Sign-in talks to the server directly and not through the proxy, so it meets no fault and
  // leaves no entry in proxy.requests.
  const tokens = await signInOverHttp(server.url, email ? { email } : {});
  const client = createIdentityClient(memoryVault(), { waitMs: WAIT_MS });
  await client.storeTokens(tokens);
  return client;
}

const domain = () => `${proxy.url}/oidc`;
/**
 * Filters by path alone, so a POST that creates a user would be counted along with the GETs.
 */
const userReads = () => proxy.requests.filter((r) => r.path === '/api/v2/users');

describe('token refresh under faults', () => {
  // A stored session whose access token has run out: the next request needs the renewal.
  async function expiredClient() {
    const tokens = await signInOverHttp(server.url);
    const client = createIdentityClient(memoryVault(), { waitMs: WAIT_MS });
    // The expiry is in whole seconds since the epoch, hence the division by 1000; 5 seconds back
    // makes the token already expired.
    await client.storeTokens({ ...tokens, expiresAt: Math.floor(Date.now() / 1000) - 5 });
    return client;
  }

  it('a request waits for a held token reply and goes out with the renewed token', async () => {
    const client = await expiredClient();
    const adapter = new core.KindeAuthProvider(client, {
      domain: domain(),
      clientId: TEST_CLIENT_ID,
      waitMs: WAIT_MS * 5,
    });
    // The reply is held for 600 ms and the adapter above waits up to 1500 ms, so the renewal
    // finishes in time.
    proxy.inject({ match: '/oidc/oauth2/token', fault: { kind: 'hold', ms: WAIT_MS * 2 }, times: 1 });
    const api = new core.JsonApiServiceClient({ auth: adapter, adapter: 'http' });
    await expect(api.getUser()).resolves.toMatchObject({ user: { id: expect.any(String) } });
    expect(
      proxy.requests.map((r) => r.path).filter((p) => p.startsWith('/oidc/oauth2/token') || p === '/api/v2/users'),
    ).toEqual(['/oidc/oauth2/token', '/api/v2/users']);
  });

  it('a token reply held past the wait fails the request as a time-out, and none goes out as a guest', async () => {
    const client = await expiredClient();
    const adapter = new core.KindeAuthProvider(client, { domain: domain(), clientId: TEST_CLIENT_ID, waitMs: WAIT_MS });
    // Here the hold of 900 ms is longer than the adapter's wait of 300 ms, so the request has to
    // give up first.
    proxy.inject({ match: '/oidc/oauth2/token', fault: { kind: 'hold', ms: WAIT_MS * 3 }, times: 1 });
    const api = new core.JsonApiServiceClient({ auth: adapter, adapter: 'http' });
    const error = await api.getUser().catch((e: unknown) => e);
    expect(core.toProblem(error)).toMatchObject({ kind: 'timeout', temporary: true });
    // An empty list shows that the request was not sent without a token once the wait had run out.
    expect(userReads()).toEqual([]);
    // The late answer is kept: the next request has the renewed token.
    await new Promise((resolve) => setTimeout(resolve, WAIT_MS * 3));
    // By now the 300 ms wait and a further 900 ms have passed, so the reply held for 900 ms has
    // come in.
    await expect(api.getUser()).resolves.toMatchObject({ user: { id: expect.any(String) } });
  });

  it.each<[string, Fault]>([
    ['fails with 500', { kind: 'fail' }],
    ['is dropped', { kind: 'drop' }],
    ['is cut', { kind: 'cut' }],
  ])('keeps the session when the token reply %s', async (_label, fault) => {
    const client = await signedInClient();
    const ended = jest.fn();
    client.onSessionEnded(ended);
    // With times set to 1 the fault hits the first refresh and the second one below gets through.
    proxy.inject({ match: '/oidc/oauth2/token', fault, times: 1 });
    // The outcome is unreachable and not an ended session: a failed reply says nothing about
    // whether the refresh token is still good, so the tokens must stay stored.
    await expect(client.refreshSession({ domain: domain(), clientId: TEST_CLIENT_ID })).resolves.toEqual({
      kind: 'unreachable',
    });
    expect(ended).not.toHaveBeenCalled();
    await expect(client.getStoredTokens()).resolves.toMatchObject({ refreshToken: expect.any(String) });
    // A cut reply was processed by the tenant, which rotated the token; the previous one still
    // works for the tenant's reuse interval, so trying again keeps the session either way.
    await expect(client.refreshSession({ domain: domain(), clientId: TEST_CLIENT_ID })).resolves.toMatchObject({
      kind: 'renewed',
    });
  });
});

describe('requests under faults', () => {
  it.each<[string, Fault, string]>([
    ['a hung request', { kind: 'hold' }, 'timeout'],
    ['a dropped connection', { kind: 'drop' }, 'network'],
    ['a cut body', { kind: 'cut' }, 'network'],
    ['a 500', { kind: 'fail' }, 'server'],
  ])('%s ends in the call’s failure path', async (_label, fault, kind) => {
    // The auth object gives no token but a guest id, so no renewal takes part and the failure
    // comes from the queue request itself. The 300 ms timeout is what ends the hung one.
    const api = new core.JsonApiServiceClient({
      auth: { getToken: async () => undefined, getGuestUserId: () => 'guest-faults' },
      adapter: 'http',
      timeoutMs: 300,
    });
    proxy.inject({ match: '/api/queue', fault });
    const error = await api.getWaitingQueueStatus().catch((e: unknown) => e);
    expect(core.toProblem(error)).toMatchObject({ kind, temporary: true });
  });
});

describe('the session under faults', () => {
  // The app's own token store: the request client's auth adapter reads it too.
  async function signedInApp() {
    // This client is shared by the tests of this block, so tokens left over are cleared before new
    // ones are stored.
    await core.identityClient.clearTokens();
    await core.identityClient.storeTokens(await signInOverHttp(server.url));
    return core.identityClient;
  }
  afterEach(() => core.identityClient.clearTokens());

  // Builds the app's providers around a given client. The store gets an empty in-memory storage on
  // each mount, so a second mount with the same client starts with no saved state and takes over
  // just what the client kept, which is how a restart of the app is played.
  function mount(client: Core.IdentityClientApi) {
    const data = new Map<string, string>();
    const store = core.setupStore(
      { getToken: async () => undefined, getGuestUserId: () => 'guest-1' },
      {
        getItem: async (k) => data.get(k) ?? null,
        setItem: async (k, v) => void data.set(k, v),
        removeItem: async (k) => void data.delete(k),
      },
      { getCookie: () => '' },
      { application: core.applicationReducer },
      [],
      false,
    );
    // The probe writes the context value here on each render, so a test reads auth.current at the
    // time of the call and gets the latest one.
    const auth: { current?: AuthContextValue } = {};
    function Probe() {
      auth.current = useAuth();
      return null;
    }
    const view = render(
      <core.IdentityProvider domain={domain()} clientId={TEST_CLIENT_ID} client={client} revokeTimeoutMs={WAIT_MS}>
        <Provider store={store}>
          <AuthProvider profileRetryMs={100}>
            <Probe />
          </AuthProvider>
        </Provider>
      </core.IdentityProvider>,
    );
    // user is a function because the state object is replaced on change; calling it inside waitFor
    // reads the store anew on each try.
    return { store, auth, view, user: () => store.getState().userInfo };
  }

  it('starts with the back end down without showing a guest, and recovers', async () => {
    const client = await signedInApp();
    proxy.inject({ match: '/oidc/oauth2/token', fault: { kind: 'drop' }, times: 1 });
    // The first three back end requests fail, so the profile can arrive only if the app tries
    // again. The provider's retry delay of 100 ms keeps that well inside the 5 second limit below.
    proxy.inject({ match: '/api/', fault: { kind: 'fail' }, times: 3 });
    const { user, view } = mount(client);
    // While the stored session is opened, nothing says "guest".
    expect(user()).toMatchObject({ isAuthLoaded: false, isAuthenticated: false });
    // The user counts as authenticated before a profile is there: the stored session is enough,
    // whatever state the back end is in.
    await waitFor(() => expect(user()).toMatchObject({ isAuthLoaded: true, isAuthenticated: true }));

    await waitFor(() => expect(user().profile?.id).toEqual(expect.any(String)), { timeout: 5000 });
    // A failed profile read must not be taken for a missing account, which would show up here as a
    // POST.
    expect(proxy.requests.some((r) => r.method === 'POST' && r.path === '/api/v2/users')).toBe(false);
    view.unmount();
  });

  it('creates no account when the profile read fails with a 5xx', async () => {
    const client = await signedInApp();
    proxy.inject({
      // The function limits the fault to the GET, so a POST to the same path would go through and
      // be seen in the list below.
      match: (method, path) => method === 'GET' && path === '/api/v2/users',
      fault: { kind: 'fail' },
      times: 1,
    });
    const { user, view } = mount(client);
    await waitFor(() => expect(user().profile?.id).toEqual(expect.any(String)), { timeout: 5000 });
    // The exact list covers both halves of the rule: one failed read followed by one good read,
    // with no POST between or after them.
    expect(userReads().map((r) => `${r.method} ${r.fault ?? 'ok'}`)).toEqual(['GET fail', 'GET ok']);
    view.unmount();
  });

  it.each<[string, Fault]>([
    ['fails', { kind: 'fail' }],
    ['is dropped', { kind: 'drop' }],
    ['hangs', { kind: 'hold' }],
  ])('sign-out ends the session when the revocation %s, and the next start revokes it', async (_label, fault) => {
    const client = await signedInApp();
    const { user, auth, view } = mount(client);
    await waitFor(() => expect(user().profile?.id).toEqual(expect.any(String)));
    // No times is given, so the fault is not limited to one request; proxy.clear() below lifts it
    // before the next start.
    proxy.inject({ match: '/oidc/oauth2/revoke', fault });

    await act(async () => {
      await auth.current!.logout();
    });
    // The local session ends although the service has not confirmed anything, so a user can sign
    // out while it is down.
    expect(user()).toMatchObject({ isAuthenticated: false, profile: null, authUser: null });
    await expect(client.getStoredTokens()).resolves.toBeNull();
    // What could not be revoked is remembered by the client after the tokens are gone. The token
    // is read before the next mount, which empties this list.
    const owed = await client.pendingRevocations();
    expect(owed).toHaveLength(1);
    view.unmount();

    // The next start, with the service answering again.
    proxy.clear();
    const next = mount(client);
    await waitFor(() => expect(client.pendingRevocations()).resolves.toEqual([]));
    // The client's empty list alone would not prove the revocation, so the owed token is tried
    // directly at the service, which must refuse it.
    await expect(refreshOverHttp(server.url, owed[0]!)).rejects.toThrow('invalid_grant');
    next.view.unmount();
  });

  it('forgets nothing to revoke after a sign-out the service confirmed', async () => {
    const client = await signedInApp();
    const { user, auth, view } = mount(client);
    await waitFor(() => expect(user().profile?.id).toEqual(expect.any(String)));
    await act(async () => {
      await auth.current!.logout();
    });
    await expect(client.pendingRevocations()).resolves.toEqual([]);
    expect(proxy.requests.filter((r) => r.path === '/oidc/oauth2/revoke')).toHaveLength(2);
    view.unmount();
  });
});
