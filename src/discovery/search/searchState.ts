import { DEFAULT_QUERY_BY_FOR_SEARCH_CLIENT } from '@/core';

import { joinFilter } from './characterSearchFilter';
import type { FacetCount, SearchParams, SearchResult } from './searchClient';
import { splitIndexName } from './sortItems';

const HITS_PER_PAGE = 48;
const MAX_FACET_VALUES = 100;
const EXCLUDE_FIELDS = 'application_ids,greeting,moderation_flags,moderation_keywords,moderation_status,reportsType';

type SearchStatus = 'idle' | 'loading' | 'stalled' | 'error';

/** What the user chose: query, sort order and tag refinements ("-T" excludes T). */
export type SearchUiState = { query: string; indexName: string; tags: string[] };

/** The last answer as the widgets read it. */
type SearchAnswer = {
  query: string;
  indexName: string;
  tags: string[];
  found: number;
  page: number;
  facets: FacetCount[];
};

export type SearchState<T> = {
  ui: SearchUiState;
  /** Pages loaded so far for the current ui state and filter, in order. */
  pages: T[][];
  answer?: SearchAnswer;
  status: SearchStatus;
  error?: Error;
  /** The request in flight; an answer with another number is dropped. */
  requestId: number;
};

export type SearchAction<T> =
  | { type: 'setQuery'; query: string }
  | { type: 'setIndex'; indexName: string }
  | { type: 'setTags'; tags: string[] }
  | { type: 'request'; requestId: number }
  | { type: 'stalled'; requestId: number }
  | { type: 'answer'; requestId: number; page: number; ui: SearchUiState; result: SearchResult<T> }
  | { type: 'failure'; requestId: number; error: Error; page?: number };

export function initialSearchState<T>(indexName: string): SearchState<T> {
  return { ui: { query: '', indexName, tags: [] }, pages: [], status: 'idle', requestId: 0 };
}

export function searchReducer<T>(state: SearchState<T>, action: SearchAction<T>): SearchState<T> {
  switch (action.type) {
    case 'setQuery':
      return action.query === state.ui.query ? state : { ...state, ui: { ...state.ui, query: action.query } };
    case 'setIndex':
      return action.indexName === state.ui.indexName
        ? state
        : { ...state, ui: { ...state.ui, indexName: action.indexName } };
    case 'setTags':
      return { ...state, ui: { ...state.ui, tags: [...action.tags] } };
    case 'request':
      return { ...state, requestId: action.requestId, status: 'loading', error: undefined };
    case 'stalled':
      return action.requestId === state.requestId && state.status === 'loading'
        ? { ...state, status: 'stalled' }
        : state;
    case 'answer': {
      if (action.requestId !== state.requestId) return state;
      const hits = action.result.hits.map((hit) => hit.document);
      // Page 1 starts a new list; a later page is appended at its place.
      const pages = action.page === 1 ? [hits] : [...state.pages.slice(0, action.page - 1), hits];
      return {
        ...state,
        pages,
        status: 'idle',
        answer: {
          query: action.ui.query,
          indexName: action.ui.indexName,
          tags: action.ui.tags,
          found: action.result.found,
          page: action.page,
          facets: action.result.facet_counts?.find((f) => f.field_name === 'tags')?.counts ?? [],
        },
      };
    }
    case 'failure':
      if (action.requestId !== state.requestId) return state;
      // A failed first page leaves nothing of an earlier search on screen under the new one.
      return { ...state, status: 'error', error: action.error, ...(action.page === 1 ? { pages: [] } : {}) };
    default:
      return state;
  }
}

export function allHits<T>(state: SearchState<T>): T[] {
  return state.pages.flat();
}

export function isLastPage<T>(state: SearchState<T>): boolean {
  if (!state.answer) return false;
  return state.pages.length * HITS_PER_PAGE >= state.answer.found;
}

/** The parameters of one search: what reaches the search service. */
export function buildSearchParams(ui: SearchUiState, filter: string, page: number): SearchParams {
  const { collection, sortBy } = splitIndexName(ui.indexName);
  return {
    collection,
    q: ui.query.trim() === '' ? '*' : ui.query,
    query_by: DEFAULT_QUERY_BY_FOR_SEARCH_CLIENT,
    exclude_fields: EXCLUDE_FIELDS,
    filter_by: joinFilter(filter, ui.tags),
    facet_by: 'tags',
    max_facet_values: MAX_FACET_VALUES,
    ...(sortBy ? { sort_by: sortBy } : {}),
    page,
    per_page: HITS_PER_PAGE,
  };
}
