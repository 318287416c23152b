import { MENU_KEYS } from '../menu/menuEntries';

export { EDIT_MESSAGE_TYPE } from '../state/editing';

/**
 * The conversation menu's keys, in menu order. The keys are the first page's: both pages
 * dispatch the same ones (the second has no share entry; sharing is a header button).
 */
export const CHAT_TOP_MENU_ACTIONS = {
  REPORT_CHATBOT: MENU_KEYS.reportChatbot,
  START_NEW_CHAT: MENU_KEYS.startNewChat,
  VIEW_SAVED_CHATS: MENU_KEYS.viewSavedChats,
  REMOVE_MESSAGES: MENU_KEYS.removeMessages,
  CHANGE_PERSONA: MENU_KEYS.changePersona,
  CLONE_CONVERSATION: MENU_KEYS.cloneConversation,
  UPDATE_TITLE: MENU_KEYS.updateTitle,
  EDIT_CHARACTER: MENU_KEYS.editCharacter,
  HEART_ICON: MENU_KEYS.heartIcon,
  BLOCK_CREATOR: MENU_KEYS.blockCreator,
  UPDATE_VOICE: MENU_KEYS.updateVoice,
  CONVERSATION_MEMORY: MENU_KEYS.conversationMemory,
  MODEL_SETTINGS: MENU_KEYS.modelSettings,
} as const;

export type ChatTopMenuAction = (typeof CHAT_TOP_MENU_ACTIONS)[keyof typeof CHAT_TOP_MENU_ACTIONS];

/** The label of each entry on the second page; the favourite's follows the like. */
export const CHAT_TOP_MENU_LABELS: Record<ChatTopMenuAction, string> = {
  [CHAT_TOP_MENU_ACTIONS.REPORT_CHATBOT]: 'Report Chatbot',
  [CHAT_TOP_MENU_ACTIONS.START_NEW_CHAT]: 'Start New Chat',
  [CHAT_TOP_MENU_ACTIONS.VIEW_SAVED_CHATS]: 'View Saved Chats',
  [CHAT_TOP_MENU_ACTIONS.REMOVE_MESSAGES]: 'Remove Messages',
  [CHAT_TOP_MENU_ACTIONS.CHANGE_PERSONA]: 'Change Persona',
  [CHAT_TOP_MENU_ACTIONS.CLONE_CONVERSATION]: 'Clone Conversation',
  [CHAT_TOP_MENU_ACTIONS.UPDATE_TITLE]: 'Change Title',
  [CHAT_TOP_MENU_ACTIONS.EDIT_CHARACTER]: 'Edit Character',
  [CHAT_TOP_MENU_ACTIONS.HEART_ICON]: 'Add Bot to Favorite',
  [CHAT_TOP_MENU_ACTIONS.BLOCK_CREATOR]: 'Block Creator',
  [CHAT_TOP_MENU_ACTIONS.UPDATE_VOICE]: 'Voice Change',
  [CHAT_TOP_MENU_ACTIONS.CONVERSATION_MEMORY]: 'Manage Memories',
  [CHAT_TOP_MENU_ACTIONS.MODEL_SETTINGS]: 'Generation Settings',
};

const REMOVE_FAVORITE_LABEL = 'Remove bot from favorites';

/** The favourite entry's label for the like shown. */
export function favoriteLabelV2(isLiked: boolean): string {
  return isLiked ? REMOVE_FAVORITE_LABEL : CHAT_TOP_MENU_LABELS[CHAT_TOP_MENU_ACTIONS.HEART_ICON];
}
