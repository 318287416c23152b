import type { AnalyticsApi } from './analytics.types';
import { consoleEvent } from './analyticsConsole';
import { createLocalRemoteConfig } from './localRemoteConfig';
import { REMOTE_CONFIG_DEFAULTS } from './remoteConfigDefaults';

// The device build has no analytics SDK linked; this layer is where its calls go, and until then
// events are written to the console and remote values come from the default table.
const remoteConfig = createLocalRemoteConfig(REMOTE_CONFIG_DEFAULTS);

export const analytics = {
  logEvent(name, params) {
    console.info('[analytics]', ...consoleEvent(name, params));
  },
  setConfigSettings: remoteConfig.setConfigSettings,
  fetchAndActivate: remoteConfig.fetchAndActivate,
  getString: remoteConfig.getString,
} satisfies AnalyticsApi;
