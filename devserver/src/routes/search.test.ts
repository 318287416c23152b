/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '../../../src/testing/devServer';
import { request } from '../../../src/testing/httpRequest';

/**
 * The server maps this key to one collection, which has to be the one named in base.
 */
const KEY = 'local-search-key';
const base = {
  collection: 'public_characters',
  q: '*',
  query_by: 'name,title,tags,creator_username,character_id',
  exclude_fields: 'application_ids,greeting,moderation_flags,moderation_keywords,moderation_status,reportsType',
  per_page: 48,
};

describe('search service stand-in', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    server = await startDevServer();
  }, 30000);
  afterAll(() => server.stop());

  // The key is a parameter so that one test can send a wrong one.
  const multi = async (searches: Record<string, unknown>[], key = KEY) =>
    request(`${server.url}/search/multi_search`, {
      method: 'POST',
      headers: { 'X-TYPESENSE-API-KEY': key },
      body: { searches },
    });

  it('pages, filters, sorts and counts facets over the seeded catalogue', async () => {
    const filter = 'application_ids:tarnova && tags:!Step-Family && is_nsfw:false';
    const res = await multi([
      { ...base, filter_by: filter, facet_by: 'tags', max_facet_values: 100, sort_by: 'rating_score:desc' },
      { ...base, filter_by: filter, page: 2 },
    ]);
    expect(res.status).toBe(200);
    const [first, second] = res.json.results;
    // found counts matches before paging, so it can exceed the 48 hits of a page; over 150 also
    // means that page 2 has hits.
    expect(first.found).toBeGreaterThan(150);
    expect(first.hits).toHaveLength(48);
    const docs = first.hits.map((h: { document: Record<string, unknown> }) => h.document);
    expect(docs.every((d: { tags: string[]; is_nsfw: boolean }) => !d.tags.includes('Step-Family') && !d.is_nsfw)).toBe(
      true,
    );
    expect(docs[0]).not.toHaveProperty('application_ids');
    expect(docs[0]).not.toHaveProperty('greeting');
    const scores = docs.map((d: { rating_score: number }) => d.rating_score);
    // Equal scores may stand in either order by id, so only the scores are compared, not the
    // documents.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(first.facet_counts[0].field_name).toBe('tags');
    // Facets are counted after filtering, so a tag excluded by the filter must not show up among
    // the values.
    expect(first.facet_counts[0].counts.map((c: { value: string }) => c.value)).not.toContain('Step-Family');
    expect(second.page).toBe(2);
    expect(second.hits[0].document.id).not.toBe(first.hits[0].document.id);
  });

  it('matches text with the query fields, and filters by creator and id lists', async () => {
    // "alchem" is no whole word in the names; it finds "alchemist" because terms match as
    // prefixes. The last search shows that a null id finds nothing instead of failing.
    const res = await multi([
      { ...base, q: 'alchem' },
      { ...base, filter_by: 'creator_username:`novawrites`' },
      { ...base, filter_by: "character_id:['cat-0001','cat-0002']" },
      { ...base, filter_by: 'character_id:null' },
    ]);
    const [text, creator, ids, none] = res.json.results;
    expect(text.found).toBeGreaterThan(0);
    expect(text.hits.every((h: { document: { name: string } }) => /alchemist/i.test(h.document.name))).toBe(true);
    expect(
      creator.hits.every(
        (h: { document: { creator_username: string } }) => h.document.creator_username === 'novawrites',
      ),
    ).toBe(true);
    // No sort_by is given, so hits come by message count; sorting the ids keeps the check
    // independent of that.
    expect(ids.hits.map((h: { document: { id: string } }) => h.document.id).sort()).toEqual(['cat-0001', 'cat-0002']);
    expect(none.found).toBe(0);
  });

  it('answers an unparsable filter with a 400 of that search, and a wrong key with a 401', async () => {
    // A broken filter fails only its own slot: the second search in the batch is still answered.
    const res = await multi([{ ...base, filter_by: 'creator_username:a&&b(' }, base]);
    expect(res.json.results[0]).toEqual({ code: 400, error: 'Could not parse the filter query.' });
    expect(res.json.results[1].found).toBeGreaterThan(0);

    // A single search has no results array to hold an error, so the failure becomes the HTTP
    // status.
    const single = await request(
      `${server.url}/search/collections/public_characters/documents/search?q=*&query_by=name&filter_by=${encodeURIComponent('tags:[a,')}`,
      { headers: { 'X-TYPESENSE-API-KEY': KEY } },
    );
    expect(single.status).toBe(400);
    // The key is checked before any search runs, so the whole batch is refused.
    expect((await multi([base], 'wrong')).status).toBe(401);
  });
});
