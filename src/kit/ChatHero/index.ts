export {
  ChatHeroCharacterDetails,
  ChatHeroCharacterDetailsContainer,
  ChatHeroCharacterDetailsContext,
  ChatHeroCharacterDetailsFrame,
  ChatHeroContainer,
  ChatHeroContainerColumn,
  ChatHeroContainerContext,
  ChatHeroContainerFrame,
  type ChatHeroCharacterDetailsProps,
  type ChatHeroContainerProps,
} from './ChatHero';
