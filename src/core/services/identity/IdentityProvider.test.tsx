/*
 * Drives the identity provider through start, renewal, sign-out and owed revocations, with an
 * in-memory client in place of the real one. The fake holds the tokens and the refresh tokens
 * still to be revoked, and its refresh outcome is fixed by the test. Mounting returns a holder
 * with the latest context value, which tests read again after each step. Revocation requests go
 * through a mocked fetch, so the tests control the tenant's answers and can compare the pending
 * list afterwards.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing';

import type { IdentityClientApi, IdentityTokens, RefreshOutcome } from './identityClient.types';
import { IdentityProvider, useIdentity, type IdentityContextValue } from './IdentityProvider';

/**
 * Opens the client's state to the tests: they seed and compare the pending list directly instead
 * of going through the API.
 */
type FakeClient = IdentityClientApi & { tokens: IdentityTokens | null; pending: string[] };

/**
 * Refreshing returns the outcome but leaves the held tokens as they were, so after a renewal the
 * fake still has the ones it was given.
 */
function fakeClient(stored: IdentityTokens | null, outcome: RefreshOutcome): FakeClient & { end(): void } {
  let ended: (() => void) | undefined;
  const client: FakeClient & { end(): void } = {
    tokens: stored,
    pending: [],
    getAccessToken: jest.fn(async () => client.tokens?.accessToken ?? null),
    getStoredTokens: jest.fn(async () => client.tokens),
    refreshTokens: jest.fn(async () => (outcome.kind === 'renewed' ? outcome.tokens : null)),
    // As the real client: a refusal ends the session for every listener.
    refreshSession: jest.fn(async () => {
      // The listener runs before the outcome is returned, so the provider hears of the ended
      // session first and the refusal second.
      if (outcome.kind === 'refused') ended?.();
      return outcome;
    }),
    tokenForRequest: jest.fn(async () =>
      client.tokens ? { kind: 'token' as const, token: client.tokens.accessToken } : { kind: 'guest' as const },
    ),
    tokenAfterRefusal: jest.fn(async () => ({ kind: 'unavailable' as const })),
    onTokensRenewed: () => () => undefined,
    // There is a single slot: a later listener replaces the earlier one, which is enough for one
    // mounted provider. After unsubscribing, ending the session does nothing.
    onSessionEnded: (listener) => {
      ended = listener;
      return () => (ended = undefined);
    },
    end: () => ended?.(),
    storeTokens: jest.fn(async (t: IdentityTokens) => void (client.tokens = t)),
    clearTokens: jest.fn(async () => void (client.tokens = null)),
    // Keeps a token once: adding one that is already held moves it to the end, so a, b plus a
    // gives b, a.
    keepForRevocation: async (t) => void (client.pending = [...client.pending.filter((p) => p !== t), t]),
    // Hands out a copy, so a caller never holds the fake's own array.
    pendingRevocations: async () => [...client.pending],
    forgetRevocation: async (t) => void (client.pending = client.pending.filter((p) => p !== t)),
  };
  return client;
}

function mount(client: IdentityClientApi) {
  // The probe writes the newest context value here on every render. Tests must read it through the
  // holder, since a value saved earlier would be stale after the next render.
  const seen: { current?: IdentityContextValue } = {};
  function Probe() {
    seen.current = useIdentity();
    return null;
  }
  renderWithProviders(
    <IdentityProvider domain="http://id.test/oidc" clientId="app" client={client}>
      <Probe />
    </IdentityProvider>,
    { navigation: false },
  );
  return seen;
}

// A stored access token that has run out: the start waits for its renewal.
const TOKENS = { accessToken: 'a', refreshToken: 'r', expiresAt: Math.floor(Date.now() / 1000) - 60 };

