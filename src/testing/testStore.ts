// Test-only: a store wired like the app's, with an analytics provider that records what is logged.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  AnalyticsProvider,
  applicationReducer,
  settingsReducer,
  setupStore,
  userMiddleware,
  waitingQueueReducer,
} from '@/core';

export type LoggedEvent = { name: string; params: Record<string, unknown> };

/** `remote` answers the remote-config reads by key; an unknown key reads as ''. */
export function createTestStore({ remote = {} }: { remote?: Record<string, string> } = {}) {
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

export type TestStore = ReturnType<typeof createTestStore>['store'];

/** The app's store alone, for views that read the queue and settings slices. */
export const createQueueTestStore = () => createTestStore().store;
