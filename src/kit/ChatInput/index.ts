export {
  ChatInput,
  ChatInputContainer,
  ChatInputContent,
  ChatInputContext,
  ChatInputFrame,
  type ChatInputContentProps,
  type ChatInputProps,
} from './ChatInput';
export { ChatInputActions, MAX_CHAT_INPUT_HEIGHT_WEB } from './chatInputActions';
export { chatInputSheetHeight, isBlank } from './inputHeight';
