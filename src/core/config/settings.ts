import { Platform } from 'react-native';

/**
 * Every address and id the app talks to, read once from EXPO_PUBLIC_* variables.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` only for literal member reads, so each
 * variable is spelled out below rather than looked up by a computed name.
 * The defaults point at the local back end in `devserver/`; the browser build
 * defaults to the page's own origin because the local back end serves both the
 * bundle and the APIs from one address.
 */
const LOCAL_PORT = 8787;

function localOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return `http://127.0.0.1:${LOCAL_PORT}`;
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const origin = localOrigin();

export const settings = {
  /** REST API base, without the version segment. */
  apiBaseUrl: pick(process.env.EXPO_PUBLIC_API_BASE_URL, `${origin}/api`),
  /** Chat service base: "/chat" and "/chat/conversation-image" go under it. */
  chatServiceUrl: pick(process.env.EXPO_PUBLIC_CHAT_SERVICE_URL, `${origin}/chat-service`),
  /** socket.io speech server. */
  speechSocketUrl: pick(process.env.EXPO_PUBLIC_SPEECH_SOCKET_URL, origin),
  imageCdnBaseUrl: pick(process.env.EXPO_PUBLIC_IMAGE_CDN_BASE_URL, `${origin}/cdn`),
  imageCdnAccount: pick(process.env.EXPO_PUBLIC_IMAGE_CDN_ACCOUNT, 'local'),
  identityDomain: pick(process.env.EXPO_PUBLIC_IDENTITY_DOMAIN, `${origin}/oidc`),
  identityClientId: pick(process.env.EXPO_PUBLIC_IDENTITY_CLIENT_ID, 'tarnova-app'),
  identityOrgCode: pick(process.env.EXPO_PUBLIC_IDENTITY_ORG_CODE, 'org_tarnova'),
  searchHost: pick(process.env.EXPO_PUBLIC_SEARCH_HOST, `${origin}/search`),
  searchKey: pick(process.env.EXPO_PUBLIC_SEARCH_KEY, ''),
  recommendationBaseUrl: pick(process.env.EXPO_PUBLIC_RECOMMENDATION_BASE_URL, `${origin}/recommendations`),
  recommendationDatabase: pick(process.env.EXPO_PUBLIC_RECOMMENDATION_DATABASE, 'tarnova-local'),
  recommendationPublicToken: pick(process.env.EXPO_PUBLIC_RECOMMENDATION_TOKEN, ''),
  flagsHost: pick(process.env.EXPO_PUBLIC_FLAGS_HOST, ''),
  flagsClientKey: pick(process.env.EXPO_PUBLIC_FLAGS_CLIENT_KEY, ''),
  webDomain: pick(process.env.EXPO_PUBLIC_WEB_DOMAIN, origin),
  announcementWidgetId: pick(process.env.EXPO_PUBLIC_ANNOUNCEMENT_WIDGET_ID, ''),
  announcementApiKey: pick(process.env.EXPO_PUBLIC_ANNOUNCEMENT_API_KEY, ''),
  adServiceAppId: pick(process.env.EXPO_PUBLIC_AD_SERVICE_APP_ID, ''),
  adServicePlacementId: pick(process.env.EXPO_PUBLIC_AD_SERVICE_PLACEMENT_ID, ''),
} as const;

export type Settings = typeof settings;
