// Test-only: a store wired like the app's, with the slices the queue views read.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AnalyticsProvider, applicationReducer, settingsReducer, setupStore, userMiddleware, waitingQueueReducer } from '@/core';

export function createQueueTestStore() {
  return setupStore(
    { getToken: async () => undefined, getGuestUserId: () => undefined },
    AsyncStorage,
    { getCookie: () => '' },
    { waitingQueue: waitingQueueReducer, application: applicationReducer, settings: settingsReducer },
    [userMiddleware],
    false,
    undefined,
    undefined,
    new AnalyticsProvider({
      logEvent: () => {},
      setConfigSettings: async () => {},
      fetchAndActivate: async () => true,
      getString: () => '',
    }),
  );
}
