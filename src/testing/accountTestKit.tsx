// Test fixture for the account area: a store with a signed-in user, a fake session and a navigation stub.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  applicationReducer,
  getUserSettings,
  setIsUserAuthenticated,
  setProfile,
  setupStore,
  userMiddleware,
} from '@/core';
import { AuthContext, type AuthContextValue } from '@/session';

import { fakeAuth } from './fakeAuth';
import { renderWithProviders } from './renderWithProviders';

/**
 * Gives a new store per call, so tests share no user state. `blocked` seeds the blocked users.
 */
export function createAccountStore({ name = 'Paula', blocked = [] as string[] } = {}) {
  const store = setupStore(
    { getToken: async () => undefined, getGuestUserId: () => undefined },
    AsyncStorage,
    { getCookie: () => '' },
    { application: applicationReducer },
    [userMiddleware],
    false,
  );
  // The profile goes in before the signed-in flag, so no state is signed in without a profile.
  store.dispatch(setProfile({ id: 'u-1', username: 'paula', name }));
  store.dispatch(setIsUserAuthenticated(true));
  // Dispatches the thunk's fulfilled action by hand, so the settings arrive without a request;
  // "seed" is just its request id.
  store.dispatch(getUserSettings.fulfilled({ blocked_users: blocked } as never, 'seed'));
  return store;
}

/**
 * Overrides are spread last, so a test can replace `endSession`.
 */
export const fakeSession = (overrides: Partial<AuthContextValue> = {}): AuthContextValue =>
  fakeAuth({ endSession: jest.fn(async () => true), ...overrides });

/**
 * To inspect calls on the session, pass your own; the default is created inside the call and not
 * returned.
 */
export function renderAccount(
  ui: React.ReactElement,
  store: ReturnType<typeof createAccountStore>,
  session: AuthContextValue = fakeSession(),
) {
  return renderWithProviders(<AuthContext.Provider value={session}>{ui}</AuthContext.Provider>, {
    store,
    navigation: false,
  });
}
