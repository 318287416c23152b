/**
 * Holds the rules for proposing tag changes as pure functions that leave their inputs untouched.
 * `suggestionLists` turns picks into additions and removals, and `togglePick` asks it about the
 * limit before taking a new pick.
 */
export const TAG_LIMIT = 12;

export function suggestionLists(tags: readonly string[], defaultTags: readonly string[], picks: readonly string[]) {
  const current = new Set(defaultTags);
  const picked = new Set(picks);
  const added = tags.filter((tag) => picked.has(tag) && !current.has(tag));
  const removed = tags.filter((tag) => picked.has(tag) && current.has(tag));
  // Counts the tags that would remain; exactly 12 is still allowed.
  const overLimit = defaultTags.length + added.length - removed.length > TAG_LIMIT;
  return { added, removed, overLimit };
}

/** Unpick a picked tag; over the limit only removals are taken, so the user can always get back under it. */
export function togglePick(
  picks: readonly string[],
  tag: string,
  tags: readonly string[],
  defaultTags: readonly string[],
): string[] {
  if (picks.includes(tag)) return picks.filter((p) => p !== tag);
  // The check looks at the state before this pick, so one addition can take 12 to 13; the next is
  // refused.
  if (suggestionLists(tags, defaultTags, picks).overLimit && !defaultTags.includes(tag)) return [...picks];
  return [...picks, tag];
}

/**
 * An empty search matches all tags.
 */
export function matchingTags(tags: readonly string[], search: string): string[] {
  const needle = search.toLowerCase();
  return tags.filter((tag) => tag.toLowerCase().includes(needle));
}
