// Test fixture for the shell: a fresh store, a fake session and switchable flags around the drawer shell.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  AnalyticsProvider,
  applicationReducer,
  settingsReducer,
  setupStore,
  userMiddleware,
  waitingQueueReducer,
} from '@/core';
import { AuthContext, TooltipCopilotProvider, type AuthContextValue } from '@/session';
import { renderWithProviders } from '@/testing';

import { VelmoDrawer } from './VelmoDrawer';

/**
 * One analytics event as the fake backend received it, kept for a test to inspect.
 */
export type LoggedEvent = { name: string; params: Record<string, unknown> };

/**
 * Builds a store with no token and no guest id, whose analytics events land in an array of its
 * own, so events from one store don't show up in another's list.
 */
export function createShellStore() {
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
      // `void` drops the new length that `push` returns.
      logEvent: (name, params) => void events.push({ name, params: params as Record<string, unknown> }),
      setConfigSettings: async () => {},
      fetchAndActivate: async () => true,
      getString: () => '',
    }),
  );
  // The array is the live one: events logged after this return appear in it too.
  return { store, events };
}

/**
 * The overrides are spread last, so a test replaces just the methods it cares about; the others
 * resolve to signed-out answers, such as a null token and no roles.
 */
export function fakeAuth(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    register: jest.fn(async () => false),
    logout: jest.fn(async () => undefined),
    refreshToken: jest.fn(async () => undefined),
    getPermissions: jest.fn(async () => ({ orgCode: null, permissions: [] })),
    getProfile: jest.fn(async () => null),
    getToken: jest.fn(async () => null),
    getRoles: jest.fn(async () => []),
    ...overrides,
  } as AuthContextValue;
}

/**
 * The default session is made anew at each call, so its mocks start with no recorded calls. Pass
 * your own to assert on them afterwards.
 */
export function renderShell(store: ReturnType<typeof createShellStore>['store'], auth = fakeAuth()) {
  return renderWithProviders(
    <AuthContext.Provider value={auth}>
      <TooltipCopilotProvider>
        <VelmoDrawer />
      </TooltipCopilotProvider>
    </AuthContext.Provider>,
    { store },
  );
}
