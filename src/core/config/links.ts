/*
 * Builds page addresses from two bases, the web domain and the documentation site, and passes
 * other links and the announcement values through from the settings. ExternalLinkMap then picks
 * seven of those addresses by page name, so a caller holding a name needs no knowledge of the
 * configuration. The strings are computed once at load, and the order matters: bases first, then
 * CONSTANTS, then the map.
 */
import { APP_CONFIG } from './appConfig';
import { settings } from './settings';

/**
 * Trailing slashes go because the paths below bring their own: a domain ending in "/" or "//"
 * still gets a single slash before "privacy-policy".
 */
const site = APP_CONFIG.domain.replace(/\/+$/, '');
/**
 * The help link is this base itself, so it too loses a trailing slash.
 */
const docs = settings.docsUrl.replace(/\/+$/, '');

/** The edition's links and a few storage and service names; every address comes from a setting. */
export const CONSTANTS = {
  website_url: site,
  privacy_page: `${site}/privacy-policy`,
  refund_policy: `${site}/refund-policy`,
  terms_and_condition_page: `${site}/terms-and-conditions`,
  community_guidelines: `${docs}/community-guidelines`,
  support: APP_CONFIG.support,
  tokens_limit: `${docs}/tokens-and-models`,
  help_link: docs,
  openai_support_link: `${docs}/openai-api-key`,
  create_chatbot_guide: `${docs}/creating-a-chatbot`,
  generationSettingsMaxTokensUrl: `${docs}/generation-settings#response-max-tokens`,
  generationSettingsTemperatureUrl: `${docs}/generation-settings#temperature`,
  generationSettingsTopPUrl: `${docs}/generation-settings#top-p`,
  generationSettingsTopKUrl: `${docs}/generation-settings#top-k`,
  discord_url: settings.discordUrl,
  twitter_url: settings.twitterUrl,
  reddit_url: settings.redditUrl,
  leader_board_url: settings.leaderboardUrl,
  toggle_refinement_storage_key: 'nsfwToggle',
  /** Announcement service's unread-count API; its key is sent as "Beamer-Api-Key". */
  beamer_api_url: settings.announcementCountUrl,
  beamer_api_key: settings.announcementApiKey,
  beamer_app_id: settings.announcementProductId,
} as const;

/** External page names: keys of the links below and of the analytics page names. */
export const ScreensNameExternal = {
  HELP: 'Help',
  LEADERBOARD: 'Leaderboard',
  TERMS: 'Terms',
  PRIVACY: 'Privacy',
  REFUNDS: 'Refunds',
  GUIDELINES: 'Guidelines',
  SUPPORT: 'Support',
} as const;

/**
 * The union of the values ('Help', 'Terms' and so on), not of the upper-case keys.
 */
export type ScreenNameExternal = (typeof ScreensNameExternal)[keyof typeof ScreensNameExternal];

/**
 * Record over the name union makes the compiler reject a page name without a link, so a new name
 * needs an entry here as well.
 */
export const ExternalLinkMap: Record<ScreenNameExternal, string> = {
  [ScreensNameExternal.HELP]: CONSTANTS.help_link,
  [ScreensNameExternal.LEADERBOARD]: CONSTANTS.leader_board_url,
  [ScreensNameExternal.TERMS]: CONSTANTS.terms_and_condition_page,
  [ScreensNameExternal.PRIVACY]: CONSTANTS.privacy_page,
  [ScreensNameExternal.REFUNDS]: CONSTANTS.refund_policy,
  [ScreensNameExternal.GUIDELINES]: CONSTANTS.community_guidelines,
  [ScreensNameExternal.SUPPORT]: CONSTANTS.support,
};
