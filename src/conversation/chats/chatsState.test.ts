/*
 * Exercises the pure functions behind the chats tab without drawing anything: paging, the
 * long-press toggle and the row texts. States are made by feeding one function's result to the
 * next, as the page does.
 */
import type { ConversationRecord } from '@/core';

import {
  conversationRemoved,
  cursorOf,
  firstPageLoaded,
  lastMessageText,
  longPressed,
  nextPageLoaded,
  NO_LONG_PRESS,
  tapped,
  timeAgo,
} from './chatsState';

const entry = (id: string, character: string, last = false): ConversationRecord => ({
  id,
  character_id: character,
  ...(last ? { is_last_id: true } : {}),
});

describe('paging', () => {
  it('takes the cursor from the flagged entry of the last page, not from the list end', () => {
    // The flag sits on the middle entry, so a cursor taken from the end would be ch3 instead of
    // ch2.
    const first = firstPageLoaded([entry('a', 'ch1'), entry('b', 'ch2', true), entry('c', 'ch3')]);
    expect(first.cursor).toBe('ch2');
    const second = nextPageLoaded(first, [entry('d', 'ch4')]);
    expect(second.list?.map((e) => e.id)).toEqual(['a', 'b', 'c', 'd']);
    // The second page has no flag; the first page's ch2 must not be carried over.
    expect(second.cursor).toBeNull();
    expect(cursorOf([])).toBeNull();
  });

  it('removes one deleted row and keeps every other loaded row', () => {
    const loaded = nextPageLoaded(firstPageLoaded([entry('a', 'x', true)]), [entry('b', 'y')]);
    expect(conversationRemoved(loaded, 'a').list?.map((e) => e.id)).toEqual(['b']);
  });
});

describe('long press', () => {
  it('a second long press on the row flips the state back, and then a tap opens the chat', () => {
    const once = longPressed(NO_LONG_PRESS, 'a');
    expect(once).toEqual({ idx: 'a', state: true });
    expect(tapped(once)).toEqual({ next: NO_LONG_PRESS, open: false });
    const twice = longPressed(once, 'a');
    expect(twice).toEqual({ idx: 'a', state: false });
    expect(tapped(twice).open).toBe(true);
    // The toggle ignores which row was pressed: from row a's true, a press on b gives false, so
    // the next tap opens a chat.
    expect(longPressed(once, 'b')).toEqual({ idx: 'b', state: false });
  });
});

describe('row texts', () => {
  it('says how long ago, and nothing for a missing or unreadable date', () => {
    // A fixed now keeps the distance exact at three hours.
    const now = new Date('2026-12-28T10:00:00Z');
    expect(timeAgo('2026-12-28T07:00:00Z', now)).toMatch(/^3 hours ago$/);
    expect(timeAgo(undefined, now)).toBe('');
    // date-fns throws a RangeError on an invalid date, so timeAgo must catch it before formatting.
    expect(timeAgo('not a date', now)).toBe('');
  });

  it('fills the character name and the default user name into the last message', () => {
    const item = {
      ...entry('a', 'x'),
      character: { name: 'Mira', avatar_url: '' },
      last_message: { content: '{{char}} greets {{user}}', createdAt: '' },
    };
    expect(lastMessageText(item)).toBe('Mira greets Zovur');
    expect(lastMessageText(entry('b', 'y'))).toBe('');
  });
});
