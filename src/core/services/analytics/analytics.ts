import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import { isFirebaseConfigured } from '../firebaseApp';
import type { AnalyticsApi } from './analytics.types';
import { createConsoleAnalytics } from './analyticsConsole';
import { REMOTE_CONFIG_DEFAULTS } from './remoteConfigDefaults';

/** The analytics and remote-configuration SDK; remote values start from the default table. */
export function createFirebaseAnalytics(): AnalyticsApi {
  const events = getAnalytics();
  const remoteConfig = getRemoteConfig();
  remoteConfig.defaultConfig = { ...REMOTE_CONFIG_DEFAULTS };
  return {
    logEvent(name, params) {
      // Handed over without waiting; a refusal must not reach the caller.
      (logEvent as (a: unknown, n: string, p?: object) => Promise<void>)(events, name, params ?? undefined).catch(
        () => undefined,
      );
    },
    setConfigSettings: async ({ minimumFetchIntervalMillis }) => {
      remoteConfig.settings = { ...remoteConfig.settings, minimumFetchIntervalMillis };
    },
    fetchAndActivate: () => fetchAndActivate(remoteConfig),
    getString: (key) => getValue(remoteConfig, key).asString(),
  };
}

// Device twin: the SDK when the build is configured for it, else the console and the default table.
export const analytics = (
  isFirebaseConfigured() ? createFirebaseAnalytics() : createConsoleAnalytics()
) satisfies AnalyticsApi;
