/*
 * Serves text search with filters, sorting, facets and paging over the public characters in server
 * state. Registering the routes may first append a generated catalogue to the character list; the
 * index is built on the first authorised search and rebuilt when its signature of the list
 * changes. Each request's API key is resolved to one collection, its parameters are logged, and
 * the search then validates them before it matches, filters, sorts, counts and slices. Parameter
 * errors are thrown as typed errors, which a batch reports per search and a single search reports
 * as its HTTP status.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import MiniSearch from 'minisearch';

import { generateCatalogue, type CatalogueTable } from '../search/catalogue.js';
import { checkFilterFields, FilterParseError, matchesFilter, parseFilterBy } from '../search/filterBy.js';
import { areaOf, type Json, type ServerState } from '../state.js';
import type { RouteModule } from './types.js';

/**
 * The search service's stand-in: its multi-search API (and the one-collection search) over the
 * public characters, as far as the app uses it. Text matching is MiniSearch's; filters, sort
 * orders, facets and paging follow the real service's parameters and error answers.
 */

const SEARCHABLE = ['name', 'title', 'tags', 'creator_username', 'character_id'] as const;
/**
 * _text_match is no document field: the sort reads it from the match score instead.
 */
const SORTABLE = new Set([
  'num_messages_24h',
  'rating_score',
  'createdAt',
  'name',
  'num_messages',
  'token_count',
  '_text_match',
]);
const FACETABLE = new Set(['tags', 'creator_username', 'is_nsfw']);
/**
 * This set decides both which character fields are copied into documents and which fields a filter
 * may name, so a field added here can also appear in hits.
 */
const SCHEMA = new Set([
  'id',
  'character_id',
  'name',
  'title',
  'avatar_url',
  'avatar_is_nsfw',
  'is_nsfw',
  'creator_username',
  'creator_user_id',
  'tags',
  'token_count',
  'num_messages',
  'num_messages_24h',
  'rating_score',
  'createdAt',
  'definition_visible',
  'lora_status',
  'application_ids',
  'greeting',
  'moderation_status',
  'moderation_flags',
  'moderation_keywords',
  'reportsType',
]);
const MAX_PER_PAGE = 250;
const TRENDING_SEED_COUNT = 10000;

export type SearchRequestRecord = Record<string, unknown>;
type SearchArea = { requests: SearchRequestRecord[] };

/**
 * The code goes into the failing slot of a batch, or becomes the HTTP status of a single search.
 */
class SearchError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

type Doc = Json & { id: string };

function toDocument(character: Json): Doc {
  const moderation = (character.moderationReport as Json | undefined)?.moderation_status;
  const created = Date.parse(String(character.createdAt ?? ''));
  const doc: Doc = { id: String(character.id) };
  // The copy runs first, so the derived values assigned after it win over the character's own
  // fields of the same name.
  for (const field of SCHEMA) if (character[field] !== undefined) doc[field] = character[field];
  doc.character_id = String(character.id);
  // Dates become whole seconds, so they sort as numbers: 2024-01-01T00:00:00Z gives 1704067200. A
  // missing or unreadable date gives 0 and sorts as the oldest.
  doc.createdAt = Number.isFinite(created) ? Math.floor(created / 1000) : 0;
  // The hand-written seed characters carry no day count: they lead the Trending order, above
  // the generated catalogue (whose day counts stay below 5000), so tests find them first.
  doc.num_messages_24h =
    typeof character.num_messages_24h === 'number' ? character.num_messages_24h : TRENDING_SEED_COUNT;
  if (moderation !== undefined) doc.moderation_status = moderation;
  return doc;
}

/** The index follows the character list: it is rebuilt when the list or a character changes. */
function indexer(state: ServerState) {
  let signature = '';
  let docs: Doc[] = [];
  let byId = new Map<string, Doc>();
  let text = new MiniSearch<Doc>({ fields: [...SEARCHABLE] });
  return () => {
    const visible = state.characters.filter((c) => c.visibility === 'public');
    // The signature covers the count and each id, updatedAt and name. A change to another field,
    // such as tags, reaches the index only when updatedAt changes with it.
    const next = `${visible.length}|${visible.map((c) => `${String(c.id)}:${String(c.updatedAt ?? '')}:${String(c.name)}`).join(',')}`;
    if (next !== signature) {
      signature = next;
      docs = visible.map(toDocument);
      byId = new Map(docs.map((d) => [d.id, d]));
      text = new MiniSearch<Doc>({
        fields: [...SEARCHABLE],
        // MiniSearch reads the document id through this function as well as the text fields.
        // Arrays are joined with spaces so that each tag is split into words.
        extractField: (doc, field) => {
          const value = doc[field];
          return Array.isArray(value) ? value.join(' ') : value === undefined || value === null ? '' : String(value);
        },
      });
      text.addAll(docs);
    }
    return { docs, byId, text };
  };
}

