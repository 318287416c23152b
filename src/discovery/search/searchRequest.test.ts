/*
 * Exercises the path from the user's choices to the wire and back without a network. A fake axios
 * adapter records or answers requests for the real client, while the reducer is driven by
 * hand-made actions to check which answers and pages survive. The negative-word flag is tested on
 * its own, as a plain function of the text.
 */
import type { AxiosRequestConfig } from 'axios';

import { createSearchClient } from './searchClient';
import { buildSearchParams, initialSearchState, searchReducer } from './searchState';
import { sortItemsFor } from './sortItems';
import { negativeFlagFor } from './negativeKeywords';

/**
 * The order matters below: items[0] is the Trending order with a sort expression, and items[2] is
 * Popular, whose value is the bare collection name.
 */
const items = sortItemsFor('public_characters');

describe('the multi-search request', () => {
  it('sends q "*" for an empty query, 48 a page, the tag facet and tag clauses in backquotes; no sort for "Popular"', async () => {
    const sent: AxiosRequestConfig[] = [];
    // Stands in for the transport and is called once per real request, so the length of `sent`
    // shows whether the cache answered.
    const adapter = async (config: AxiosRequestConfig) => {
      sent.push(config);
      return {
        data: { results: [{ found: 0, page: 1, hits: [] }] },
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      } as never;
    };
    const client = createSearchClient({ host: 'http://search.test/search', apiKey: 'k-1', adapter });
    await client.search(
      buildSearchParams(
        { query: '', indexName: items[2]!.value, tags: ['slice of life', '-Horror'] },
        'tags:!Step-Family',
        1,
      ),
    );
    // The adapter receives the path and base URL separately; axios leaves joining them to the
    // transport.
    expect(sent[0]!.url).toBe('/multi_search');
    expect(sent[0]!.baseURL).toBe('http://search.test/search');
    expect((sent[0]!.headers as Record<string, string>)['X-TYPESENSE-API-KEY']).toBe('k-1');
    // The body is already a JSON string when it reaches the adapter, hence the parse. toEqual also
    // rejects extra keys, which proves that no sort_by is sent for Popular.
    expect(JSON.parse(sent[0]!.data as string)).toEqual({
      searches: [
        {
          collection: 'public_characters',
          q: '*',
          query_by: 'name,title,tags,creator_username,character_id',
          exclude_fields: 'application_ids,greeting,moderation_flags,moderation_keywords,moderation_status,reportsType',
          filter_by: 'tags:!Step-Family && tags:[`slice of life`] && tags:![`Horror`]',
          facet_by: 'tags',
          max_facet_values: 100,
          page: 1,
          per_page: 48,
        },
      ],
    });

    // Same request again within two minutes: answered from the cache.
    await client.search(
      buildSearchParams(
        { query: '', indexName: items[2]!.value, tags: ['slice of life', '-Horror'] },
        'tags:!Step-Family',
        1,
      ),
    );
    expect(sent).toHaveLength(1);
  });

  it('sends the sort expression of the other orders and refuses a failed search of the batch', async () => {
    // splitIndexName cuts 'public_characters/sort/num_messages_24h:desc' at '/sort/', and the part
    // after it becomes sort_by.
    expect(buildSearchParams({ query: 'aria', indexName: items[0]!.value, tags: [] }, '', 2)).toMatchObject({
      q: 'aria',
      sort_by: 'num_messages_24h:desc',
      page: 2,
    });
    // The status is 200 and the error sits in the result, so this goes through the client's check
    // of the answer rather than its catch block.
    const adapter = async (config: AxiosRequestConfig) =>
      ({
        data: { results: [{ code: 400, error: 'Could not parse the filter query.' }] },
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      }) as never;
    const client = createSearchClient({ host: 'http://search.test', apiKey: 'k', adapter });
    await expect(
      client.search(buildSearchParams({ query: '', indexName: 'c', tags: [] }, 'bad', 1)),
    ).rejects.toMatchObject({ code: 400 });
  });
});

describe('search state', () => {
  it('drops the answer of a superseded request and appends later pages', () => {
    // `found` defaults to 100, more than two pages of 48 can hold, and the reducer copies it into
    // the answer.
    const result = (ids: string[], found = 100) => ({ found, page: 1, hits: ids.map((id) => ({ document: { id } })) });
    let state = initialSearchState<{ id: string }>('c');
    state = searchReducer(state, { type: 'request', requestId: 1 });
    state = searchReducer(state, { type: 'request', requestId: 2 });
    // Request 2 has replaced request 1 as the current one, so this late answer returns the state
    // unchanged and leaves the pages empty.
    state = searchReducer(state, { type: 'answer', requestId: 1, page: 1, ui: state.ui, result: result(['old']) });
    expect(state.pages).toEqual([]);
    state = searchReducer(state, { type: 'answer', requestId: 2, page: 1, ui: state.ui, result: result(['a']) });
    state = searchReducer(state, { type: 'request', requestId: 3 });
    // Page 2 keeps the first page - 1 = 1 loaded pages and adds its own after them, giving 'a'
    // then 'b'.
    state = searchReducer(state, { type: 'answer', requestId: 3, page: 2, ui: state.ui, result: result(['b']) });
    expect(state.pages.flat().map((h) => h.id)).toEqual(['a', 'b']);
    expect(state.answer?.found).toBe(100);
  });

  // A failed later page leaves the list readable, while a failed first page belongs to a new
  // search and must clear the earlier hits.
  it.each([
    [2, ['a']],
    [1, []],
  ])('a failed page %i keeps %j of the earlier results', (page, kept) => {
    let state = initialSearchState<{ id: string }>('c');
    state = searchReducer(state, { type: 'request', requestId: 1 });
    state = searchReducer(state, {
      type: 'answer',
      requestId: 1,
      page: 1,
      ui: state.ui,
      result: { found: 100, page: 1, hits: [{ document: { id: 'a' } }] },
    });
    state = searchReducer(state, { type: 'request', requestId: 2 });
    // The failure must carry the current request id, 2, or the reducer would ignore it and the
    // status would stay 'loading'.
    state = searchReducer(state, { type: 'failure', requestId: 2, error: new Error('down'), page });
    expect(state.status).toBe('error');
    expect(state.pages.flat().map((h) => h.id)).toEqual(kept);
  });
});

describe('negative words', () => {
  // Only the typed text is lower-cased before comparing, so the listed words have to be in lower
  // case already to match.
  const words = [{ alternatives: ['forbidden', 'banned words'] }];
  it.each([
    ['FORBIDDEN', true],
    ['forbidden fruit', false],
    ['banned words', true],
    ['', false],
    ['@forbidden', undefined],
  ])('%p sets the flag to %p', (text, flag) => {
    expect(negativeFlagFor(text, words)).toBe(flag);
  });
});
