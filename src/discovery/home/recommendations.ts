import { SHOW_RECOMMENDED_CHARACTERS_AFTER, type CharacterSearchHit, type RecommendationResult } from '@/core';

/** Time to live of the home tab's cached recommendations. */
export const HOME_RECOMMENDATION_TTL_MS = 1200000;
export const HOME_NSFW_CLAUSE = "not 'is_nsfw'";

export type HomeRecord = CharacterSearchHit & { recommId?: string };

export function recommendationCacheKey(userId: string, isNsfwAllowed: boolean, showNSFW: boolean): string {
  if (!isNsfwAllowed) return `recombee_sfw_${userId}`;
  return `recombee_${showNSFW ? 'nsfw' : 'sfw'}_${userId}`;
}

/** Minutes since the stored time of the last tag-drawer action, with fractions; undefined when none is stored. */
export function minutesSince(stored: string | null | undefined, now: number): number | undefined {
  if (stored === null || stored === undefined || stored === '') return undefined;
  const at = Number(stored);
  return Number.isFinite(at) ? (now - at) / 60000 : undefined;
}

export type RecommendationConditions = {
  isAuthLoaded: boolean;
  settingsLoading: boolean;
  userId: string | null | undefined;
  hitCount: number;
  screenName: string;
  tagsChosen: boolean;
  minutes: number;
  queryPresent: boolean;
  indexName?: string;
  trendingIndex: string;
};

export function recommendationsApply(c: RecommendationConditions): boolean {
  return (
    c.isAuthLoaded &&
    !c.settingsLoading &&
    !!c.userId &&
    c.hitCount > 0 &&
    c.screenName === '/' &&
    (!c.tagsChosen || c.minutes > SHOW_RECOMMENDED_CHARACTERS_AFTER) &&
    !c.queryPresent &&
    c.indexName === c.trendingIndex
  );
}

/** Keeps a recommended character whose creator is not blocked and that holds every chosen tag ("-T": lacks T). */
function recommendationFilter(
  recommended: HomeRecord[],
  blockedCreators: readonly string[],
  tags: readonly string[],
): HomeRecord[] {
  return recommended.filter((character) => {
    if (character.creator_user_id && blockedCreators.includes(character.creator_user_id)) return false;
    const own = character.tags ?? [];
    return tags.every((tag) => (tag.startsWith('-') ? !own.includes(tag.slice(1)) : own.includes(tag)));
  });
}

const keyOf = (record: HomeRecord) => record.character_id ?? record.id;

/** Each character keeps the place of its first appearance and the content of its last. */
export function dedupeByKey(records: HomeRecord[]): HomeRecord[] {
  const order: string[] = [];
  const latest = new Map<string, HomeRecord>();
  for (const record of records) {
    const key = keyOf(record);
    if (!latest.has(key)) order.push(key);
    latest.set(key, record);
  }
  return order.map((key) => latest.get(key)!);
}

/** The recommended characters of one answer, as list records. */
export function recommendedCharacters(answer: RecommendationResult): HomeRecord[] {
  return (answer.recomms ?? []).map(
    (item) => ({ ...(item.values ?? {}), id: item.id, recommId: answer.recommId }) as HomeRecord,
  );
}

/**
 * The first answer of a mount: hits that were recommended are marked, the other recommended
 * items follow the hits, and a stable sort brings everything recommended to the front.
 * The search's own hit records are never changed.
 */
export function mergeFirstAnswer(hits: readonly HomeRecord[], answer: RecommendationResult): HomeRecord[] {
  const ids = new Set((answer.recomms ?? []).map((item) => item.id));
  const marked = hits.map((hit) => (ids.has(hit.id) ? { ...hit, recommId: answer.recommId } : hit));
  const known = new Set(hits.map((hit) => hit.id));
  const added = recommendedCharacters(answer).filter((record) => !known.has(record.id));
  const list = [...marked, ...added];
  return list
    .map((record, i) => ({ record, i }))
    .sort((a, b) => Number(b.record.recommId !== undefined) - Number(a.record.recommId !== undefined) || a.i - b.i)
    .map(({ record }) => record);
}

/** Later runs: the held recommendations (filtered when asked) in front of all hits, without duplicates. */
export function mergeHeld(
  held: HomeRecord[],
  hits: readonly HomeRecord[],
  { filter, blockedCreators, tags }: { filter: boolean; blockedCreators: readonly string[]; tags: readonly string[] },
): HomeRecord[] {
  const front = filter ? recommendationFilter(held, blockedCreators, tags) : held;
  return dedupeByKey([...front, ...hits]);
}
