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
import { AuthContext, TooltipCopilotProvider } from '@/session';

import { fakeAuth } from './fakeAuth';
import { VelmoDrawer } from '@/shell';

import { renderWithProviders } from './renderWithProviders';

export type LoggedEvent = { name: string; params: Record<string, unknown> };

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
      logEvent: (name, params) => void events.push({ name, params: params as Record<string, unknown> }),
      setConfigSettings: async () => {},
      fetchAndActivate: async () => true,
      getString: () => '',
    }),
  );
  return { store, events };
}

export { fakeAuth } from './fakeAuth';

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
