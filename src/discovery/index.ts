// Discovery: the home listing, the character grid and cards, and the CMS banner view. The screens
// the home tab does not draw (my chatbots, creator and list pages, character profiles, the report
// form) come through ./lazy.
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
export {
  HomePage,
  SearchClientCharacterListing,
  type SearchClientCharacterListingProps,
} from './listing/SearchClientCharacterListing';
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
export { BrowseCharacterHitsList } from './browse/BrowseCharacterHitsList';
export { TagSuggestion } from './tagSuggestion/TagSuggestion';
export { TagSuggestionV1 } from './tagSuggestion/TagSuggestionV1';
