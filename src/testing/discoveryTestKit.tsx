// Test-only: a store wired like the app's, a recording analytics provider and a fake session.
import React from 'react';

import { AuthContext, type AuthContextValue } from '@/session';
import { fakeAuth as baseFakeAuth } from './fakeAuth';
import { renderWithProviders } from './renderWithProviders';
import { createTestStore, type TestStore } from './testStore';

export type { LoggedEvent } from './testStore';

export const createDiscoveryStore = (remote: Record<string, string> = {}) => createTestStore({ remote });

export type DiscoveryStore = TestStore;

/** Puts banners into the CMS state as if the banner request had answered them. */
export function loadBanners(store: DiscoveryStore, banners: unknown[]) {
  store.dispatch({ type: 'cms/banners/fulfilled', payload: banners });
}

// Sign-up reads as started here, so the banners' register actions go on as they would.
export const fakeAuth = (overrides: Partial<AuthContextValue> = {}): AuthContextValue =>
  baseFakeAuth({ register: jest.fn(async () => true), ...overrides });

export function renderDiscovery(
  ui: React.ReactElement,
  { store, auth = fakeAuth() }: { store: DiscoveryStore; auth?: AuthContextValue },
) {
  return renderWithProviders(<AuthContext.Provider value={auth}>{ui}</AuthContext.Provider>, { store });
}
