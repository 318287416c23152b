import type { AnalyticsApi } from './analytics.types';
import { consoleEvent } from './analyticsConsole';
import { createLocalRemoteConfig } from './localRemoteConfig';
import { REMOTE_CONFIG_DEFAULTS } from './remoteConfigDefaults';

// The browser build reports events to the console and reads remote values from the default table.
const remoteConfig = createLocalRemoteConfig(REMOTE_CONFIG_DEFAULTS);

export const analytics = {
  logEvent(name, params) {
    console.info('[analytics]', ...consoleEvent(name, params));
  },
  setConfigSettings: remoteConfig.setConfigSettings,
  fetchAndActivate: remoteConfig.fetchAndActivate,
  getString: remoteConfig.getString,
} satisfies AnalyticsApi;
