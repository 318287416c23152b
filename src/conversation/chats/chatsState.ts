import { formatDistanceStrict } from 'date-fns';

import { replaceMessageTokens, type ConversationRecord } from '@/core';

/** The tab's list (null until the first answer) and the next page's cursor. */
export type ChatsList = { list: ConversationRecord[] | null; cursor: string | null };

/** The long-pressed row: `idx` "-1" for none; `state` tells a tap to dismiss instead of open. */
export type LongPressState = { idx: string; state: boolean };

export const NO_LONG_PRESS: LongPressState = { idx: '-1', state: false };

/** The cursor is the character id of the page's flagged entry, not the last entry's. */
export function cursorOf(page: ConversationRecord[]): string | null {
  return page.find((entry) => entry.is_last_id === true)?.character_id ?? null;
}

export function firstPageLoaded(page: ConversationRecord[]): ChatsList {
  return { list: page, cursor: cursorOf(page) };
}

export function nextPageLoaded(current: ChatsList, page: ConversationRecord[]): ChatsList {
  return { list: [...(current.list ?? []), ...page], cursor: cursorOf(page) };
}

export function conversationRemoved(current: ChatsList, id: string): ChatsList {
  return { ...current, list: current.list?.filter((entry) => entry.id !== id) ?? null };
}

/** A long press toggles `state` and moves the delete button to the pressed row. */
export function longPressed(current: LongPressState, id: string): LongPressState {
  return { idx: id, state: !current.state };
}

/** A tap while `state` is set only hides the delete button; otherwise it opens the chat. */
export function tapped(current: LongPressState): { next: LongPressState; open: boolean } {
  return current.state ? { next: NO_LONG_PRESS, open: false } : { next: current, open: true };
}

export function timeAgo(createdAt: string | undefined, now = new Date()): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return formatDistanceStrict(date, now, { addSuffix: true });
}

export function lastMessageText(item: ConversationRecord): string {
  const content = item.last_message?.content;
  return content ? replaceMessageTokens(content, { characterName: item.character?.name ?? '' }) : '';
}
