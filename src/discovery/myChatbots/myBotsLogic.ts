import { FilterKeys, getAvatarUrl, MODERATION_TEXT_BACKGROUNDCOLOR, SortOptions } from '@/core';

import type { CharacterEntry, DraftsTileItem } from '../card/cardTypes';

/** One of the user's characters or drafts, as far as My chatbots reads it. */
export type MyBot = CharacterEntry & {
  name?: string;
  updatedAt?: unknown;
  rating_score?: number | null;
  avatar_url?: string | null;
  reportsType?: unknown;
};

type FilterKey = (typeof FilterKeys)[keyof typeof FilterKeys];
export type SortOption = (typeof SortOptions)[keyof typeof SortOptions];
type FilterRow = { label: string; value: string; key: FilterKey };

export const SORT_MENU: readonly SortOption[] = [SortOptions.LATEST, SortOptions.TOP_RATED, SortOptions.NAME];

export const FILTER_MENU: readonly FilterRow[] = [
  { label: 'All', value: 'All', key: FilterKeys.ALL },
  { label: 'Public', value: 'public', key: FilterKeys.VISIBILITY },
  { label: 'Private', value: 'private', key: FilterKeys.VISIBILITY },
  { label: 'Unlisted', value: 'hidden', key: FilterKeys.VISIBILITY },
  { label: 'Under Review', value: 'pending', key: FilterKeys.MODERATION_STATUS },
  { label: 'Action Required', value: 'fix_required', key: FilterKeys.MODERATION_STATUS },
];

/** The key belongs to the value, so a toolbar made again cannot hold "Public" under the key "All". */
export function filterKeyOf(value: string): FilterKey {
  return FILTER_MENU.find((row) => row.value === value)?.key ?? FilterKeys.ALL;
}

export function filterLabelOf(value: string): string {
  return FILTER_MENU.find((row) => row.value === value)?.label ?? '';
}

export const moderationStatusOf = (bot: MyBot): string | undefined =>
  bot.moderationReport?.moderation_status ?? undefined;

const latestDifference = (a: MyBot, b: MyBot): number => {
  const diff = Number(b.updatedAt) - Number(a.updatedAt);
  return Number.isNaN(diff) ? 0 : diff;
};

/** The list to show: query on name or id, one filter, one sort, the drafts tile first when nothing narrows. */
export function filterAndSortResults<T extends MyBot>(
  list: readonly T[] = [],
  query = '',
  sort: string = '',
  filterKey?: string,
  filterValue?: string,
  draftsTile?: DraftsTileItem | null,
): (T | DraftsTileItem)[] {
  let out = [...list];
  if (query !== '') {
    const needle = query.toLowerCase();
    out = out.filter(
      (bot) =>
        (bot.name ?? '').toLowerCase().includes(needle) ||
        String(bot.id ?? '')
          .toLowerCase()
          .includes(needle),
    );
  }
  if (filterKey && filterKey !== FilterKeys.ALL) {
    if (filterKey === FilterKeys.VISIBILITY) out = out.filter((bot) => bot.visibility === filterValue);
    else if (filterKey === FilterKeys.MODERATION_STATUS)
      out = out.filter((bot) => moderationStatusOf(bot) === filterValue);
  }
  // Array sort is stable, so equal entries keep their order.
  if (sort === SortOptions.LATEST) out.sort(latestDifference);
  else if (sort === SortOptions.TOP_RATED) out.sort((a, b) => (b.rating_score ?? 0) - (a.rating_score ?? 0));
  else if (sort === SortOptions.NAME) out.sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
  if (draftsTile && query === '' && filterKey === FilterKeys.ALL) return [draftsTile, ...out];
  return out;
}

const MODERATION_GROUP: Partial<Record<string, number>> = { fix_required: 1, rereview_required: 2, pending: 2 };

function sortOrder(bot: MyBot): number {
  return MODERATION_GROUP[moderationStatusOf(bot) ?? ''] ?? 3;
}

/** Fix-required first, then under review, then the rest; each group in the back end's order. */
export function sortCharacters<T extends MyBot>(characters: readonly T[]): T[] {
  return [...characters].sort((a, b) => sortOrder(a) - sortOrder(b));
}

/** Drafts in their stored order, as [id, draft] pairs. */
export type DraftEntries = [string, MyBot][];

export const isFixRequiredDraft = (draft: MyBot) => moderationStatusOf(draft) === 'fix_required';

/**
 * Drops fix-required drafts whose character is gone or no longer has the draft's status;
 * drafts of new characters always stay. Returns the remaining entries in order.
 */
