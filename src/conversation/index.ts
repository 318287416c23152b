// Conversation features: the public door of this module.
export { GenerationSettingsModal } from './generationSettings/GenerationSettingsModal';
export { ImageGenerationSettings } from './generationSettings/ImageGenerationSettings';
export { ModalTraining, type ModalTrainingProps } from './conversationImages/ModalTraining';
export {
  useConversationImages,
  type ConversationImagesPage,
} from './conversationImages/useConversationImages';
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
