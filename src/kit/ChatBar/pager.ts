/**
 * Decides from plain values whether the pager shows, which arrows work and what its text reads.
 * Count 2 of 3 with both handlers gives "2/3" and two working arrows.
 */
export type PagerState = { shown: boolean; prevEnabled: boolean; nextEnabled: boolean; text: string | null };

/** The pager between alternative replies, as the bar draws it. */
export function pagerState(options: {
  count?: number;
  totalCount?: number;
  isEditing?: boolean;
  isRatingOpen?: boolean;
  hasPrevious: boolean;
  hasNext: boolean;
}): PagerState {
  const { count, totalCount, isEditing, isRatingOpen, hasPrevious, hasNext } = options;
  const given = count !== undefined && count !== null && totalCount !== undefined && totalCount !== null;
  // A single reply, 1 of 1, leaves nothing to page through.
  const shown = given && !(count === 1 && totalCount === 1) && !isEditing && !isRatingOpen;
  return {
    shown,
    prevEnabled: hasPrevious && (count ?? 0) > 1,
    nextEnabled: hasNext && (count ?? 0) < (totalCount ?? 0),
    text: count && totalCount ? `${count}/${totalCount}` : null,
  };
}
