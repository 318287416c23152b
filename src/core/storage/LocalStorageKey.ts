/** The core's device-storage key names. The texts are stored data on devices: never change them. */
export const LocalStorageKey = {
  FIRST_TIME_ONBOARDING: 'firstTimeOnboarding',
  TAG_SUGGESTION: 'suggested_tags',
  CHARACTER_RATINGS: 'character_ratings',
  NSFW_TOGGLE: 'nsfwToggle',
  LAST_TIME_FILTERED_CHARACTERS: 'lastTimeFilteredCharacters',
  IS_PARTNER: 'isPartner',
  INFERENCE_MODEL: 'inference_model',
  INFERENCE_MAX_NEW_TOKENS: 'inference_max_new_tokens',
  INFERENCE_TEMPERATURE: 'inference_temperature',
  INFERENCE_TOP_P: 'inference_top-p',
  INFERENCE_TOP_K: 'inference_top-k',
  REMEMBERED_PERSONA_MODAL: 'rememberedPersonaModal',
  BEAMER_DATE: '_BEAMER_DATE_',
  AVATAR_GENERATE_RETRY_AFTER: 'avatarGenerateRetryAfter',
  DRAFT_LOCAL_STORAGE: 'draft_character',
  FIRST_TIME_WAITING_QUEUE_MODAL: 'isFirstTimeWaitingQueueModal',
  CONVIMAGE_LORASCALE: 'convimage_lorascale',
  CONVIMAGE_MODELSTYLE: 'convimage_modelstyle',
  CONVIMAGE_NSFWMODE: 'convimage_nsfwmode',
  ID: 'Id',
  UNIQUE_CONVERSATIONS: 'unique_conversations',
  UNIQUE_NOTIFICATION_IDS: 'unique_notification_ids',
  ONE_SIGNAL_LAST_API_CALL: 'onesignal_last_api_call',
} as const;

/**
 * The union of the stored texts, not of the constant names: 'inference_top-p' fits this type,
 * while 'INFERENCE_TOP_P' does not. `keyof typeof` yields the names, and indexing the object's
 * type with them yields the values. It depends on the `as const` above; without that each value
 * would widen to `string`, and any text would be accepted as a key. Being derived, it takes in a
 * new entry of the object without an edit here.
 */
export type LocalStorageKeyName = (typeof LocalStorageKey)[keyof typeof LocalStorageKey];

/** Keys that the migration moves from their bare form to the per-user form, in this order. */
export const LOCAL_STORAGE_KEYS_TO_CONVERT = [
  'inference_model',
  'inference_max_new_tokens',
  'inference_temperature',
  'inference_top-p',
  'inference_top-k',
  'convimage_modelstyle',
  'convimage_nsfwmode',
  'convimage_lorascale',
  'isFirstTimeWaitingQueueModal',
  'avatarGenerateRetryAfter',
  'character_ratings',
  'draft_character',
  'suggested_tags',
  'lastTimeFilteredCharacters',
] as const;
