export {
  ChatBubble,
  ChatBubbleContext,
  ChatBubbleFrame,
  chatBubbleParts,
  type ChatBubbleProps,
  type RequestErrorHandler,
} from './ChatBubble';
export {
  ChatBubbleEditBox,
  ChatBubbleEditBoxActionButtons,
  ChatBubbleEditBoxCancelButton,
  ChatBubbleEditBoxContainer,
  ChatBubbleEditBoxFrame,
  ChatBubbleEditBoxSaveButton,
  ChatBubbleEditBoxSettingsButton,
  ChatBubbleEditBoxTextArea,
  type ChatBubbleEditBoxProps,
} from './ChatBubbleEditBox';
export { ChatBubbleVariants } from './chatBubbleVariants';
