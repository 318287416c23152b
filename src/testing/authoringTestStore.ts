// Test-only: a store over the mocked device storage, with the user slice set up as a test needs.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AnalyticsProvider, localStorageService, setupStore, setGuestUserId } from '@/core';

export function authoringTestStore(guestId = 'guest-1') {
  const store = setupStore(
    { getToken: async () => undefined, getGuestUserId: () => guestId },
    AsyncStorage,
    { getCookie: () => '' },
    {},
    [],
    false,
    undefined,
    undefined,
    new AnalyticsProvider({
      logEvent: () => undefined,
      setConfigSettings: async () => {},
      fetchAndActivate: async () => true,
      getString: () => '',
    }),
  );
  store.dispatch(setGuestUserId(guestId));
  localStorageService.setGuestUserId(guestId);
  return store;
}
