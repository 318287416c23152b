import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAppId, setBaseUrl, setUserAgent } from '../api/helpers';
import { APP_CONFIG } from '../config/appConfig';
import { settings } from '../config/settings';
import { KindeAuthProvider } from '../services/auth/KindeAuthProvider';
import { AnalyticsProvider } from '../services/analytics/AnalyticsProvider';
import { crashReporter } from '../services/crash/crashReporter';
import { NotificationProvider } from '../services/push/NotificationProvider';
import { startGuestId } from './guestIdStartUp';
import { appExtraReducers } from './reducers';
import { setupStore } from './setupStore';
import { userMiddleware } from './userMiddleware';

/** The app's one store, built when this module is first loaded (before the first render). */
export const appStore = setupStore(
  new KindeAuthProvider(),
  AsyncStorage,
  // There are no cookies in the app: every cookie reads as empty.
  { getCookie: () => '' },
  appExtraReducers,
  [userMiddleware],
  undefined,
  undefined,
  undefined,
  new AnalyticsProvider(),
  NotificationProvider,
);

const guestIdReady = startGuestId({ storage: AsyncStorage, dispatch: appStore.dispatch, crashReporter });

// Synchronous, so they always run before the guest-id read can finish.
setBaseUrl(settings.apiBaseUrl);
setAppId(APP_CONFIG.appId);
setUserAgent(APP_CONFIG.userAgent);

/** Settles once the guest id is known (or its read failed); for tests and the splash hold. */
export function whenGuestIdReady(): Promise<void> {
  return guestIdReady;
}
