export { CharacterCard, CharacterCardContext, CharacterCardFrame, type CharacterCardProps } from './CharacterCard';
export {
  CharacterMessageCounter,
  CharacterMessageCounterContext,
  CharacterMessageCounterFrame,
  CharacterRatingScore,
  CharacterRatingScoreContext,
  CharacterRatingScoreFrame,
} from './CharacterCounters';
export {
  CharacterCardActions,
  CharacterCardVariant,
  defaultCharacterCardActionsState,
  hasGifExtension,
  type CharacterCardActionState,
  type CharacterCardActionsState,
  type CharacterInfo,
} from './cardRules';
