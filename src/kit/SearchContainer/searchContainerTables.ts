/*
 * Holds the search strip's action names, sort labels, state shape and default state, with the two
 * functions that word its count and filter texts.
 */
import type { DropDownMenuItem } from '../DropDownMenu/DropDownMenu';

/**
 * The strings are what the action handler receives. Note that the key Filter has the value
 * "Filters", so compare against the table and not the key name.
 */
export const SearchContainerActions = {
  Search: 'Search',
  SearchCount: 'SearchCount',
  NSFW: 'NSFW',
  Filter: 'Filters',
  SortBy: 'SortBy',
  ClearSearch: 'ClearSearch',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type SearchContainerActions = (typeof SearchContainerActions)[keyof typeof SearchContainerActions];

export const SearchSortByLabels = {
  Trending: 'Trending',
  TopRated: 'Top Rated',
  Popular: 'Popular',
  Latest: 'Latest',
  Name: 'Name',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type SearchSortByLabels = (typeof SearchSortByLabels)[keyof typeof SearchSortByLabels];

export const SEARCH_PLACEHOLDER = 'Dive into endless fantasies - start searching!';

/**
 * Each part may be absent: without NSFW or SearchCount that control is hidden, and without Search
 * the strip keeps the typed text itself.
 */
export type SearchContainerState = {
  Search?: { value?: string };
  SearchCount?: { isVisible?: boolean; count?: number | null };
  NSFW?: { isVisible?: boolean; isDisabled?: boolean; isChecked?: boolean };
  Filters?: { label?: string; count?: number | null };
  SortBy?: { selected?: string; options?: DropDownMenuItem[] };
};

/**
 * Has no Search entry, so a strip without an owner state still shows what is typed. The null count
 * keeps the filter button at plain "Filters".
 */
export const defaultSearchContainerState: SearchContainerState = {
  NSFW: { isVisible: true, isDisabled: false, isChecked: false },
  Filters: { label: 'Filters', count: null },
  SortBy: {
    selected: SearchSortByLabels.Trending,
    options: Object.values(SearchSortByLabels).map((label) => ({
      label,
      // The default options only say which one was pressed; owners bring their own.
      onPress: () => console.debug(label),
    })),
  },
};

export function searchCountText(count?: number | null): string {
  // A truthiness test, so 0 is worded like a missing count.
  return count ? `${count} results found` : 'No results found';
}

export function filterButtonText(entry?: { label?: string; count?: number | null }): string {
  if (!entry) return '';
  const label = entry.label ?? '';
  // Zero counts as a real number here: "Filters" with 0 gives "Filters (0)", with null just
  // "Filters".
  return entry.count === null || entry.count === undefined ? label : `${label} (${entry.count})`;
}