/**
 * "a, b" gives two trimmed names; a missing, blank or non-string value gives an empty list.
 */
function list(value: unknown): string[] {
  return typeof value === 'string' && value.trim() !== '' ? value.split(',').map((s) => s.trim()) : [];
}

/**
 * Accepts numbers and numeric strings, since query parameters arrive as text. 0 is valid;
 * negatives, fractions and words are refused.
 */
function positiveInt(value: unknown, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new SearchError(400, `Parameter \`${name}\` must be an unsigned integer.`);
  return n;
}

/**
 * Numbers compare by value and anything else as text; a missing value counts as empty text and so
 * comes first in ascending order.
 */
function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

function search(index: ReturnType<ReturnType<typeof indexer>>, params: Json, collections: Set<string>) {
  const started = Date.now();
  const collection = String(params.collection ?? '');
  // The set holds only what the caller's key opens, so a collection outside it is answered as not
  // found.
  if (!collections.has(collection))
    throw new SearchError(404, `Could not find a collection with name \`${collection}\`.`);
  if (typeof params.q !== 'string') throw new SearchError(400, 'Parameter `q` is required.');
  const queryBy = list(params.query_by);
  if (!queryBy.length) throw new SearchError(400, 'Parameter `query_by` is required.');
  for (const field of queryBy) {
    if (!(SEARCHABLE as readonly string[]).includes(field)) {
      throw new SearchError(404, `Could not find a field named \`${field}\` in the schema.`);
    }
  }
  const perPage = positiveInt(params.per_page, 10, 'per_page');
  if (perPage > MAX_PER_PAGE) throw new SearchError(422, `Only upto ${MAX_PER_PAGE} hits can be fetched per page.`);
  // Pages count from 1, and a request for page 0 gets the first page.
  const page = Math.max(1, positiveInt(params.page, 1, 'page'));

  let filter;
  if (typeof params.filter_by === 'string' && params.filter_by.trim() !== '') {
    filter = parseFilterBy(params.filter_by);
    checkFilterFields(filter, SCHEMA);
  }

  const sortBy = list(params.sort_by).map((part) => {
    // "rating_score:desc" gives the field with sign -1; a bare "name" sorts ascending.
    const [field = '', direction = 'asc'] = part.split(':');
    if (!SORTABLE.has(field))
      throw new SearchError(404, `Could not find a field named \`${field}\` in the schema for sorting.`);
    if (direction !== 'asc' && direction !== 'desc')
      throw new SearchError(400, `Order for field\` ${field}\` should be either ASC or DESC.`);
    return { field, sign: direction === 'asc' ? 1 : -1 };
  });
  const facetBy = list(params.facet_by);
  for (const field of facetBy) {
    if (!FACETABLE.has(field))
      throw new SearchError(404, `Could not find a facet field named \`${field}\` in the schema.`);
  }
  const maxFacetValues = positiveInt(params.max_facet_values, 10, 'max_facet_values');

  // Text match first ("*" matches everything), then the filter.
  const q = params.q.trim();
  let scored: { doc: Doc; score: number }[];
  // Every document scores 0 here, so a sort by _text_match ties and the next key decides.
  if (q === '*' || q === '') {
    scored = index.docs.map((doc) => ({ doc, score: 0 }));
  } else {
    scored = index.text
      .search(q, {
        fields: queryBy,
        prefix: true,
        combineWith: 'AND',
        // Terms of up to four letters get no typo tolerance. Longer ones allow edits of a fifth of
        // their length, rounded: one for "alchem", two for "alchemist".
        fuzzy: (term) => (term.length > 4 ? 0.2 : false),
      })
      .map((r) => ({ doc: index.byId.get(String(r.id))!, score: r.score }))
      .filter((r) => r.doc);
  }
  // Filtering before the sort, facets and slice keeps found, the counts and the pages in
  // agreement.
  if (filter) scored = scored.filter((r) => matchesFilter(r.doc, filter));

  const order = sortBy.length
    ? sortBy
    : [
        { field: '_text_match', sign: -1 },
        { field: 'num_messages', sign: -1 },
      ];
  // The first key that differs decides. Falling back to the id gives ties a fixed order, so a
  // document does not move between pages of unchanged data.
  scored.sort((a, b) => {
    for (const { field, sign } of order) {
      const diff = field === '_text_match' ? a.score - b.score : compareValues(a.doc[field], b.doc[field]);
      if (diff) return diff * sign;
    }
    return a.doc.id.localeCompare(b.doc.id);
  });

  // Counts run over all matches, not just the current page. A character with three tags adds one
  // to each of them, and total_values is taken before the list is cut to maxFacetValues.
  const facetCounts = facetBy.map((field) => {
    const counts = new Map<string, number>();
    for (const { doc } of scored) {
      const raw = doc[field];
      for (const v of Array.isArray(raw) ? raw : raw === undefined || raw === null ? [] : [raw]) {
        counts.set(String(v), (counts.get(String(v)) ?? 0) + 1);
      }
    }
    return {
      field_name: field,
      sampled: false,
      stats: { total_values: counts.size },
      counts: [...counts]
        .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
        .slice(0, maxFacetValues)
        .map(([value, count]) => ({ value, count, highlighted: value })),
    };
  });

  // Exclusion applies only to the output, so a search can still filter on a field it leaves out.
  // Hits are copied because the index keeps its documents for later searches.
  const excluded = new Set(list(params.exclude_fields));
  // Page 2 at 48 per page takes positions 48 to 95; a page past the end has no hits, though found
  // stays the same.
  const hits = scored.slice((page - 1) * perPage, page * perPage).map(({ doc, score }) => {
    const document: Json = {};
    for (const [key, value] of Object.entries(doc)) if (!excluded.has(key)) document[key] = value;
    return { document, highlight: {}, highlights: [], text_match: Math.round(score * 1000) };
  });

  return {
    facet_counts: facetCounts,
    found: scored.length,
    hits,
    out_of: index.docs.length,
    page,
    request_params: { collection_name: collection, per_page: perPage, q: params.q, first_q: params.q },
    search_cutoff: false,
    search_time_ms: Date.now() - started,
  };
}

