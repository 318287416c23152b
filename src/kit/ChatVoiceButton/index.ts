export {
  ChatVoiceButton,
  ChatVoiceButtonV2,
  type ChatVoiceButtonProps,
  type ChatVoiceButtonV2Props,
} from './ChatVoiceButton';
export { VoiceButtonVariant } from './voiceButtonVariant';
