import type { AnalyticsParams } from './AnalyticsEvents';

/** What the app needs of the analytics and remote-configuration SDK. */
export type AnalyticsApi = {
  /** Hands one event to the SDK; waits for nothing. */
  logEvent(name: string, params: AnalyticsParams): void;
  setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void>;
  /** Fetches fresh values only when the last successful fetch is older than the interval, then activates. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a key as text; an undefined key reads as the empty text. */
  getString(key: string): string;
};
