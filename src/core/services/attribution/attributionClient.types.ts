/** An attribution link as the SDK reports it; the app reads only the passthrough text. */
export type AttributionLink = {
  passthrough?: string | null;
  deeplink?: string | null;
  isDeferred?: boolean;
  urlParameters?: Record<string, string>;
};

export type AttributionConfig = {
  apiKey: string;
  secret: string;
  facebookAppId?: string;
  /** Takes effect on iOS only. */
  skAdNetworkEnabled: boolean;
  onLink?: (link: AttributionLink) => void;
};

/** What the app needs of the install-attribution SDK. */
export type AttributionClientApi = {
  start(config: AttributionConfig): void;
  setCustomUserId(userId: string): void;
  event(name: string): void;
};
