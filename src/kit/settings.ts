/**
 * Addresses the kit needs from its host app. The kit reads no environment itself: the
 * app hands them over once at start-up.
 */
const kitSettings = {
  /** Image CDN base with its account, e.g. "https://cdn.example/acct"; empty until configured. */
  imageCdnBaseUrl: '',
};

export function configureKit(values: Partial<typeof kitSettings>): void {
  Object.assign(kitSettings, values);
}

export function getKitSettings(): Readonly<typeof kitSettings> {
  return kitSettings;
}
