import { Platform } from 'react-native';

import { insecureAddresses } from './addressPolicy';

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
  /** Connection ids of the identity tenant's sign-in methods (the login screen passes one per method). */
  identityEmailConnectionId: pick(
    process.env.EXPO_PUBLIC_IDENTITY_EMAIL_CONNECTION_ID,
    'conn_7c3a95e1d4b26f08a9e5c17d3b42f6a0',
  ),
  identityGoogleConnectionId: pick(
    process.env.EXPO_PUBLIC_IDENTITY_GOOGLE_CONNECTION_ID,
    'conn_4e91c7a3f05d28b6e1a5c8f73d05b29e',
  ),
  identityAppleConnectionId: pick(
    process.env.EXPO_PUBLIC_IDENTITY_APPLE_CONNECTION_ID,
    'conn_b5d02e8a6f3c91e47b0d5a2c8d9f1a93',
  ),
  identityXConnectionId: pick(
    process.env.EXPO_PUBLIC_IDENTITY_X_CONNECTION_ID,
    'conn_2a7e4d9b1c6f03a85c2e9b7d4f1a07c5',
  ),
  identityDiscordConnectionId: pick(
    process.env.EXPO_PUBLIC_IDENTITY_DISCORD_CONNECTION_ID,
    'conn_e3f6a1d8c5b29e047a3d6c1f9b8e52d7',
  ),
  searchHost: pick(process.env.EXPO_PUBLIC_SEARCH_HOST, `${origin}/search`),
  searchKey: pick(process.env.EXPO_PUBLIC_SEARCH_KEY, ''),
  recommendationBaseUrl: pick(process.env.EXPO_PUBLIC_RECOMMENDATION_BASE_URL, `${origin}/recommendations`),
  recommendationDatabase: pick(process.env.EXPO_PUBLIC_RECOMMENDATION_DATABASE, 'tarnova-local'),
  recommendationPublicToken: pick(process.env.EXPO_PUBLIC_RECOMMENDATION_TOKEN, ''),
  /** Push-notification service app id (a UUID); empty turns push off. */
  pushAppId: pick(process.env.EXPO_PUBLIC_PUSH_APP_ID, ''),
  /** Attribution SDK account and the Facebook app id it forwards to; empty turns attribution off. */
  attributionApiKey: pick(process.env.EXPO_PUBLIC_ATTRIBUTION_API_KEY, ''),
  attributionSecret: pick(process.env.EXPO_PUBLIC_ATTRIBUTION_SECRET, ''),
  facebookAppId: pick(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
  flagsHost: pick(process.env.EXPO_PUBLIC_FLAGS_HOST, ''),
  flagsClientKey: pick(process.env.EXPO_PUBLIC_FLAGS_CLIENT_KEY, ''),
  webDomain: pick(process.env.EXPO_PUBLIC_WEB_DOMAIN, origin),
  /** The edition's wordmark suffix, drawn in blue after the name in the app header and the side drawer. */
  wordmarkSuffix: pick(process.env.EXPO_PUBLIC_WORDMARK_SUFFIX, '.AI'),
  /** The announcement widget service; the bell shows only with a widget id. */
  announcementWidgetBaseUrl: pick(process.env.EXPO_PUBLIC_ANNOUNCEMENT_WIDGET_BASE_URL, `${origin}/announcements`),
  announcementWidgetId: pick(process.env.EXPO_PUBLIC_ANNOUNCEMENT_WIDGET_ID, ''),
  announcementApiKey: pick(process.env.EXPO_PUBLIC_ANNOUNCEMENT_API_KEY, ''),
  /** The announcement service's unread-count API and product id (the key above goes with them). */
  announcementCountUrl: pick(process.env.EXPO_PUBLIC_ANNOUNCEMENT_COUNT_URL, ''),
  announcementProductId: pick(process.env.EXPO_PUBLIC_ANNOUNCEMENT_PRODUCT_ID, ''),
  /** The edition's documentation site and support-ticket page. */
  docsUrl: pick(process.env.EXPO_PUBLIC_DOCS_URL, `${origin}/docs`),
  supportUrl: pick(process.env.EXPO_PUBLIC_SUPPORT_URL, `${origin}/support`),
  /** Community links of the side drawer. */
  discordUrl: pick(process.env.EXPO_PUBLIC_DISCORD_URL, `${origin}/community/discord`),
  twitterUrl: pick(process.env.EXPO_PUBLIC_TWITTER_URL, `${origin}/community/x`),
  redditUrl: pick(process.env.EXPO_PUBLIC_REDDIT_URL, `${origin}/community/reddit`),
  /** Creators' leaderboard page (the other edition's web site). */
  leaderboardUrl: pick(process.env.EXPO_PUBLIC_LEADERBOARD_URL, `${origin}/leaderboard`),
  /** Mail domain of the private relay addresses that sign-in with hidden e-mail hands out. */
  privateRelayDomain: pick(process.env.EXPO_PUBLIC_PRIVATE_RELAY_DOMAIN, 'privaterelay.appleid.com'),
  /** Character id of the house bot. */
  houseBotId: pick(process.env.EXPO_PUBLIC_HOUSE_BOT_ID, '5b0e1c1e-6a57-4c3e-9d1a-0f6b2a7c9e41'),
  /** The in-chat ad service's publisher token; empty turns the ads off. */
  adServiceAppId: pick(process.env.EXPO_PUBLIC_AD_SERVICE_APP_ID, ''),
  adServiceUrl: pick(process.env.EXPO_PUBLIC_AD_SERVICE_URL, `${origin}/ads`),
  adServicePlacementId: pick(process.env.EXPO_PUBLIC_AD_SERVICE_PLACEMENT_ID, ''),
} as const;

// A release build talks only over TLS, except to this machine and to the page's own origin
// (the browser build served by the local back end).
if (!__DEV__) {
  const refused = insecureAddresses(settings, Platform.OS === 'web' ? origin : undefined);
  if (refused.length > 0) {
    throw new Error(`Release builds need https addresses (loopback excepted): ${refused.join(', ')}`);
  }
}
