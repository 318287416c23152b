export {
  ChatModalRateSpeech,
  RateSpeechActions,
  type ChatModalRateSpeechProps,
  type RateSpeechReason,
} from './ChatModalRateSpeech';
export {
  ButtonRateSpeechContainer,
  ButtonRateSpeechContext,
  ButtonRateSpeechFrame,
  ChatRateSpeechButton,
  IconComponent,
  type ChatRateSpeechButtonProps,
} from './ChatRateSpeechButton';
export { rateSpeechResult, canConfirmSpeech, type SpeechRating } from './rateSpeechRules';