function failure(error: unknown): { code: number; error: string } {
  if (error instanceof FilterParseError) return { code: error.status, error: error.message };
  if (error instanceof SearchError) return { code: error.code, error: error.message };
  // Other errors are not the caller's parameters at fault, so they go on to the server's error
  // handling.
  throw error;
}

export const searchRoutes: RouteModule = (app, state) => {
  const table = state.seed.catalogue as CatalogueTable | undefined;
  if (table) {
    // An unset, zero or non-numeric variable falls back to the table's own size.
    const size = Number(process.env.SEARCH_CATALOGUE_SIZE) || table.size;
    state.characters.push(...generateCatalogue(table, size));
  }
  const area = areaOf<SearchArea>(state, 'search', () => ({ requests: [] }));
  const index = indexer(state);

  // Built anew for each request, so changes to the applications take effect at once. If two share
  // a key, the later one's collection is used.
  const keys = () => {
    const out = new Map<string, string>();
    for (const application of Object.values(state.applications)) {
      const config = application.typesenseConfig as
        { apiKeyPublicCharacter?: string; collectionNamePublicCharacter?: string } | undefined;
      if (config?.apiKeyPublicCharacter && config.collectionNamePublicCharacter) {
        out.set(config.apiKeyPublicCharacter, config.collectionNamePublicCharacter);
      }
    }
    return out;
  };

  /** The collections the request's key may search, or a 401 answer. */
  const authorise = (req: FastifyRequest, reply: FastifyReply): Set<string> | undefined => {
    const query = req.query as Json;
    const key = String(req.headers['x-typesense-api-key'] ?? query['x-typesense-api-key'] ?? '');
    const collection = keys().get(key);
    if (!collection) {
      // The answer is sent here, so a handler that gets undefined must return reply and send
      // nothing more.
      void reply.code(401).send({ message: 'Forbidden - a valid `x-typesense-api-key` header must be sent.' });
      return undefined;
    }
    return new Set([collection]);
  };

  app.post('/search/multi_search', async (req, reply) => {
    const collections = authorise(req, reply);
    if (!collections) return reply;
    // Query parameters act as defaults for every search in the batch, and a search's own values
    // override them. The key is removed so it reaches neither the searches nor the log.
    const common = { ...(req.query as Json) };
    delete common['x-typesense-api-key'];
    const body = req.body as { searches?: unknown } | null;
    if (!body || !Array.isArray(body.searches)) {
      return reply.code(400).send({ message: 'Missing `searches` array.' });
    }
    // Taken once, so all searches of a batch see the same documents.
    const current = index();
    const results = body.searches.map((one) => {
      const params = { ...common, ...(one && typeof one === 'object' ? (one as Json) : {}) };
      // Logged before running, so failed searches are recorded too.
      area.requests.push(params);
      try {
        return search(current, params, collections);
      } catch (error) {
        return failure(error);
      }
    });
    return { results };
  });

  app.get<{ Params: { collection: string } }>(
    '/search/collections/:collection/documents/search',
    async (req, reply) => {
      const collections = authorise(req, reply);
      if (!collections) return reply;
      // The path's collection is spread last and wins over one in the query.
      const params = { ...(req.query as Json), collection: req.params.collection };
      area.requests.push(params);
      try {
        return search(index(), params, collections);
      } catch (error) {
        const { code, error: message } = failure(error);
        return reply.code(code).send({ message });
      }
    },
  );
};
