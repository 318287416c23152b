import { SearchSortByLabels } from 'zento-ui';
import { useApp } from '@/core';

type SortItem = { value: string; label: string };

const SORT_SEPARATOR = '/sort/';

/** The five sort orders over one collection; the first is every listing's initial index. */
export function sortItemsFor(collection: string): SortItem[] {
  return [
    { label: SearchSortByLabels.Trending, value: `${collection}${SORT_SEPARATOR}num_messages_24h:desc` },
    { label: SearchSortByLabels.TopRated, value: `${collection}${SORT_SEPARATOR}rating_score:desc` },
    { label: SearchSortByLabels.Popular, value: collection },
    { label: SearchSortByLabels.Latest, value: `${collection}${SORT_SEPARATOR}createdAt:desc` },
    { label: SearchSortByLabels.Name, value: `${collection}${SORT_SEPARATOR}name:asc` },
  ];
}

/** An index name split into its collection and sort expression (none for the bare collection). */
export function splitIndexName(indexName: string): { collection: string; sortBy?: string } {
  const at = indexName.indexOf(SORT_SEPARATOR);
  if (at < 0) return { collection: indexName };
  return { collection: indexName.slice(0, at), sortBy: indexName.slice(at + SORT_SEPARATOR.length) };
}

export function useSortItems(): SortItem[] {
  const { typesenseConfig } = useApp();
  return sortItemsFor(typesenseConfig?.collectionNamePublicCharacter ?? '');
}
