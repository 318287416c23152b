export {
  TagSuggestionModal,
  TagSection,
  TagChip,
  type TagSuggestionModalProps,
  type TagSectionProps,
  type TagChipProps,
} from './TagSuggestionModal';
export { togglePick, suggestionLists, matchingTags, TAG_LIMIT } from './suggestionRules';
