// The chat pages: screens, page state and the message text pipeline.
export { ChatScreenV1 } from './v1/ChatScreenV1';
export { MarkdownText, messageTagStyles } from './text/MarkdownText';
export { formatInstructionCommands, convertNewLines, processContent } from './text/instructions';
export { ContextLimitNotice } from './widgets/ContextLimitNotice';
export { ChatListFooterV1 } from './widgets/ChatListFooterV1';
export { CHAT_TEXTS } from './chatTexts';
export * from './state/history';
export * from './state/turns';
export * from './state/pageRules';
export { ChatScreenV2 } from './v2/ChatScreenV2';
export { ChatHeader, type ChatHeaderProps } from './v2/header/ChatHeader';
export { CHAT_HEADER_TYPE } from './v2/header/chatHeaderEntries';
export {
  ChatListFooterV2,
  ListFoooterComponent,
  chatHeroDataOf,
  type ChatHeroCharacterData,
} from './v2/ChatListFooterV2';
export { ViewPage } from './saved/ViewPage';
export { useChatPageTour, chatTourDue, CHAT_TOUR_START_DELAY_MS } from './v2/useChatPageTour';
export * from './ads/adRules';
export { useDropDownData } from './menu/useDropDownData';
export {
  useBlockCreator,
  useChangePersona,
  useChangeTitle,
  useCloneConvo,
  useEditCharacter,
  useGenerationSettings,
  useLikeBot,
  useMemoryManager,
  useRemoveMessages,
  useShareThisBot,
  useStartNewConversation,
  useViewSavedChats,
} from './menu/useMenuActions';
