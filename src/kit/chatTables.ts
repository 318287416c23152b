// The chat family's enumerations and texts; the app's own chat widgets import these.
export { VoiceButtonVariant } from './ChatVoiceButton/voiceButtonVariant';
export {
  ratingArray,
  HEADING_TEXT,
  SECONDARY_TEXT,
  additionalTextLabels,
  additionalImageLabels,
  getLabelsBasedOnType,
  getStarRatingValueFromStarLabel,
  type RatingLabel,
} from './ChatBar/ratings';
export { ChatBubbleVariants } from './ChatBubble/chatBubbleVariants';
export { ChatInputActions, MAX_CHAT_INPUT_HEIGHT_WEB } from './ChatInput/chatInputActions';
export { RateSpeechActions } from './ChatModalRateSpeech/rateSpeechActions';
export { ReportSteps, ReportActions, ReportHeaders } from './ChatModalReport/reportTables';
