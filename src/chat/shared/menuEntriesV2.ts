/*
 * Builds the second page's conversation menu as a list of items in a fixed order. The inputs are
 * reduced to a few conditions, and an entry that does not apply is marked hidden instead of being
 * left out, so the caller has to honour isHidden. Pressing an item only passes its key to the
 * runner it was given; the work itself happens there.
 */
import type { DropDownMenuItem } from '@/widgets';

import { menuConditions, type MenuInputs } from '../menu/menuEntries';
import {
  CHAT_TOP_MENU_ACTIONS as A,
  CHAT_TOP_MENU_LABELS,
  favoriteLabelV2,
  type ChatTopMenuAction,
} from './chatPageConstants';

export type MenuInputsV2 = Omit<MenuInputs, 'visibility' | 'shareAllowed'>;

/** The second page's conversation menu, in order; each entry runs its key through the page's runner. */
export function dropdownEntriesV2(p: MenuInputsV2, run: (key: ChatTopMenuAction) => void): DropDownMenuItem[] {
  const { conversation, owner, signedIn, memory } = menuConditions(p);
  // The extra fields are spread last so that they can replace a default: the favourite entry
  // passes its own label this way, because its text depends on isLiked.
  const entry = (key: ChatTopMenuAction, icon: string, hidden: boolean, extra: Partial<DropDownMenuItem> = {}) => ({
    label: CHAT_TOP_MENU_LABELS[key],
    icon,
    isHidden: hidden,
    onPress: () => run(key),
    ...extra,
  });
  return [
    entry(A.REPORT_CHATBOT, 'Flag', false),
    entry(A.START_NEW_CHAT, 'MessageSquarePlus', !conversation, { description: 'Current Chat Will be Saved' }),
    entry(A.VIEW_SAVED_CHATS, 'Logs', false),
    entry(A.REMOVE_MESSAGES, 'Trash', !conversation),
    entry(A.CHANGE_PERSONA, 'VenetianMask', !signedIn),
    entry(A.CLONE_CONVERSATION, 'Copy', !conversation),
    entry(A.UPDATE_TITLE, 'Pencil', !conversation),
    entry(A.EDIT_CHARACTER, 'Edit3', !owner),
    entry(A.HEART_ICON, 'Heart', !signedIn, { label: favoriteLabelV2(p.isLiked) }),
    entry(A.BLOCK_CREATOR, 'Ban', !signedIn || owner, { description: "Creator's bot will all be blocked" }),
    entry(A.UPDATE_VOICE, 'Volume2', !p.canSpeak),
    entry(A.CONVERSATION_MEMORY, 'BookText', !memory, { isDivider: true }),
    entry(A.MODEL_SETTINGS, 'SlidersVertical', !signedIn),
  ];
}
