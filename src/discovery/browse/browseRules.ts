import { getAvatarUrl, IS_TARNOVA, type CharacterSearchHit, type CmsBannerRecord } from '@/core';
import { CharacterCardActions, CharacterCardVariant, type CharacterCardActionsState, type CharacterCardItem } from 'zento-ui';

export type BrowseRecord = CharacterSearchHit & { recommId?: string };

export type CardItemContext = {
  likedBots: readonly string[];
  blurNSFW: boolean;
  isGuest: boolean;
  /** The edition flag; this edition blurs every NSFW avatar whatever the user's setting. */
  isTarnova?: boolean;
};

const GUEST_HIDDEN: readonly string[] = [CharacterCardActions.block, CharacterCardActions.report, CharacterCardActions.favorite];

export const recordId = (record: BrowseRecord): string => record.character_id || record.id;

/** One card of the browse grid, made from the record at `index`. */
export function toCharacterCardItem(record: BrowseRecord, index: number, ctx: CardItemContext): CharacterCardItem {
  const characterId = recordId(record);
  const actions = {} as CharacterCardActionsState;
  for (const action of Object.values(CharacterCardActions)) {
    actions[action] = { isDisabled: false, isHidden: ctx.isGuest && GUEST_HIDDEN.includes(action) };
  }
  actions.favorite.isLiked = ctx.likedBots.includes(characterId);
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

type Leading = { characterIndex?: number } | readonly { characterIndex?: number }[] | null | undefined;

/** The row a separator follows (counted from 1), or nothing without a leading item. */
export function separatorRow(leadingItem: Leading): number | undefined {
  const items = Array.isArray(leadingItem) ? leadingItem : leadingItem ? [leadingItem] : [];
  const last = items[items.length - 1] as { characterIndex?: number } | undefined;
  if (!last) return undefined;
  return ((last.characterIndex ?? 0) + 1) / items.length;
}

/** The banners that stand after a separator's row, or nothing for a plain gap. */
export function separatorBanners(
  leadingItem: Leading,
  rowMapping: Record<number, CmsBannerRecord[]>,
  hasBanner: number,
): CmsBannerRecord[] | undefined {
  const row = separatorRow(leadingItem);
  if (row === undefined || !hasBanner) return undefined;
  const banners = rowMapping[row];
  return banners?.length ? banners : undefined;
}

/**
 * The next banner row to report as viewed: the row of the first visible item that has banners
 * and is not reported yet. One row per call.
 */
export function nextViewedBannerRow(
  visibleIndexes: readonly number[],
  columns: number,
  rowMapping: Record<number, CmsBannerRecord[]>,
  reported: ReadonlySet<number>,
): number | undefined {
  for (const index of visibleIndexes) {
    const row = Math.floor((index + 1) / Math.max(1, columns));
    if (rowMapping[row]?.length && !reported.has(row)) return row;
  }
  return undefined;
}