describe('IdentityProvider', () => {
  const renewed: RefreshOutcome = { kind: 'renewed', tokens: { accessToken: 'a2', refreshToken: 'r2' } };

  // The last three columns are whether the user ends up signed in, how many refreshes ran and how
  // many toasts were shown. Refused and unreachable both show one toast, but only the refusal
  // signs the user out.
  it.each([
    ['nothing stored', null, { kind: 'none' } as RefreshOutcome, false, 0, 0],
    ['a stored session that renews', TOKENS, renewed, true, 1, 0],
    // Refused: the session ends, and the user is told.
    ['a stored session the tenant refuses', TOKENS, { kind: 'refused' } as RefreshOutcome, false, 1, 1],
    // Offline at start: the session is kept and the user told once.
    [
      'a stored session while the tenant cannot be reached',
      TOKENS,
      { kind: 'unreachable' } as RefreshOutcome,
      true,
      1,
      1,
    ],
  ])('opens %s', async (_name, stored, outcome, signedIn, refreshes, toasts) => {
    const toast = jest.spyOn(require('react-native-toast-message').default, 'show').mockImplementation(() => {});
    const client = fakeClient(stored, outcome);
    const seen = mount(client);
    // Checked right after mounting, before the stored tokens have been read, so even an empty
    // store starts as loading.
    expect(seen.current?.isLoading).toBe(true);
    await waitFor(() => expect(seen.current?.isLoading).toBe(false));
    expect(seen.current?.isAuthenticated).toBe(signedIn);
    expect(client.refreshSession).toHaveBeenCalledTimes(refreshes);
    // With nothing stored there is no refresh, and so no arguments to compare.
    if (refreshes)
      expect(client.refreshSession).toHaveBeenCalledWith({ domain: 'http://id.test/oidc', clientId: 'app' });
    expect(toast).toHaveBeenCalledTimes(toasts);
    // Spying again on a spied method returns the same spy, so without this the toast count would
    // run on into the next row.
    toast.mockRestore();
  });

  it('opens a stored session whose token still serves at once, renewing it beside the start', async () => {
    let answer: (outcome: RefreshOutcome) => void = () => undefined;
    // Ten minutes of validity left, counted in seconds like the stored expiry, so the token can
    // serve without waiting for the renewal.
    const client = fakeClient({ ...TOKENS, expiresAt: Math.floor(Date.now() / 1000) + 600 }, renewed);
    // The renewal stays open until the test answers it. If the start waited for it, isLoading
    // would not become false and the wait below would time out.
    (client.refreshSession as jest.Mock).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const seen = mount(client);
    await waitFor(() => expect(seen.current?.isLoading).toBe(false));
    expect(seen.current?.isAuthenticated).toBe(true);
    expect(client.refreshSession).toHaveBeenCalledTimes(1);
    // Lets the open renewal finish inside act, so that state updates it causes are flushed before
    // the test ends.
    act(() => answer(renewed));
  });

  it('signs out, saying so, when the tenant later refuses the refresh token', async () => {
    const toast = jest.spyOn(require('react-native-toast-message').default, 'show').mockImplementation(() => {});
    const client = fakeClient(TOKENS, renewed);
    const seen = mount(client);
    await waitFor(() => expect(seen.current?.isAuthenticated).toBe(true));
    // Stands for a refusal that comes while the app is running: the client calls its session-ended
    // listener without the provider having asked.
    act(() => client.end());
    expect(seen.current?.isAuthenticated).toBe(false);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'You were signed out',
        text2: 'Your session has ended. Sign in again to continue.',
      }),
    );
    toast.mockRestore();
  });

  it('signs out without revocation when asked, forgetting the tokens', async () => {
    const client = fakeClient(TOKENS, renewed);
    const seen = mount(client);
    await waitFor(() => expect(seen.current?.isAuthenticated).toBe(true));
    await act(async () => {
      // The sign-out counts as a success although nothing was revoked; the two results are
      // reported separately.
      await expect(seen.current!.logout({ revokeToken: false })).resolves.toEqual({ success: true, revoked: false });
    });
    expect(client.clearTokens).toHaveBeenCalled();
    expect(seen.current?.isAuthenticated).toBe(false);
    // With the tokens forgotten, asking for the profile gives null rather than an error.
    await expect(seen.current!.getUserProfile()).resolves.toBeNull();
  });

  describe('a revocation owed by an earlier sign-out', () => {
    // Has just the parts of a fetch response used here, with ok derived from the status: 200 gives
    // true, 400 and 500 give false.
    const answer = (status: number, body: object = {}) => ({
      ok: status >= 200 && status < 300,
      status,
      json: async () => body,
    });
    // Discovery requests go through the same mock, so counting its calls without this filter would
    // include them.
    const revocations = (fetchMock: jest.Mock) =>
      fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/oauth2/revoke'));
    // Discovery is not reached: the revocation goes to the endpoint table's address.
    const tenant = (revoke: () => Promise<unknown>) =>
      jest.fn(async (url: string) => (url.includes('.well-known') ? Promise.reject(new Error('offline')) : revoke()));
    let fetchMock: jest.Mock;
    afterEach(() => jest.restoreAllMocks());

    // A token is forgotten when the tenant accepts it or says that it does not know it, as nothing
    // is left to revoke then. Other failures say nothing about the token itself, so it stays for
    // another try.
    it.each([
      ['accepted (200): forgotten', () => Promise.resolve(answer(200)), []],
      [
        'refused as unknown (400 invalid_grant): forgotten',
        () => Promise.resolve(answer(400, { error: 'invalid_grant' })),
        [],
      ],
      [
        'refused as unknown (400 invalid_token): forgotten',
        () => Promise.resolve(answer(400, { error: 'invalid_token' })),
        [],
      ],
      ['a server fault (500): kept', () => Promise.resolve(answer(500)), ['r-old']],
      [
        'refused for the client (401): kept',
        () => Promise.resolve(answer(401, { error: 'invalid_client' })),
        ['r-old'],
      ],
      ['a dropped connection: kept', () => Promise.reject(new TypeError('Failed to fetch')), ['r-old']],
    ])('is tried at start, %s', async (_label, revoke, left) => {
      fetchMock = tenant(revoke);
      jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock as unknown as typeof fetch);
      const client = fakeClient(null, { kind: 'none' });
      // Seeded before mounting, because the provider looks for owed revocations when it starts.
      client.pending = ['r-old'];
      mount(client);
      await waitFor(() => expect(revocations(fetchMock)).toHaveLength(1));
      const [url, init] = revocations(fetchMock)[0]!;
      expect(url).toBe('http://id.test/oidc/oauth2/revoke');
      // The body is form-encoded; parsing it back makes the comparison independent of field order
      // and escaping.
      expect(Object.fromEntries(new URLSearchParams(init.body))).toEqual({
        token: 'r-old',
        token_type_hint: 'refresh_token',
        client_id: 'app',
      });
      await waitFor(() => expect(client.pending).toEqual(left));
    });

    it('is tried again on reconnect until the tenant accepts it', async () => {
      const events = new EventTarget();
      // Gives window working event methods backed by a real EventTarget, so that the provider can
      // subscribe to "online" and the test can fire it. They must be there before mounting.
      Object.assign(window, {
        addEventListener: events.addEventListener.bind(events),
        removeEventListener: events.removeEventListener.bind(events),
      });
      try {
        // Answers are used up in order: 503 at the start keeps the token, 200 after the reconnect
        // releases it.
        const answers = [answer(503), answer(200)];
        fetchMock = tenant(async () => answers.shift());
        jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock as unknown as typeof fetch);
        const client = fakeClient(null, { kind: 'none' });
        client.pending = ['r-old'];
        mount(client);
        // The first attempt has to be made before the reconnect, or the two could not be told
        // apart.
        await waitFor(() => expect(revocations(fetchMock)).toHaveLength(1));
        await act(async () => void events.dispatchEvent(new Event('online')));
        await waitFor(() => expect(client.pending).toEqual([]));
        expect(revocations(fetchMock)).toHaveLength(2);
        // Unmounts while the event methods still exist, since the provider's clean-up may need
        // removeEventListener.
        screen.unmount();
      } finally {
        // Both were put on the shared window object and would otherwise stay for later tests.
        delete (window as { addEventListener?: unknown }).addEventListener;
        delete (window as { removeEventListener?: unknown }).removeEventListener;
      }
    });

    it('is kept by a sign-out the tenant did not confirm, and forgotten by one it did', async () => {
      // The first sign-out gets the 500 and the second the 200.
      const answers = [answer(500), answer(200), answer(200)];
      fetchMock = tenant(async () => answers.shift());
      jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock as unknown as typeof fetch);
      const client = fakeClient(TOKENS, renewed);
      const seen = mount(client);
      await waitFor(() => expect(seen.current?.isAuthenticated).toBe(true));
      await act(async () => {
        // The user is signed out on the device even though the tenant failed; revoked: false tells
        // that the revocation is still owed.
        await expect(seen.current!.logout()).resolves.toEqual({ success: true, revoked: false });
      });
      // The owed token is the stored "r", not the renewed "r2", because the fake does not store
      // what a refresh returns.
      expect(client.pending).toEqual(['r']);
      // Gives the second sign-out a different refresh token, so that the two revocations can be
      // told apart in the pending list.
      await client.storeTokens({ accessToken: 'a3', refreshToken: 'r3' });
      await act(async () => {
        await expect(seen.current!.logout()).resolves.toEqual({ success: true, revoked: true });
      });
      // The confirmed "r3" is not left behind, while "r" stays owed: a confirmation clears only
      // the token it was given for.
      expect(client.pending).toEqual(['r']);
    });
  });

  it('fails outside its provider with a clear message', () => {
    function Lost() {
      useIdentity();
      return null;
    }
    // React reports a render error on the console as well as throwing it, so the expected one is
    // silenced.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithProviders(<Lost />, { navigation: false })).toThrow(
      'useIdentity must be used within an IdentityProvider',
    );
  });
});
