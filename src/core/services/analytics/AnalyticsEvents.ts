/** Event names as the analytics service receives them; an external format, never renamed. */
export const AnalyticsEvents = {
  BANNER_VIEW: 'banner_view',
  BANNER_CTA_CLICK: 'banner_cta_click',
  CHATBOT_FAVORITE: 'chatbot_favorite',
  SWITCH_NSFW: 'switch_nsfw',
  SWITCH_TTS_NARRATION: 'switch_tts_narration',
  CHOOSE_CHAT_LANGUAGE: 'choose_chat_language',
  VIEW_PAGE: 'view_page',
  CHATBOT_DESCRIPTION: 'chatbot_description',
  CHATBOT_SELECT: 'chatbot_select',
  CHATBOT_SHARE: 'chatbot_share',
  SOCIAL_MEDIA_CLICK: 'social_media_click',
  SIDENAV_NAVIGATION: 'sidenav_navigation',
  SIGNIN_CLICK: 'signin_click',
  SIGNOUT_CLICK: 'signout_click',
  PERSONA_CREATE: 'persona_create',
  PERSONA_DEFAULT: 'persona_default',
} as const;

/** A flat record of event parameters. */
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;
