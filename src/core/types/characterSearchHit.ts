/**
 * A character as the search service returns it. The recommendation service stores the
 * same properties per character, so a recommended item's `values` has this shape too.
 */
export type CharacterSearchHit = {
  id: string;
  character_id?: string;
  name?: string;
  title?: string;
  avatar_url?: string;
  avatar_is_nsfw?: boolean | null;
  is_nsfw?: boolean;
  creator_username?: string | null;
  /** Read by the blocked-creator filter of recommendations. */
  creator_user_id?: string | null;
  /** Read by the tag filter of recommendations. */
  tags?: string[];
  token_count?: number;
  num_messages?: number;
  rating_score?: number;
  definition_visible?: boolean;
  lora_status?: string | null;
  /** Set when the entry came from, or was matched by, a recommendation. */
  recommId?: string;
};
