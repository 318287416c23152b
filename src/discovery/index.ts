// Discovery: the home listing, the character grid and cards, and the CMS banner view.
export { CmsBanner, type CmsBannerProps } from './cms/CmsBanner';
export { CmsBannerService } from './cms/CmsBannerService';
export type { BannerData, BannerAction } from './cms/bannerData';
export { Banner, PopupBanner, BannerCarousel, BannerContent, ActionButton } from './banners/Banner';
export {
  groupActionsByPosition,
  getContentPlacementStyle,
  getActionPlacementStyle,
  BannerImageDirection,
} from './banners/bannerLayout';
export { CharacterCardVariant, CharacterCardActions, getVariant, getContainerStyle } from './card/cardRules';
export { gridColumns, insertBannerRows, type InlineBannerItem } from './grid/gridLayout';
export { MyBots, MY_CHATBOTS_CMS_SCREEN } from './myChatbots/MyBots';
export { MyBotsV1, ModeratedModalV1 } from './myChatbots/MyBotsV1';
export { BotListToolbar, Dropdown } from './myChatbots/BotListToolbar';
export { ModeratedModal } from './myChatbots/ModeratedModal';
export { DefinitionInfoIcon } from './myChatbots/DefinitionInfoIcon';
export { filterAndSortResults, sortCharacters, syncDraftCharacters } from './myChatbots/myBotsLogic';
export { HomePage, SearchClientCharacterListing, type SearchClientCharacterListingProps } from './listing/SearchClientCharacterListing';
export { CharacterGrid, NoResultsFound, type CharacterGridItem, type EmptyStateContent } from './grid/CharacterGrid';
export { CharacterCard } from './card/CharacterCard';
export { CardImage, type CardImageProps } from './card/CardImage';
export { CardHeader, type CardHeaderProps } from './card/CardHeader';
export { CardMenu, type CardMenuProps } from './card/CardMenu';
export { CardTags, type CardTagsProps } from './card/CardTags';
export { CardStats, type CardStatsProps } from './card/CardStats';
export { DraftImageSlot } from './card/DraftImageSlot';
export { buildCharacterSearchFilter } from './search/characterSearchFilter';
export { useSortItems, type SortItem } from './search/sortItems';
export { CreatorPage } from './pages/CreatorPage';
export { FavoriteChatbots } from './pages/FavoriteChatbots';
export { RecommendedChatbots } from './pages/RecommendedChatbots';
export { BrowseCharacterHitsList } from './browse/BrowseCharacterHitsList';
export { CharacterDefinition } from './profile/CharacterDefinition';
export { CharacterDefinitionV1, characterDefinitionV1With } from './profile/CharacterDefinitionV1';
export { TagSuggestion } from './tagSuggestion/TagSuggestion';
export { TagSuggestionV1 } from './tagSuggestion/TagSuggestionV1';
export { ReportPage } from './report/ReportPage';