export function syncDraftCharacters(entries: DraftEntries, characters: readonly MyBot[]): DraftEntries {
  const byId = new Map(characters.map((c) => [String(c.id), c]));
  return entries.filter(([, draft]) => {
    if (!isFixRequiredDraft(draft)) return true;
    const character = byId.get(String(draft.id));
    return !!character && moderationStatusOf(character) === moderationStatusOf(draft);
  });
}

function getDraftCardsThumbnailImage(drafts: readonly MyBot[]): string[] | undefined {
  if (!drafts.length) return undefined;
  return drafts
    .slice(0, 4)
    .map((d) => (d.avatar_url ? (getAvatarUrl(d.avatar_url, { focus: 'top', width: 200, height: 200 }) ?? '') : ''));
}

export function draftsTileOf(drafts: readonly MyBot[]): DraftsTileItem {
  return { numberOfDraft: drafts.length, characterDraftImages: getDraftCardsThumbnailImage(drafts) };
}

const isModerated = (bot: MyBot): boolean => {
  const status = moderationStatusOf(bot);
  return !!status && Object.hasOwn(MODERATION_TEXT_BACKGROUNDCOLOR, status);
};

/** Where a press on a card or row leads. */
type CardClickTarget =
  { kind: 'notice' } | { kind: 'chat'; detailView: boolean } | { kind: 'edit' } | { kind: 'create' };

export function cardClickTarget(bot: MyBot, isDraftPage: boolean): CardClickTarget {
  if (isDraftPage) return moderationStatusOf(bot) ? { kind: 'edit' } : { kind: 'create' };
  if (isModerated(bot)) return { kind: 'notice' };
  return { kind: 'chat', detailView: bot.visibility === 'public' };
}

export const USER_REPORTED_TEXT =
  'The chatbot has been unpublished due to reports of non-compliance with community guidelines. Please address the following issues and resubmit.';
const REJECTED_TEXT =
  'The chatbot has been rejected due to non-compliance with our guidelines. Please address the following issues and resubmit.';
const UNDER_REVIEW_TEXT =
  'This chatbot is currently in the review queue. The moderation team is carefully evaluating it to ensure it aligns with the community standards. While under review, you should be able to engage with the chatbot.';

export type NoticeButton = { label: string; primary: boolean; to: 'chat' | 'edit' };
type NoticeContent = { title: string; text: string; buttons: NoticeButton[] };

/** The moderation notice of a character; none for a status without a badge. */
export function moderationNotice(bot: MyBot): NoticeContent | null {
  const status = moderationStatusOf(bot);
  const look = status ? MODERATION_TEXT_BACKGROUNDCOLOR[status] : undefined;
  if (!look) return null;
  if (status === 'fix_required') {
    const byUsers = Array.isArray(bot.reportsType) && bot.reportsType.includes('User');
    return {
      title: look.modalTitle,
      text: byUsers ? USER_REPORTED_TEXT : REJECTED_TEXT,
      buttons: [
        { label: 'Continue Chat', primary: false, to: 'chat' },
        { label: 'Fix Me', primary: true, to: 'edit' },
      ],
    };
  }
  return {
    title: look.modalTitle,
    text: UNDER_REVIEW_TEXT,
    buttons: [
      { label: 'View details', primary: false, to: 'edit' },
      { label: 'Continue Chat', primary: true, to: 'chat' },
    ],
  };
}

type EmptyState = { title: string; description: string; create: boolean };

export function emptyStateFor(isDraftPage: boolean, query: string, filterValue: string): EmptyState {
  if (isDraftPage) return { title: 'No Results Found', description: 'No Draft Bots Created Yet', create: false };
  if (query === '' && filterValue === FilterKeys.ALL)
    return { title: 'No Results Found', description: 'Create your first bot and start chatting!', create: true };
  return {
    title: 'No Results Found',
    description: 'Try adjusting your search or exploring popular bots instead.',
    create: false,
  };
}

export function countText(count: number): string {
  return count > 0 ? `${count} results found` : 'No results found';
}

/**
 * The first banner row of the mapping, counted from 1, that is among the wholly visible rows
 * and not yet reported; none once every row of the mapping was reported.
 */
export function nextBannerRowToReport(
  mapping: Readonly<Record<number, unknown[]>>,
  reported: ReadonlySet<number>,
  visibleRows: readonly number[],
): number | undefined {
  const rows = Object.keys(mapping).map(Number);
  if (!rows.length || rows.every((row) => reported.has(row))) return undefined;
  return visibleRows.find((row) => Object.hasOwn(mapping, row) && !reported.has(row));
}
