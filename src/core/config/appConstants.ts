import { settings } from './settings';

/** Flag-service keys. */
export const FEATURE_FLAGS = {
  GROWTHBOOK_LOADED: 'growthbook_loaded',
  CHATPAGE_V2: 'chatpage_v2_native',
  CHATBOT_PROFILE_V2: 'chatbot_profile_v2_native',
  MYCHATBOTS_V2: 'mychatbots_v2_native',
  ONBOARDING_FLOW_V2_NATIVE: 'onboarding_flow_v2_native',
} as const;

/** Permission keys as the identity service's claims carry them (lower-case k for the contexts). */
export const USER_PERMISSIONS = {
  skip_waiting_room: 'skip_waiting_room',
  context_3k: '3k_context',
  context_4k: '4k_context',
  context_8k: '8k_context',
  generation_settings: 'generation_settings',
  conversation_images: 'conversation_images',
  image_training: 'image_training',
  priority_queue: 'priority_queue',
  model70b: '70b_model',
  model_70b: 'model_70b',
  model_mixtral: 'model_mixtral',
} as const;

/** Names of the actions that the chat pages run on a message or on the page header. */
export const CHAT_PAGE_ACTIONS = {
  CHAT_TOP_MENU: 'ChatTopMenu',
  CHAT_BUBBLE_LONG_PRESS: 'ChatBubbleLongPress',
  FLAG_MESSAGE: 'FlagMessage',
  REGENERATE_IMAGE: 'RegenerateImage',
  REGENERATE_MESSAGE: 'RegenerateMessage',
  GENERATE_IMAGE: 'GenerateImage',
  CONTINUE_GENERATE: 'ContinueGenerate',
  RATE_MESSAGE: 'RateMessage',
  COPY_MESSAGE: 'CopyMessage',
  EDIT_MESSAGE: 'EditMessage',
  RATE_VOICE_QUALITY: 'RateVoiceQuality',
  CHATBOT_RATING: 'chatbot_rating',
  SHARE_CHARACTER: 'share_character',
} as const;

export type ChatPageAction = (typeof CHAT_PAGE_ACTIONS)[keyof typeof CHAT_PAGE_ACTIONS];

export type TourStep = { name: string; order: number; text: string };

export const CHAT_SCREEN_TOUR = {
  REGENERATE: { name: 'Regenerate', order: 1, text: 'Get a new version of the character\u2019s reply' },
  CONTINUE: { name: 'Continue', order: 2, text: 'Let the character keep the conversation going' },
  FEEDBACK: { name: 'Feedback', order: 3, text: 'Rate character responses to help improve quality' },
  SPEECH: { name: 'Speech', order: 4, text: 'Listen to the character\u2019s response out loud' },
  IMAGE_GENERATION: { name: 'Image Generation', order: 5, text: 'Create images from your conversations' },
  AUTOPILOT: { name: 'AutoPilot', order: 6, text: 'Get a reply suggestion to keep the conversation going.' },
} as const satisfies Record<string, TourStep>;

export const VOICE_OPTIONS = {
  Voice_List: 'voice-list',
} as const;

/** Image styles of avatar generation and of conversation images. */
export const AVATAR_GENERATION = {
  semi_realistic: 'semi-realistic',
  anime: 'anime',
} as const;

/** Daily avatar generations; numeric tables also map each number back to its name. */
export const AVATAR_GENERATION_USER_LIMITS = {
  PREMIUM: 500,
  500: 'PREMIUM',
} as const;

/** Generation settings are texts, as stored and shown; requests parse them. */
export const DEFAULT_INFERENCE_SETTINGS = {
  inferenceModel: 'default',
  inferenceMaxNewTokens: '180',
  inferenceTemperature: '0.7',
  inferenceTopP: '0.7',
  inferenceTopK: '90',
  modelStyle: AVATAR_GENERATION.semi_realistic,
  nsfwMode: false,
  loraScale: '0.8',
} as const;

export const KIVO_BOT_ID = settings.houseBotId;

export const VISIBILITY = {
  permanently_private: 'permanently_private',
  public: 'public',
  private: 'private',
  hidden: 'hidden',
} as const;

export const DEFINITION_VISIBILITY = {
  true: 'true',
  false: 'false',
} as const;

export const MINIMUM_TAG_LIMIT = 2;

export const TAGS_TO_EXCLUDE = {
  STEP_FAMILY: 'Step-Family',
  NSFW: 'NSFW',
  SCAT: 'Scat',
} as const;

export const CHARACTER_FORM_FIELDS = {
  greeting: 'greeting',
  persona: 'persona',
  scenario: 'scenario',
  dialogue: 'dialogue',
  max_tokens: 1200,
} as const;

export const CAPPED_NOTICE_MIN_MESSAGE_LIMIT = 10;

export const IMAGE_CONVERSATION_MODALS = {
  ready: 'ready',
  training: 'training',
} as const;

export const VELMO_TOAST = {
  success: 'success',
  error: 'error',
} as const;

type ModerationLook = { text: string; color: string; bannerTitle: string; modalTitle: string };

/** Badge look by moderation status; "open" and "closed" have none. */
export const MODERATION_TEXT_BACKGROUNDCOLOR: Partial<Record<string, ModerationLook>> = {
  fix_required: {
    text: 'Action Required',
    color: '#FC6666',
    bannerTitle: 'Action Required',
    modalTitle: 'Action Required',
  },
  rereview_required: {
    text: 'Under Review',
    color: '#FFDD6D',
    bannerTitle: 'Under Review',
    modalTitle: 'Character Under Review',
  },
  pending: {
    text: 'Under Review',
    color: '#FFDD6D',
    bannerTitle: 'Under Review',
    modalTitle: 'Character Under Review',
  },
};

export const DEFAULT_QUERY_BY_FOR_SEARCH_CLIENT = 'name,title,tags,creator_username,character_id';
/** Minutes after the last tag-filter change before recommendations join a filtered list. */
export const SHOW_RECOMMENDED_CHARACTERS_AFTER = 20;
export const RECOMMENDATION_TIMEOUT_MS_7_DAYS = 604800000;
export const SUGGEST_TAG_EVENT_NAME = 'character_suggest_tags';
export const MAX_MINUTES_SLIDER = 15;

type CachedRecommendation = { id: string; values?: Record<string, unknown> | null };

/** Items cached before the NSFW flag was stored cannot be filtered, so their answer is fetched again. */
export function recommendationPurgeCacheCondition(item: CachedRecommendation): boolean {
  return item.values?.avatar_is_nsfw === undefined || item.values?.avatar_is_nsfw === null;
}
