import { IS_TARNOVA } from '@/core';

export type DropDownEntry = { key: string; title: string; description?: string; isVisible: boolean };

export const MENU_KEYS = {
  reportChatbot: 'report_chatbot',
  startNewChat: 'start_new_chat',
  viewSavedChats: 'view_saved_chats',
  removeMessages: 'remove_messages',
  updateVoice: 'update_voice',
  changePersona: 'change_persona',
  heartIcon: 'heart_icon',
  cloneConversation: 'clone_conversation',
  updateTitle: 'update_title',
  shareCharacter: 'share_character',
  blockCreator: 'block_creator',
  conversationMemory: 'conversation_memory',
  modelSettings: 'model_settings',
  editCharacter: 'edit_character',
} as const;

export type MenuInputs = {
  conversationId: string | null | undefined;
  visibility: string | null | undefined;
  creatorUserId: string | null | undefined;
  isLiked: boolean;
  isAuthenticated: boolean;
  /** The signed-in user's id; empty for a guest. */
  userId: string | null | undefined;
  permissions: readonly string[];
  /** The "tts" permission together with the text-to-speech flag. */
  canSpeak: boolean;
  /** Editions where sharing is offered (never this one). */
  shareAllowed?: boolean;
};

/** Owner only when both ids are known and equal: a guest's empty id never matches an empty creator. */
export function isOwner(userId: string | null | undefined, creatorUserId: string | null | undefined): boolean {
  return !!userId && !!creatorUserId && userId === creatorUserId;
}

/** What both chat pages' menus show their entries on. */
export function menuConditions(
  p: Pick<MenuInputs, 'conversationId' | 'creatorUserId' | 'isAuthenticated' | 'userId' | 'permissions'>,
) {
  const conversation = !!p.conversationId;
  const signedIn = p.isAuthenticated;
  return {
    conversation,
    signedIn,
    owner: isOwner(p.userId, p.creatorUserId),
    memory:
      signedIn &&
      conversation &&
      (p.permissions.includes('memory_manager') || p.permissions.includes('conversation_memory_auto')),
  };
}

/** The first chat page's 14 menu entries, in order, with their visibility. */
export function dropdownEntries(p: MenuInputs): DropDownEntry[] {
  const { conversation, owner, signedIn, memory } = menuConditions(p);
  const share = p.shareAllowed ?? !IS_TARNOVA;
  return [
    { key: MENU_KEYS.reportChatbot, title: 'Report Chatbot', isVisible: true },
    {
      key: MENU_KEYS.startNewChat,
      title: 'Start New Chat',
      description: 'Current Chat Will be Saved',
      isVisible: conversation,
    },
    { key: MENU_KEYS.viewSavedChats, title: 'View Saved Chats', isVisible: true },
    { key: MENU_KEYS.removeMessages, title: 'Remove Messages', isVisible: conversation },
    { key: MENU_KEYS.updateVoice, title: 'Change Voice Model', isVisible: p.canSpeak },
    { key: MENU_KEYS.changePersona, title: 'Change Persona', isVisible: signedIn },
    {
      key: MENU_KEYS.heartIcon,
      title: p.isLiked ? 'Remove bot from favorites' : 'Add bot to favorites',
      isVisible: signedIn,
    },
    { key: MENU_KEYS.cloneConversation, title: 'Clone Conversation', isVisible: conversation },
    { key: MENU_KEYS.updateTitle, title: 'Change Title', isVisible: conversation },
    { key: MENU_KEYS.shareCharacter, title: 'Share This Chatbot', isVisible: share && p.visibility !== 'private' },
    {
      key: MENU_KEYS.blockCreator,
      title: 'Block Creator',
      description: "Creator's bot will all be blocked",
      isVisible: signedIn && !owner,
    },
    {
      key: MENU_KEYS.conversationMemory,
      title: 'Manage Memories',
      isVisible: memory,
    },
    { key: MENU_KEYS.modelSettings, title: 'Generation Settings', isVisible: signedIn },
    { key: MENU_KEYS.editCharacter, title: 'Edit Character', isVisible: owner },
  ];
}

/** The favourite shown: the liked list, or the optimistic value while the request runs. */
export function shownLike(likedBots: readonly string[], characterId: string, pending: boolean | null): boolean {
  return pending ?? likedBots.includes(characterId);
}
