/**
 * The app's device-storage key names. Stored data on devices is found by these texts,
 * so they never change. Per-user keys go through `localStorageService`, per-device
 * ones through `appLocalStorageService`, bare ones straight to the device store.
 */
export const LOCAL_STORAGE_KEY = {
  FIRST_TIME_ONBOARDING: 'firstTimeOnboarding',
  REMEMBERED_PERSONA_MODAL: 'rememberedPersonaModal',
  CHARACTER_RATINGS: 'character_ratings',
  BEAMER_DATE: '_BEAMER_DATE_',
  AVATAR_GENERATE_RETRY_AFTER: 'avatarGenerateRetryAfter',
  DRAFT_LOCAL_STORAGE: 'draft_character',
  FIRST_TIME_WAITING_QUEUE_MODAL: 'isFirstTimeWaitingQueueModal',
  TAG_SUGGESTION: 'suggested_tags',
  LAST_TIME_FILTERED_CHARACTERS: 'lastTimeFilteredCharacters',
  inference_model: 'inference_model',
  inference_max_new_tokens: 'inference_max_new_tokens',
  inference_temperature: 'inference_temperature',
  inference_top_p: 'inference_top-p',
  inference_top_k: 'inference_top-k',
  CONVIMAGE_LORASCALE: 'convimage_lorascale',
  CONVIMAGE_MODELSTYLE: 'convimage_modelstyle',
  CONVIMAGE_NSFWMODE: 'convimage_nsfwmode',
  ID: 'Id',
  IS_TARGETED_BANNER_VISIBLE: 'isTargetedBannerVisible',
  ONBOARDING_DRAFT_KEY: 'onboarding_draft',
  FIRST_LAUNCH_KEY: 'first_time_user',
  HOME_PAGE_TOUR: 'home_page_tour',
  CHAT_PAGE_TOUR: 'chat_page_tour',
} as const;
export const FIRST_TIME_WAITING_QUEUE_MODAL_KEY = 'isFirstTimeWaitingQueueModal';
