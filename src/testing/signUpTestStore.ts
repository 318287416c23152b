// Test fixture for the sign-up forms: a fresh store holding a signed-in user without a name.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAuthUser, setProfile, setUserTapTrackingId, setupStore, userMiddleware } from '@/core';

/**
 * With no arguments the user has an email but no name. `givenName` fills only the auth user; the
 * profile's `name` and `username` stay empty whatever is passed.
 */
export function createSignUpStore({
  email = 'newcomer@tarnova.test',
  givenName = '',
  tapTrackingId = '',
}: { email?: string; givenName?: string; tapTrackingId?: string } = {}) {
  const store = setupStore(
    { getToken: async () => undefined, getGuestUserId: () => undefined },
    AsyncStorage,
    { getCookie: () => '' },
    {},
    [userMiddleware],
    false,
  );
  store.dispatch(setAuthUser({ id: 'kp_new', givenName, familyName: '', email, picture: '' }));
  store.dispatch(setProfile({ id: 'u-new', username: '', name: '' }));
  // The default '' is falsy, so the tracking id is dispatched only when a test supplies one.
  if (tapTrackingId) store.dispatch(setUserTapTrackingId(tapTrackingId));
  return store;
}
