import { RECOMMENDATION_TIMEOUT_MS_7_DAYS } from '@/core';

/** How many recommendations the recommended page asks for. */
export const RECOMMENDED_PAGE_COUNT = 602;
const NSFW_CLAUSE = "not 'is_nsfw'";

/** "recombee_navigate_sfw_<id>"; "nsfw" only where the edition allows it and the user shows it. */
export function recommendedCacheKey(userId: string, isNsfwAllowed: boolean, showNSFW: boolean): string {
  return `recombee_navigate_${isNsfwAllowed && showNSFW ? 'nsfw' : 'sfw'}_${userId}`;
}

export function recommendedNsfwClause(isNsfwAllowed: boolean, showNSFW: boolean): string {
  return isNsfwAllowed && showNSFW ? '' : NSFW_CLAUSE;
}

export function recommendedTimeToLive(configured?: number | null): number {
  return typeof configured === 'number' && configured > 0 ? configured : RECOMMENDATION_TIMEOUT_MS_7_DAYS;
}
