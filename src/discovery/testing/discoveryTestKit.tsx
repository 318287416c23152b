// Test-only: a store wired like the app's, a recording analytics provider and a fake session.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AnalyticsProvider, applicationReducer, settingsReducer, setupStore, userMiddleware, waitingQueueReducer } from '@/core';
import { AuthContext, type AuthContextValue } from '@/session';
import { renderWithProviders } from '@/testing';

/**
 * One analytics call as the fake provider received it.
 */
export type LoggedEvent = { name: string; params: Record<string, unknown> };

/**
 * Returns the store with the live events array: the provider keeps pushing into it, so a test can
 * hold on to it and read it after acting. The remote argument holds remote config values by key,
 * and a key that is not listed reads as an empty string.
 */
export function createDiscoveryStore(remote: Record<string, string> = {}) {
  const events: LoggedEvent[] = [];
  const store = setupStore(
    { getToken: async () => undefined, getGuestUserId: () => undefined },
    AsyncStorage,
    { getCookie: () => '' },
    { waitingQueue: waitingQueueReducer, application: applicationReducer, settings: settingsReducer },
    [userMiddleware],
    false,
    undefined,
    undefined,
    new AnalyticsProvider({
      logEvent: (name, params) => void events.push({ name, params: params as Record<string, unknown> }),
      setConfigSettings: async () => {},
      fetchAndActivate: async () => true,
      getString: (key) => remote[key] ?? '',
    }),
  );
  return { store, events };
}

/**
 * Derived from the factory, so it follows whatever setupStore returns.
 */
export type DiscoveryStore = ReturnType<typeof createDiscoveryStore>['store'];

/** Puts banners into the CMS state as if the banner request had answered them. */
export function loadBanners(store: DiscoveryStore, banners: unknown[]) {
  // The type string has to equal the action type that the banner reducer listens for.
  store.dispatch({ type: 'cms/banners/fulfilled', payload: banners });
}

/**
 * A session with no token, profile or roles. The mocks are created anew on each call, so call
 * counts do not leak between tests, and overrides come last and win.
 */
export function fakeAuth(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    register: jest.fn(async () => true),
    logout: jest.fn(async () => {}),
    refreshToken: jest.fn(async () => {}),
    getPermissions: jest.fn(async () => ({}) as never),
    getProfile: jest.fn(async () => null),
    getToken: jest.fn(async () => null),
    getRoles: jest.fn(async () => []),
    ...overrides,
  };
}

/**
 * The default session is built per render; pass auth to inspect its mocks afterwards.
 */
export function renderDiscovery(ui: React.ReactElement, { store, auth = fakeAuth() }: { store: DiscoveryStore; auth?: AuthContextValue }) {
  return renderWithProviders(<AuthContext.Provider value={auth}>{ui}</AuthContext.Provider>, { store });
}
