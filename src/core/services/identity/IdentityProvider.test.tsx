import React from 'react';
import { act, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing';

import type { IdentityClientApi, IdentityTokens } from './identityClient.types';
import { IdentityProvider, useIdentity, type IdentityContextValue } from './IdentityProvider';

type FakeClient = IdentityClientApi & { tokens: IdentityTokens | null };

function fakeClient(stored: IdentityTokens | null, refreshed: IdentityTokens | null): FakeClient {
  const client: FakeClient = {
    tokens: stored,
    getAccessToken: jest.fn(async () => client.tokens?.accessToken ?? null),
    getStoredTokens: jest.fn(async () => client.tokens),
    refreshTokens: jest.fn(async () => refreshed),
    storeTokens: jest.fn(async (t: IdentityTokens) => void (client.tokens = t)),
    clearTokens: jest.fn(async () => void (client.tokens = null)),
  };
  return client;
}

function mount(client: IdentityClientApi) {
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

const TOKENS = { accessToken: 'a', refreshToken: 'r' };

describe('IdentityProvider', () => {
  it.each([
    ['nothing stored', null, null, false, 0],
    ['a stored session that renews', TOKENS, { accessToken: 'a2', refreshToken: 'r2' }, true, 1],
    ['a stored session the tenant refuses', TOKENS, null, false, 1],
  ])('opens %s', async (_name, stored, refreshed, signedIn, refreshes) => {
    const client = fakeClient(stored, refreshed);
    const seen = mount(client);
    expect(seen.current?.isLoading).toBe(true);
    await waitFor(() => expect(seen.current?.isLoading).toBe(false));
    expect(seen.current?.isAuthenticated).toBe(signedIn);
    expect(client.refreshTokens).toHaveBeenCalledTimes(refreshes);
    if (refreshes) expect(client.refreshTokens).toHaveBeenCalledWith({ domain: 'http://id.test/oidc', clientId: 'app' });
  });

  it('signs out without revocation when asked, forgetting the tokens', async () => {
    const client = fakeClient(TOKENS, TOKENS);
    const seen = mount(client);
    await waitFor(() => expect(seen.current?.isAuthenticated).toBe(true));
    await act(async () => {
      await expect(seen.current!.logout({ revokeToken: false })).resolves.toEqual({ success: true });
    });
    expect(client.clearTokens).toHaveBeenCalled();
    expect(seen.current?.isAuthenticated).toBe(false);
    await expect(seen.current!.getUserProfile()).resolves.toBeNull();
  });

  it('fails outside its provider with a clear message', () => {
    function Lost() {
      useIdentity();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithProviders(<Lost />, { navigation: false })).toThrow('useIdentity must be used within an IdentityProvider');
  });
});
