// Conversation's later door: its screens, in the route table's lazy download, and what the chat
// pages draw and call from it.
export { GenerationSettingsModal } from './generationSettings/GenerationSettingsModal';
export { Chats, ConversationCard, type ConversationCardProps } from './screensChats';
export { ModalTraining } from './conversationImages/ModalTraining';
export { useConversationImages } from './conversationImages/useConversationImages';
export {
  imageGate,
  beginNewImage,
  applyNewImage,
  settleNewImage,
  remakeRequest,
  type ImagePageState,
} from './conversationImages/conversationImageRules';
export { WaitingModal } from './waitingQueue/WaitingModal';

// Speech and voices.
export { chatV2Speech } from './speech/speechHooks';
export { useChatVoice, useConversationVoice } from './speech/useChatVoice';
export { audioPlayStep } from './speech/chatVoice';
export { VoiceListContainer } from './voices/VoiceListContainer';
export { VoiceRatingModal } from './voices/VoiceRatingModal';

// The chat page's dialogs.
export { ProfileModal } from './profile/ProfileModal';
export { CloneConversationModal } from './clone/CloneConversationModal';
export { ManageMemoriesModal } from './memories/ManageMemoriesModal';
export { FlagMessageModalV1 } from './report/FlagMessageModalV1';
export { FlagMessageModal } from './report/FlagMessageModal';
export { flagModalContentFor } from './report/reportSteps';
