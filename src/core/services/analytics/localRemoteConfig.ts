type Values = Readonly<Record<string, string>>;

/**
 * Remote configuration held on the device: activated values over a default table, with the
 * SDK's rule that a fetch goes out only once the last successful one is older than the interval.
 */
export function createLocalRemoteConfig(
  defaults: Values,
  fetchValues: () => Promise<Values> = async () => defaults,
  now: () => number = Date.now,
) {
  let minimumFetchIntervalMillis = 43200000;
  let lastFetchAt: number | undefined;
  let fetched: Values | undefined;
  let active: Values = defaults;

  return {
    async setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void> {
      minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
    },
    async fetchAndActivate(): Promise<boolean> {
      if (lastFetchAt === undefined || now() - lastFetchAt >= minimumFetchIntervalMillis) {
        fetched = await fetchValues();
        lastFetchAt = now();
      }
      if (!fetched) return false;
      const changed = active !== fetched;
      active = fetched;
      return changed;
    },
    getString(key: string): string {
      return active[key] ?? '';
    },
  };
}
