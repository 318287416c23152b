export { SearchContainer, SearchCount, type SearchContainerProps } from './SearchContainer';
export {
  SearchContainerActions,
  SearchSortByLabels,
  defaultSearchContainerState,
  searchCountText,
  filterButtonText,
  type SearchContainerState,
} from './searchContainerTables';
