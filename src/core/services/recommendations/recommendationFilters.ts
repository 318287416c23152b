import type { CharacterSearchHit } from '../../types/characterSearchHit';

export type RecommendedItem = { id: string; values?: Partial<CharacterSearchHit> & Record<string, unknown> };

export type RecommendationResult = {
  recommId?: string;
  recomms?: RecommendedItem[];
  timestamp?: number;
};

/** The application whose characters may be NSFW: it never gets the NSFW clause. */
const NSFW_APPLICATION_ID = 'pelunor_application';

// Values go inside double-quoted filter literals; escaping keeps a stray quote from
// rewriting the expression. Ordinary tags and ids are unchanged.
const literal = (text: string) => `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;

/** The recommendation filter expression; clauses joined by " and ", empty when none apply. */
export function buildFilterFromParams(
  applicationId = '',
  selectedTags: readonly string[] = [],
  nsfwClause = '',
): string {
  const clauses: string[] = [];
  if (applicationId) clauses.push(`${literal(applicationId)} in 'application_ids'`);
  if (applicationId !== NSFW_APPLICATION_ID && nsfwClause) clauses.push(nsfwClause);
  const excluded = selectedTags.filter((tag) => tag.startsWith('-')).map((tag) => tag.slice(1));
  if (excluded.length) clauses.push(`(if 'tags' & {${excluded.map(literal).join(',')}} then false else true)`);
  return clauses.join(' and ');
}

function holdsTags(item: RecommendedItem, selectedTags: readonly string[]): boolean {
  const tags = Array.isArray(item.values?.tags) ? item.values!.tags! : [];
  return selectedTags.every((tag) => (tag.startsWith('-') ? !tags.includes(tag.slice(1)) : tags.includes(tag)));
}

/** A copy of the result without blocked creators' items and items that miss the selected tags. */
export function filterBlockedCreatorsAndTags(
  result: RecommendationResult | null | undefined,
  blockedCreators: readonly string[] = [],
  selectedTags: readonly string[] = [],
): RecommendationResult {
  const copy: RecommendationResult = { ...(result ?? {}) };
  if (!Array.isArray(copy.recomms)) return copy;
  copy.recomms = copy.recomms.filter(
    (item) => !blockedCreators.includes(item.values?.creator_user_id as string) && holdsTags(item, selectedTags),
  );
  return copy;
}

type Sortable = { recommId?: string };

/** Recommended entries first; a stable sort keeps the search order inside each group. */
export function compareFunctionToSort(a: Sortable, b: Sortable): number {
  const ra = a.recommId !== undefined;
  const rb = b.recommId !== undefined;
  return ra === rb ? 0 : ra ? -1 : 1;
}

/**
 * Marks the hits that were recommended (in place) and appends the recommended items
 * that the hits lack, as hits of their own.
 */
export function modifyHitsToAddRecommId<T extends { id: string; recommId?: string }>(
  hits: T[],
  result: RecommendationResult | null | undefined,
): (T | CharacterSearchHit)[] {
  const items = result?.recomms ?? [];
  const recommId = result?.recommId;
  const ids = new Set(items.map((item) => item.id));
  for (const hit of hits) if (ids.has(hit.id)) hit.recommId = recommId;
  const known = new Set(hits.map((hit) => hit.id));
  const added = items
    .filter((item) => !known.has(item.id))
    .map((item) => ({ ...(item.values ?? {}), recommId, id: item.id }) as CharacterSearchHit);
  return [...hits, ...added];
}
