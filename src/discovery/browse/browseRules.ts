/*
 * Maps a search hit to the item that the card component draws. The record supplies the content,
 * its position supplies the index, and the context supplies what depends on the user: likes, blur
 * and guest status. Nothing is fetched or stored, so the same input gives the same card.
 */
import { getAvatarUrl, IS_TARNOVA, type CharacterSearchHit } from '@/core';
import {
  CharacterCardActions,
  CharacterCardVariant,
  type CharacterCardActionsState,
  type CharacterCardItem,
} from 'zento-ui';

export type BrowseRecord = CharacterSearchHit & { recommId?: string };

type CardItemContext = {
  likedBots: readonly string[];
  blurNSFW: boolean;
  isGuest: boolean;
  /** The edition flag; this edition blurs every NSFW avatar whatever the user's setting. */
  isTarnova?: boolean;
};

const GUEST_HIDDEN: readonly string[] = [
  CharacterCardActions.block,
  CharacterCardActions.report,
  CharacterCardActions.favorite,
];

/**
 * Uses ||, so an empty character_id falls back to the record id just as a missing one does.
 */
const recordId = (record: BrowseRecord): string => record.character_id || record.id;

/** One card of the browse grid, made from the record at `index`. */
export function toCharacterCardItem(record: BrowseRecord, index: number, ctx: CardItemContext): CharacterCardItem {
  const characterId = recordId(record);
  const actions = {} as CharacterCardActionsState;
  // Every action gets an entry, so the favorite entry exists by the time isLiked is set on it
  // below.
  for (const action of Object.values(CharacterCardActions)) {
    actions[action] = { isDisabled: false, isHidden: ctx.isGuest && GUEST_HIDDEN.includes(action) };
  }
  // Compared by the same id the card carries, so a like is found only under that id.
  actions.favorite.isLiked = ctx.likedBots.includes(characterId);
  // Blur needs avatar_is_nsfw to be exactly true; a missing flag means no blur. An isTarnova of
  // false in the context wins over the constant, because ?? falls back only on null or undefined.
  return {
    characterIndex: index,
    characterId,
    characterName: record.name,
    characterDefinitionVisible: record.definition_visible,
    characterCreatorUserName: record.creator_username ?? undefined,
    characterTitle: record.title,
    characterTags: record.tags,
    characterMessageNumber: record.num_messages,
    characterRatingScore: record.rating_score,
    characterTokensCount: record.token_count,
    characterAvatarBlur: record.avatar_is_nsfw === true && ((ctx.isTarnova ?? IS_TARNOVA) || ctx.blurNSFW),
    characterAvatarUrl: getAvatarUrl(record.avatar_url, { focus: 'top', width: 200, height: 200 }) ?? undefined,
    characterImageGen: record.lora_status === 'ready',
    CharacterCardVariant: record.recommId ? CharacterCardVariant.recommended : CharacterCardVariant.default,
    characterActionsState: actions,
  };
}
