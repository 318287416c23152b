/*
 * Keeps the state of the saved chats page in a pure reducer and derives from it what to draw. A
 * request raises loadingList, and its result or failure lowers it again. savedChatsView picks one
 * of three views from the list fields alone, while savedChatsTitle needs only the character, so
 * the character and the list may arrive in either order.
 */
import type { CharacterRecord, ConversationRecord } from '@/core';

type SavedChatsState = {
  /** The last list loaded; null until one has loaded. */
  conversations: ConversationRecord[] | null;
  character: CharacterRecord | null;
  loadingList: boolean;
  /** The first list load failed: nothing to show but the failure. */
  listFailed: boolean;
};

export const initialSavedChats: SavedChatsState = {
  conversations: null,
  character: null,
  loadingList: false,
  listFailed: false,
};

type SavedChatsEvent =
  | { type: 'characterLoaded'; character: CharacterRecord }
  | { type: 'listRequested' }
  | { type: 'listLoaded'; conversations: ConversationRecord[] }
  | { type: 'listFailed' };

export function savedChatsReducer(state: SavedChatsState, event: SavedChatsEvent): SavedChatsState {
  switch (event.type) {
    case 'characterLoaded':
      return { ...state, character: event.character };
    case 'listRequested':
      return { ...state, loadingList: true, listFailed: false };
    // listFailed needs no reset here as long as listRequested came first, since that event has
    // already cleared it.
    case 'listLoaded':
      return { ...state, loadingList: false, conversations: event.conversations };
    case 'listFailed':
      // An earlier list stays on screen.
      return { ...state, loadingList: false, listFailed: state.conversations === null };
  }
}

type SavedChatsView = 'spinner' | 'failed' | 'list';

export function savedChatsView(state: SavedChatsState): SavedChatsView {
  if (state.loadingList) return 'spinner';
  // Before the first request both flags are false and the list is null, which reads as a spinner,
  // not as a failure. A loaded but empty array is not null, so it goes on to 'list'.
  if (state.conversations === null) return state.listFailed ? 'failed' : 'spinner';
  return 'list';
}

export function savedChatsTitle(prefix: string, character: CharacterRecord | null): string {
  return `${prefix}${character?.name ?? ''}`;
}
