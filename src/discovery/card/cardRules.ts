import type { ViewStyle } from 'react-native';

import { MODERATION_STATUS, VISIBILITY } from '@/core';

/** The app's character-card variants; values equal their keys. */
export const CharacterCardVariant = {
  default: 'default',
  recommended: 'recommended',
  myCharacterPublic: 'myCharacterPublic',
  myCharacterUnlisted: 'myCharacterUnlisted',
  myCharacterPrivate: 'myCharacterPrivate',
  myCharacterAction: 'myCharacterAction',
  myCharacterReview: 'myCharacterReview',
  myCharacterDraft: 'myCharacterDraft',
  myCharacterDrafts: 'myCharacterDrafts',
  myCharacterDraftAction: 'myCharacterDraftAction',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type CharacterCardVariant = (typeof CharacterCardVariant)[keyof typeof CharacterCardVariant];

/** What a card reports to the list that owns it; values equal their keys. */
export const CharacterCardActions = {
  share: 'share',
  block: 'block',
  report: 'report',
  favorite: 'favorite',
  info: 'info',
  chat: 'chat',
  creatorPage: 'creatorPage',
  drafts: 'drafts',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
type CharacterCardActions = (typeof CharacterCardActions)[keyof typeof CharacterCardActions];

const BY_KEY: Readonly<Record<string, CharacterCardVariant>> = {
  [MODERATION_STATUS.Pending]: CharacterCardVariant.myCharacterReview,
  [MODERATION_STATUS.RereviewRequired]: CharacterCardVariant.myCharacterReview,
  [MODERATION_STATUS.FixRequired]: CharacterCardVariant.myCharacterAction,
  [VISIBILITY.public]: CharacterCardVariant.myCharacterPublic,
  [VISIBILITY.private]: CharacterCardVariant.myCharacterPrivate,
  [VISIBILITY.permanently_private]: CharacterCardVariant.myCharacterPrivate,
  [VISIBILITY.hidden]: CharacterCardVariant.myCharacterUnlisted,
};

/** The moderation status decides alone when there is one; else the visibility. */
export function getVariant(
  isDraftPage: boolean,
  moderationStatus?: string | null,
  visibility?: string | null,
): CharacterCardVariant | undefined {
  if (isDraftPage) {
    return moderationStatus === MODERATION_STATUS.FixRequired
      ? CharacterCardVariant.myCharacterDraftAction
      : CharacterCardVariant.myCharacterDraft;
  }
  const key = moderationStatus ? moderationStatus : visibility;
  return key && Object.prototype.hasOwnProperty.call(BY_KEY, key) ? BY_KEY[key] : undefined;
}

export function isDraftVariant(variant?: string): boolean {
  return variant === CharacterCardVariant.myCharacterDraft || variant === CharacterCardVariant.myCharacterDraftAction;
}

const ACTION_RED = '#E62C26';
const REVIEW_AMBER = '#F6A000';

/** The 2-point border of a card that needs attention; none for the rest. */
function borderColorOf(variant?: string): string | undefined {
  if (variant === CharacterCardVariant.myCharacterAction || variant === CharacterCardVariant.myCharacterDraftAction)
    return ACTION_RED;
  if (variant === CharacterCardVariant.myCharacterReview) return REVIEW_AMBER;
  return undefined;
}

/** The card's frame: width, colours and, for a card that needs attention, its 2-point border. */
export function getContainerStyle(
  variant: string | undefined,
  frame: { width: number; cardBackground: string; tagBackground: string },
): ViewStyle {
  const border = borderColorOf(variant);
  return {
    width: frame.width,
    backgroundColor: frame.cardBackground,
    borderColor: border ?? frame.tagBackground,
    borderWidth: border ? 2 : 1,
  };
}

type CardBadge = { label: string; background: string };

export function badgeOf(
  variant: string | undefined,
  recommId: string | undefined,
  recommendationBackground: string,
): CardBadge | undefined {
  if (recommId) return { label: 'For You', background: recommendationBackground };
  if (variant === CharacterCardVariant.myCharacterAction || variant === CharacterCardVariant.myCharacterDraftAction) {
    return { label: 'Action Required', background: ACTION_RED };
  }
  if (variant === CharacterCardVariant.myCharacterReview) return { label: 'Under Review', background: REVIEW_AMBER };
  return undefined;
}

type StatusChip = { label: string; icon: string; background?: string };

const PUBLIC_GREEN = '#138E42';
const DRAFT: StatusChip = { label: 'Draft', icon: 'File' };
const ACTION: StatusChip = { label: 'Action', icon: 'Info' };

/** The status chips that replace the tags on "my-chatbots"; undefined for other variants. */
export const STATUS_CHIPS: Readonly<Partial<Record<CharacterCardVariant, StatusChip[]>>> = {
  myCharacterPublic: [{ label: 'Public', icon: 'Earth', background: PUBLIC_GREEN }],
  myCharacterPrivate: [{ label: 'Private', icon: 'LockKeyhole' }],
  myCharacterUnlisted: [{ label: 'Unlisted', icon: 'Link2' }],
  myCharacterAction: [ACTION],
  myCharacterReview: [{ label: 'Review', icon: 'Search' }],
  myCharacterDraft: [DRAFT],
  myCharacterDraftAction: [DRAFT, ACTION],
};

const TAG_ROW_WIDTH = 160;

/** The tags that fit one row, estimated at 6 points a code unit plus 16; the first misfit ends the row. */
export function fitTags(tags: readonly string[]): string[] {
  const shown: string[] = [];
  let total = 0;
  for (const tag of tags) {
    const width = 6 * tag.length + 12 + 4;
    if (total + width > TAG_ROW_WIDTH) break;
    total += width;
    shown.push(tag);
  }
  return shown;
}

/** A tag as a text: a draft may hold records whose `value` is the tag. */
export function tagText(tag: unknown): string {
  if (typeof tag === 'string') return tag;
  const value = (tag as { value?: unknown } | null)?.value;
  return typeof value === 'string' ? value : '';
}

/**
 * The card's own counter format: one decimal and "M" from a million, "K" from a thousand,
 * rounded to the nearest tenth of the quotient with an exact half going up.
 */
function formatCardCount(n: number): string {
  // toFixed rounds the double's exact value to the nearest tenth, a tie going up.
  if (n >= 1000000) return `${(n / 1000000).toFixed(1)}M`;
  if (n >= 1000) return `${(n / 1000).toFixed(1)}K`;
  return String(n);
}

/** A counter shown on the card: "-" for nothing. */
export function counterText(n: number | null | undefined): string {
  return n && n > 0 ? formatCardCount(n) : '-';
}

export function ratingPercent(score: number): string {
  return `${Math.round(score * 100)}%`;
}

const counted = (n: number | null | undefined, one: string, many: string) =>
  n && n > 0 ? `${formatCardCount(n)} ${n === 1 ? one : many}` : `No ${many}`;

/** What a screen reader reads for each counter: the figure with what it counts. */
export const statLabels = {
  messages: (n: number | null | undefined) => counted(n, 'message', 'messages'),
  rating: (score: number) => `${ratingPercent(score)} positive ratings`,
  tokens: (n: number | null | undefined) => counted(n, 'token', 'tokens'),
};

/** A ".gif" avatar (any case) is shown as a still frame. */
export function isGifPath(path?: string | null): boolean {
  return !!path && path.toLowerCase().endsWith('.gif');
}

/** A card control's name for a screen reader: its own words, then whose card it is. */
export const ofCharacter = (control: string, name?: string | null) => (name ? `${control}, ${name}` : control);
