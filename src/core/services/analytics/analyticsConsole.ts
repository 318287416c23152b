import type { AnalyticsParams } from './AnalyticsEvents';
import type { AnalyticsApi } from './analytics.types';
import { createLocalRemoteConfig } from './localRemoteConfig';
import { REMOTE_CONFIG_DEFAULTS } from './remoteConfigDefaults';
import { logger } from '../../log/logger';

const log = logger.create('analytics');

// Ids that tie an event to a person stay out of the console.
const PERSONAL_KEYS = new Set(['user_id']);

/** The event as the console may show it: its name and parameters without personal values. */
function consoleEvent(name: string, params: AnalyticsParams): [string, AnalyticsParams] {
  const shown: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params ?? {})) if (!PERSONAL_KEYS.has(key)) shown[key] = value;
  return [name, shown];
}

/** Events to the console, remote values from the default table: the twins' shared stand-in. */
export function createConsoleAnalytics(): AnalyticsApi {
  const remoteConfig = createLocalRemoteConfig(REMOTE_CONFIG_DEFAULTS);
  return {
    logEvent(name, params) {
      log.info('[analytics]', ...consoleEvent(name, params));
    },
    setConfigSettings: remoteConfig.setConfigSettings,
    fetchAndActivate: remoteConfig.fetchAndActivate,
    getString: remoteConfig.getString,
  };
}
