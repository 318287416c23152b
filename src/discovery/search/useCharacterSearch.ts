import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef } from 'react';

import type { SearchClient } from './searchClient';
import {
  allHits,
  buildSearchParams,
  initialSearchState,
  isLastPage,
  searchReducer,
  type SearchAction,
  type SearchState,
  type SearchUiState,
} from './searchState';

// A search still under way after this long reads as "stalled".
const STALLED_AFTER_MS = 1000;

export type CharacterSearch<T = Record<string, unknown>> = {
  state: SearchState<T>;
  hits: T[];
  isLastPage: boolean;
  setQuery: (query: string) => void;
  setIndex: (indexName: string) => void;
  setTags: (tags: string[]) => void;
  showMore: () => void;
  /** Runs the failed search again from its first page. */
  retry: () => void;
};

/**
 * One listing's search state: query, sort order and tags, the pages loaded so far and the last
 * answer. Any change of those or of the filter starts again from page 1; answers of superseded
 * requests are dropped.
 */
export function useCharacterSearch<T>({
  client,
  initialIndex,
  filter,
}: {
  client?: SearchClient;
  initialIndex: string;
  filter: string;
}): CharacterSearch<T> {
  const [state, dispatch] = useReducer(
    searchReducer as (s: SearchState<T>, a: SearchAction<T>) => SearchState<T>,
    initialIndex,
    (index: string) => initialSearchState<T>(index),
  );
  const counter = useRef(0);

  const run = useCallback(
    (ui: SearchUiState, page: number) => {
      if (!client) return;
      const requestId = ++counter.current;
      dispatch({ type: 'request', requestId });
      const stalled = setTimeout(() => dispatch({ type: 'stalled', requestId }), STALLED_AFTER_MS);
      client
        .search<T>(buildSearchParams(ui, filter, page))
        .then((result) => dispatch({ type: 'answer', requestId, page, ui, result }))
        .catch((error: Error) => dispatch({ type: 'failure', requestId, error, page }))
        .finally(() => clearTimeout(stalled));
    },
    [client, filter],
  );

  useEffect(() => {
    run(state.ui, 1);
  }, [run, state.ui]);

  const last = isLastPage(state);
  const loading = state.status === 'loading' || state.status === 'stalled';
  const showMore = useCallback(() => {
    if (last || loading || !state.answer) return;
    run(state.ui, state.pages.length + 1);
  }, [last, loading, run, state.answer, state.pages.length, state.ui]);

  const retry = useCallback(() => run(state.ui, 1), [run, state.ui]);

  const setQuery = useCallback((query: string) => dispatch({ type: 'setQuery', query }), []);
  const setIndex = useCallback((indexName: string) => dispatch({ type: 'setIndex', indexName }), []);
  const setTags = useCallback((tags: string[]) => dispatch({ type: 'setTags', tags }), []);
  const hits = useMemo(() => allHits(state), [state]);

  return { state, hits, isLastPage: last, setQuery, setIndex, setTags, showMore, retry };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the context carries a search over any hit type; each reader names its own
export const SearchContext = createContext<CharacterSearch<any> | null>(null);

export function useSearch<T = Record<string, unknown>>(): CharacterSearch<T> {
  const search = useContext(SearchContext);
  if (!search) throw new Error('useSearch must be used inside a character listing');
  return search as CharacterSearch<T>;
}
