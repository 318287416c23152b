/** `error_type` of the context record that screens give `recordError`. */
export const ErrorTypeCrashlytics = {
  MESSAGE_REGENERATION: 'message_regeneration_failed',
  CHARACTER_DETAILS_FETCH: 'character_details_fetch_failed',
  MESSAGE_FETCH: 'message_fetch_failed',
  MESSAGE_SEND: 'message_send_failed',
  MESSAGE_EDIT: 'message_edit_failed',
  MESSAGE_CONTINUE: 'message_continue_failed',
  MESSAGE_DELETE: 'message_delete_failed',
  IMAGE_GENERATION: 'image_generation_failed',
  IMAGE_REGENERATION: 'image_regeneration_failed',
  CONVERSATION_TITLE_UPDATE: 'conversation_title_update_failed',
  MESSAGE_RATING: 'message_rating_failed',
  ONBOARDING: 'onboarding_error',
  CHECK_USERNAME_AVAILABLE: 'check_username_available_error',
  ONBOARDING_TOUR: 'onboarding_tour_failed',
} as const;

/**
 * `ALL` holds a capitalised word, while the other two values are snake_case field names, so the
 * values do not share one format.
 */
export const FilterKeys = {
  ALL: 'All',
  VISIBILITY: 'visibility',
  MODERATION_STATUS: 'moderation_status',
} as const;

/** The values are also the option labels. */
export const SortOptions = {
  LATEST: 'Latest',
  TOP_RATED: 'Top Rated',
  NAME: 'Name',
} as const;

/**
 * `as const` keeps each value as its literal type, so a union of the statuses can be derived from
 * this object.
 */
export const MODERATION_STATUS = {
  Open: 'open',
  FixRequired: 'fix_required',
  RereviewRequired: 'rereview_required',
  Closed: 'closed',
  Pending: 'pending',
} as const;

/**
 * 60 × 60 × 1000. `convertMilliSecondsIntoHours` divides by it before rounding up, so one
 * millisecond past an hour counts as two hours.
 */
export const HOUR_IN_MILLI_SECONDS = 3600000;
