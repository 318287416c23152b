import { IconMap } from '../enums/icons';
import { Size } from '../enums/sizes';
import type { DropDownMenuItem } from '../DropDownMenu/DropDownMenu';

export const CharacterCardActions = {
  share: 'share',
  block: 'block',
  report: 'report',
  favorite: 'favorite',
  info: 'info',
  chat: 'chat',
  creatorPage: 'creatorPage',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type CharacterCardActions = (typeof CharacterCardActions)[keyof typeof CharacterCardActions];

export const CharacterCardVariant = {
  default: 'default',
  recommended: 'recommended',
  myCharacterDefault: 'myCharacterDefault',
  myCharacterPrivate: 'myCharacterPrivate',
  myCharacterAction: 'myCharacterAction',
  myCharacterReview: 'myCharacterReview',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type CharacterCardVariant = (typeof CharacterCardVariant)[keyof typeof CharacterCardVariant];

export type CharacterCardActionState = { isDisabled: boolean; isHidden: boolean; isLiked?: boolean };
export type CharacterCardActionsState = Record<CharacterCardActions, CharacterCardActionState>;

export type CharacterInfo = {
  characterId?: string;
  characterName?: string;
  characterCreatorUserName?: string;
  characterTitle?: string;
  characterTags?: string[];
  characterMessageNumber?: number;
  characterRatingScore?: number;
  characterTokensCount?: number;
  characterAvatarUrl?: string;
  characterAvatarBlur?: boolean;
  characterDefinitionVisible?: boolean;
  characterImageGen?: boolean;
  chatPagePath?: string;
  chatbotProfilePagePath?: string;
  creatorPagePath?: string;
  characterLikeLabel?: string;
  characterInfoLabel?: string;
  characterImageGenLabel?: string;
};

export const defaultCharacterCardActionsState: CharacterCardActionsState = Object.freeze({
  share: { isDisabled: false, isHidden: false },
  block: { isDisabled: false, isHidden: false },
  report: { isDisabled: false, isHidden: false },
  favorite: { isDisabled: false, isHidden: false, isLiked: false },
  info: { isDisabled: false, isHidden: false },
  chat: { isDisabled: false, isHidden: false },
  creatorPage: { isDisabled: false, isHidden: false },
});

/** One action's entry; a map that lacks it reads as enabled and visible. */
export function actionEntry(state: Partial<CharacterCardActionsState> | undefined, action: CharacterCardActions) {
  return state?.[action] ?? defaultCharacterCardActionsState[action];
}

const myCharacterVariants: readonly string[] = [
  CharacterCardVariant.myCharacterDefault,
  CharacterCardVariant.myCharacterPrivate,
  CharacterCardVariant.myCharacterAction,
  CharacterCardVariant.myCharacterReview,
];

/** Which parts a variant shows. Unknown variants draw as "default". */
export function variantParts(variant: string) {
  const isPublic = !myCharacterVariants.includes(variant);
  return {
    heart: isPublic,
    creatorLine: isPublic,
    tags: isPublic,
    autoScroll: isPublic,
    privateLock: variant === CharacterCardVariant.myCharacterPrivate,
  };
}

type CardBadge = { text: string; colorKey: 'accent' | 'actionColor' | 'reviewColor' };

const badges: Readonly<Record<string, CardBadge>> = {
  [CharacterCardVariant.recommended]: { text: 'For You', colorKey: 'accent' },
  [CharacterCardVariant.myCharacterAction]: { text: 'Action Required', colorKey: 'actionColor' },
  [CharacterCardVariant.myCharacterReview]: { text: 'Under Review', colorKey: 'reviewColor' },
};

export function badgeOf(variant: string): CardBadge | null {
  return badges[variant] ?? null;
}

export function tagRowLimit(size: string): number {
  return size === Size.Small ? 16 : 36;
}

/** Two title lines while the tags fill their row, three when the row is lower. */
export function titleLineCount(tagRowHeight: number, limit: number): 2 | 3 {
  return tagRowHeight >= limit ? 2 : 3;
}

export const TITLE_LINE_HEIGHT = 20;

/** Height of the card's lower block; a Small card of a my-character variant takes the variant's 140. */
export function bottomHeight(size: string, variant: string): number {
  if (myCharacterVariants.includes(variant)) return 140;
  return size === Size.Small ? 156 : 180;
}

/** ".gif" in lower case, directly before "?" or the end of the address. */
export function hasGifExtension(url?: string | null): boolean {
  return typeof url === 'string' && url !== '' && /\.gif(\?|$)/.test(url);
}

const AVATAR_ID = /avatars\/([0-9a-f]{32})\.gif/;

/**
 * The avatar's source: an animated GIF avatar is asked for as a JPEG still. An address
 * without an avatar id, or with no CDN configured, is used unchanged.
 */
export function avatarSource(url: string | undefined, cdnBase: string): string | undefined {
  if (!hasGifExtension(url)) return url;
  const id = AVATAR_ID.exec(url as string)?.[1];
  if (!id || !cdnBase) return url;
  return `${cdnBase.replace(/\/+$/, '')}/image/prod/avatars/${id}.gif?f=jpeg&class=avatar400x400`;
}

/** "88%" for 0.875; null for 0 or nothing. */
export function ratingText(score?: number | null): string | null {
  if (typeof score !== 'number' || !Number.isFinite(score) || score === 0) return null;
  // toFixed first, so 0.285 (28.499… in binary) still rounds its half upwards.
  return `${Math.round(Number((score * 100).toFixed(6)))}%`;
}

export function cardMenuItems(
  state: Partial<CharacterCardActionsState> | undefined,
  report: (action: CharacterCardActions) => void,
): DropDownMenuItem[] {
  const item = (label: string, icon: string, action: CharacterCardActions): DropDownMenuItem => ({
    label,
    icon,
    isDisabled: actionEntry(state, action).isDisabled,
    isHidden: actionEntry(state, action).isHidden,
    onPress: () => report(action),
  });
  return [
    item('Share', IconMap.ExternalLink, CharacterCardActions.share),
    item('Block Creator', IconMap.UserCancel, CharacterCardActions.block),
    item('Report', IconMap.Flag, CharacterCardActions.report),
  ];
}
