/*
 * Sends one search at a time as a one-element multi-search batch and unwraps the single result.
 * Answers are kept in memory per client, keyed by the full parameters, so a repeat within the
 * cache time makes no request. Transport failures and errors reported inside a successful response
 * both surface as SearchRequestError, so callers handle a single kind of rejection.
 */
import { create, type AxiosRequestConfig } from 'axios';

/** One search of a multi-search request, in the search service's own parameter names. */
export type SearchParams = {
  collection: string;
  q: string;
  query_by: string;
  exclude_fields?: string;
  filter_by?: string;
  facet_by?: string;
  max_facet_values?: number;
  sort_by?: string;
  page: number;
  per_page: number;
};

export type FacetCount = { value: string; count: number };
export type SearchResult<T> = {
  found: number;
  page: number;
  hits: { document: T }[];
  facet_counts?: { field_name: string; counts: FacetCount[] }[];
  request_params?: { q?: string };
};

export type SearchClient = {
  search<T>(params: SearchParams): Promise<SearchResult<T>>;
};

type SearchClientOptions = {
  host: string;
  apiKey: string;
  cacheSearchResultsForSeconds?: number;
  connectionTimeoutSeconds?: number;
  /** Tests under Node pass the "http" transport. */
  adapter?: AxiosRequestConfig['adapter'];
};

/**
 * The code is the HTTP status or the code given in the result's own error; 0 means neither was
 * available, as when no response arrived.
 */
class SearchRequestError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'SearchRequestError';
  }
}

/**
 * A small client of the search service's multi-search API. Written directly rather than
 * through an adapter so that the filter text reaches the service exactly as built.
 */
export function createSearchClient({
  host,
  apiKey,
  cacheSearchResultsForSeconds = 120,
  connectionTimeoutSeconds = 15,
  adapter,
}: SearchClientOptions): SearchClient {
  const http = create({
    baseURL: host.replace(/\/+$/, ''),
    timeout: connectionTimeoutSeconds * 1000,
    headers: { 'X-TYPESENSE-API-KEY': apiKey, 'Content-Type': 'application/json' },
    ...(adapter ? { adapter } : {}),
  });
  const cache = new Map<string, { at: number; result: SearchResult<unknown> }>();

  return {
    async search<T>(params: SearchParams): Promise<SearchResult<T>> {
      // The key depends on property order as well as values, so callers should build the
      // parameters in a consistent order to get cache hits.
      const key = JSON.stringify(params);
      const hit = cache.get(key);
      // A hit returns the stored object itself, not a copy, so callers must not mutate it.
      if (hit && Date.now() - hit.at < cacheSearchResultsForSeconds * 1000) return hit.result as SearchResult<T>;
      let data: { results?: unknown[] };
      try {
        ({ data } = await http.post<{ results?: unknown[] }>('/multi_search', { searches: [params] }));
      } catch (error) {
        const status = (error as { response?: { status?: number } }).response?.status ?? 0;
        throw new SearchRequestError(status, status ? `Search refused (${status})` : 'Search service unreachable');
      }
      const result = data?.results?.[0] as (SearchResult<T> & { code?: number; error?: string }) | undefined;
      // The batch can answer with HTTP 200 while the search inside it failed, so the result's
      // error text has to be checked before anything is cached.
      if (!result || typeof result.error === 'string') {
        throw new SearchRequestError(result?.code ?? 0, result?.error ?? 'Empty search answer');
      }
      // Reached only on success, so a failed search is sent again on the next call.
      cache.set(key, { at: Date.now(), result });
      return result;
    },
  };
}
