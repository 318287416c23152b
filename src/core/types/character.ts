/** A `VISIBILITY` value: "public", "hidden", "private" or "permanently_private". */
export type CharacterVisibility = 'public' | 'hidden' | 'private' | 'permanently_private' | (string & {});

/** The moderation state of a character. */
export type ModerationReport = {
  /** A `MODERATION_STATUS` value: "open", "fix_required", "rereview_required", "closed" or "pending". */
  moderation_status?: string;
  reason_for_moderation?: string[];
  action_taken_description?: string;
};

/** A character as the back end returns it. A deleted or private one may arrive without keys. */
export type CharacterRecord = {
  id: string;
  name: string;
  title: string;
  greeting: string;
  persona: string;
  scenario?: string | null;
  dialogue?: string | null;
  visibility: CharacterVisibility;
  definition_visible: boolean;
  tags: string[];
  /** An image storage key, or an absolute web address. */
  avatar_url: string;
  avatar_is_nsfw?: boolean;
  is_nsfw?: boolean;
  creator_user_id?: string | null;
  creator_username?: string | null;
  /** "ready" once the image model is trained, "pending" while queued. */
  lora_status?: string | null;
  token_count?: number;
  num_messages?: number;
  rating_score?: number;
  moderationReport?: ModerationReport | null;
  /** Holds "User" when users reported the character. */
  reportsType?: string[] | null;
  createdAt?: string;
  /** Milliseconds in the user's own list (its "Latest" sort takes differences), a date text elsewhere. */
  updatedAt?: string | number;
};

/** The body of character create and update, keys in this order. */
export type CharacterFormPayload = {
  name: string;
  title: string;
  greeting: string;
  persona: string;
  visibility: CharacterVisibility;
  definition_visible: boolean;
  tags: string[];
  avatar_url: string;
  /** Sent only when longer than one character. */
  scenario?: string;
  /** Sent only when longer than one character. */
  dialogue?: string;
};

/** One locally saved, unsent character form (values of the "draft_character" map). */
export type CharacterDraft = {
  /** The edited character's id, else the draft id it was opened with, else a new UUID. */
  id: string;
  name?: string;
  title?: string;
  persona?: string;
  greeting?: string;
  dialogue?: string;
  scenario?: string;
  visibility?: string;
  creator_username?: string | null;
  creator_user_id?: string | null;
  avatar_url?: string;
  tags?: string[];
  check?: boolean;
  /** "true" or "false". */
  definitionVisibility?: string;
  moderationReport?: ModerationReport;
};
