// Conversation features: the public door of this module.
export { GenerationSettingsModal } from './generationSettings/GenerationSettingsModal';
export { ImageGenerationSettings } from './generationSettings/ImageGenerationSettings';
export { ModalTraining, type ModalTrainingProps } from './conversationImages/ModalTraining';
export { useConversationImages, type ConversationImagesPage } from './conversationImages/useConversationImages';
export {
  imageControl,
  imageGate,
  beginNewImage,
  applyNewImage,
  settleNewImage,
  remakeRequest,
  applyRemadeImage,
  type ImagePageState,
} from './conversationImages/conversationImageRules';
export { WaitingQueueApi, WaitingModal, WaitingQueueHeader, type WaitingModalProps } from './waitingQueue';

// Speech: the two chat pages' copies of the socket and player hooks, and the token.
export { useSocket, useTextToSpeech, usePlayAudio, chatV1Speech, chatV2Speech } from './speech/speechHooks';
export { SocketDataType, SPEECH_CONNECT_ERROR_TEXT } from './speech/createSpeechHooks';
export { useAuthDetails } from './speech/useAuthDetails';
export {
  useChatVoice,
  useConversationVoice,
  type ChatVoiceInputs,
  type ConversationVoiceInputs,
} from './speech/useChatVoice';
export { audioPlayStep, type AudioPlayStep } from './speech/chatVoice';

// Voices: the chooser and the speech rating.
export { VoiceListContainer, type VoiceListContainerProps } from './voices/VoiceListContainer';
export { VoiceRatingModal, type VoiceRatingModalProps, type VoiceRatingResult } from './voices/VoiceRatingModal';
export { VOICE_CATEGORIES, LABEL, DISLIKE_FEEDBACK_OPTIONS, voiceItems } from './voices/voiceRules';
export { ProfileModal, ProfileModalStyle, Color } from './profile/ProfileModal';
export { Chats, ChatsStyles } from './chats/Chats';
export { ConversationCard, type ConversationCardProps } from './chats/ConversationCard';
export { CloneConversationModal, canClone, type CloneConversationModalProps } from './clone/CloneConversationModal';
export { ManageMemoriesModal, type ManageMemoriesModalProps } from './memories/ManageMemoriesModal';
export { MemoryEditor, type MemoryEditorProps } from './memories/MemoryEditor';
export { MemoriesContextMenu, type MemoriesContextMenuProps } from './memories/MemoriesContextMenu';
export { DeleteAllMemoriesModal, type DeleteAllMemoriesModalProps } from './memories/DeleteAllMemoriesModal';
export { FlagMessageModalV1, type FlagMessageModalV1Props } from './report/FlagMessageModalV1';
export { FlagMessageModal, reportViewOf, type FlagMessageModalProps } from './report/FlagMessageModal';
export { MultiFormModalComponent, type MultiFormModalComponentProps } from './report/MultiFormModalComponent';
export { flagModalContentFor, removeReported, type FlagModalContent } from './report/reportSteps';
