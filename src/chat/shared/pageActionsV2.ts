import { CHAT_PAGE_ACTIONS, logger, type MessageRecord } from '@/core';

import { MENU_KEYS } from '../menu/menuEntries';
import { CHAT_TOP_MENU_ACTIONS } from './chatPageConstants';

const log = logger.create('chatV2');

type FlagTarget = { index: number | null; messageId: string | null; is_alternative: boolean };
type EditRequest = {
  type: string;
  /** Client key, else id, of the entry: the greeting has no id. */
  key?: string;
  id: string | number | null;
  content: string | null | undefined;
  previousMessageId: string | number | null | undefined;
  index: number;
};
type VoiceRatingTarget = { isVisible: boolean; messageId: string; voiceId: string };

/** What the bubbles and the header can ask of the page. */
export type PageActionHandlers = {
  isAudioActive: () => boolean;
  stopAudio: () => void;
  openTopMenu: () => void;
  flagMessage: (target: FlagTarget) => void;
  regenerateImage: (message: MessageRecord) => void;
  regenerateMessage: (message: MessageRecord) => void;
  continueGenerate: () => void;
  openRating: () => void;
  copy: (content: string) => void;
  editMessage: (request: EditRequest) => void;
  rateVoiceQuality: (target: VoiceRatingTarget) => void;
  shareCharacter: () => void;
};

/** Every bubble and header action stops speech that is being made or played, then runs. */
export function stopAudioThenAct(action: string, value: unknown, h: PageActionHandlers): void {
  if (h.isAudioActive()) h.stopAudio();
  switch (action) {
    case CHAT_PAGE_ACTIONS.CHAT_TOP_MENU:
      h.openTopMenu();
      return;
    case CHAT_PAGE_ACTIONS.FLAG_MESSAGE:
      h.flagMessage(value as FlagTarget);
      return;
    case CHAT_PAGE_ACTIONS.REGENERATE_IMAGE:
      h.regenerateImage(value as MessageRecord);
      return;
    case CHAT_PAGE_ACTIONS.REGENERATE_MESSAGE:
      h.regenerateMessage(value as MessageRecord);
      return;
    case CHAT_PAGE_ACTIONS.CONTINUE_GENERATE:
      h.continueGenerate();
      return;
    case CHAT_PAGE_ACTIONS.RATE_MESSAGE:
      h.openRating();
      return;
    case CHAT_PAGE_ACTIONS.COPY_MESSAGE:
      h.copy((value as { content?: string | null } | undefined)?.content ?? '');
      return;
    case CHAT_PAGE_ACTIONS.EDIT_MESSAGE:
      h.editMessage(value as EditRequest);
      return;
    case CHAT_PAGE_ACTIONS.RATE_VOICE_QUALITY:
      h.rateVoiceQuality(value as VoiceRatingTarget);
      return;
    case CHAT_PAGE_ACTIONS.SHARE_CHARACTER:
      h.shareCharacter();
      return;
    default:
  }
}

/** What the conversation menu's entries run. */
export type TopMenuHandlers = {
  closeMenu: () => void;
  openReport: () => void;
  /** A new chat, with no conversation and no voice of its own. */
  startNewChat: () => void;
  viewSavedChats: () => void;
  removeMessages: () => void;
  changePersona: () => void;
  toggleFavorite: () => void;
  cloneConversation: () => void;
  openTitle: () => void;
  shareCharacter: () => void;
  openBlockConfirmation: () => void;
  openMemories: () => void;
  openGenerationSettings: () => void;
  editCharacter: () => void;
  openVoiceList: () => void;
};

/** Runs a menu key; every entry but the report (which closes it itself) and the favourite also closes the menu. */
export function runTopMenuAction(key: string, h: TopMenuHandlers): void {
  const A = CHAT_TOP_MENU_ACTIONS;
  switch (key) {
    case A.REPORT_CHATBOT:
      h.openReport();
      return;
    case A.HEART_ICON:
      h.toggleFavorite();
      return;
    default:
  }
  const run: Record<string, () => void> = {
    [A.START_NEW_CHAT]: h.startNewChat,
    [MENU_KEYS.shareCharacter]: h.shareCharacter,
    [A.VIEW_SAVED_CHATS]: h.viewSavedChats,
    [A.REMOVE_MESSAGES]: h.removeMessages,
    [A.CHANGE_PERSONA]: h.changePersona,
    [A.CLONE_CONVERSATION]: h.cloneConversation,
    [A.UPDATE_TITLE]: h.openTitle,
    [A.BLOCK_CREATOR]: h.openBlockConfirmation,
    [A.CONVERSATION_MEMORY]: h.openMemories,
    [A.MODEL_SETTINGS]: h.openGenerationSettings,
    [A.EDIT_CHARACTER]: h.editCharacter,
    [A.UPDATE_VOICE]: h.openVoiceList,
  };
  const action = run[key];
  if (!action) {
    log.log('User did not select any option');
    return;
  }
  action();
  h.closeMenu();
}

type ListHeaderChoice = 'error' | 'typing' | 'alternative' | 'none';

/** The one thing the list header draws: an error hides everything, an awaited reply the alternatives. */
export function listHeaderChoiceV2(p: { errorType: string; typing: boolean; altCount: number }): ListHeaderChoice {
  if (p.errorType) return 'error';
  if (p.typing) return 'typing';
  if (p.altCount > 0) return 'alternative';
  return 'none';
}
