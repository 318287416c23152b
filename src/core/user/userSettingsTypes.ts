/** Progress of a load. */
export const FetchStatus = {
  idle: 'idle',
  loading: 'loading',
  succeeded: 'succeeded',
  failed: 'failed',
} as const;
export type FetchStatusValue = (typeof FetchStatus)[keyof typeof FetchStatus];

/** The back end's answer to GET and PATCH "users/settings"; any field may be missing. */
export type UserSettingsRecord = {
  liked_bots?: string[] | null;
  blocked_users?: string[] | null;
  selected_tags?: string[] | null;
  show_nsfw?: boolean | null;
  blur_nsfw?: boolean | null;
  nsfw_filter_enabled?: boolean | null;
  tts_include_narration?: boolean | null;
  chat_language?: string | null;
};

/**
 * Body of PATCH "users/settings". The keys mix camel and snake case on purpose: the back end
 * reads exactly these.
 */
export type UserSettingsUpdateBody =
  | { likedBot: string }
  | { unlikedBot: string }
  | { blockUser: string }
  | { unblockUser: string }
  | { blurNSFW: boolean }
  | { showNSFW: boolean }
  | { nsfw_filter_enabled: boolean }
  | { selected_tags: string[] }
  | { ttsIncludeNarration: boolean }
  | { chatLanguage: string };

/** A rating of 1, 3 or 5 given to a character on this device. */
export type CharacterRatings = Record<string, number>;
export type CharacterRatingEntry = { characterId: string; rating: number };
