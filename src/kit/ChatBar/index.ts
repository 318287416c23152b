export {
  ChatBar,
  ChatBarAltMessageButton,
  ChatBarAltMessageCount,
  ChatBarContainer,
  ChatBarFrame,
  type ChatBarAction,
  type ChatBarProps,
} from './ChatBar';
export {
  ChatBubbleRating,
  ChatBubbleRatingContainer,
  ChatBubbleRatingFrame,
  RatingLabelsContainer,
  RatingLabelsFrame,
  type ChatBubbleRatingProps,
  type MessageRating,
} from './ChatBubbleRating';
export { pagerState, type PagerState } from './pager';
export {
  ratingArray,
  HEADING_TEXT,
  SECONDARY_TEXT,
  additionalTextLabels,
  additionalImageLabels,
  getLabelsBasedOnType,
  getStarRatingValueFromStarLabel,
  type RatingLabel,
} from './ratings';
