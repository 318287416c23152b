import type { AnalyticsParams } from './AnalyticsEvents';
import { analytics } from './analytics';
import type { AnalyticsApi } from './analytics.types';

const REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = 43200000;
const BANNER_CONFIG_KEY = 'bannerConfig';

/** The store's analytics adapter: events and remote configuration over the analytics facade. */
export class AnalyticsProvider {
  constructor(private readonly service: AnalyticsApi = analytics) {}

  logEvent(name: string, params: AnalyticsParams = {}): void {
    this.service.logEvent(name, params);
  }

  /** The remote value of `key` as text, "[]" when empty. Failures reach the caller. */
  async getRemoteConfigValue(key: string = BANNER_CONFIG_KEY): Promise<string> {
    await this.service.setConfigSettings({ minimumFetchIntervalMillis: REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS });
    await this.service.fetchAndActivate();
    const value = this.service.getString(key);
    return value === '' ? '[]' : value;
  }
}
