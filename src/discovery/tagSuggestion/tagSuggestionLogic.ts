/** One character's stored proposal. */
export type TagSuggestionRecord = { addedTags: string[]; removedTags: string[] };

/** The device entry: character id to that character's proposal, written whole each time. */
type TagSuggestionStore = Record<string, TagSuggestionRecord>;

export const MAX_SUGGESTED_TAGS = 12;

/** The character's tags after the proposal. */
function resultingCount(tags: readonly string[], added: readonly string[], removed: readonly string[]): number {
  return tags.length - removed.length + added.length;
}

/**
 * The added list after a drop-down change: at a count of 12 or more every change is ignored,
 * a deselection included (the green chip still takes a tag away).
 */
export function applySelection(
  tags: readonly string[],
  added: string[],
  removed: readonly string[],
  selection: string[],
): string[] {
  return resultingCount(tags, added, removed) >= MAX_SUGGESTED_TAGS ? added : selection;
}

export function toggleIn(list: readonly string[], tag: string): string[] {
  return list.includes(tag) ? list.filter((t) => t !== tag) : [...list, tag];
}

/** Drops additions the character has received since and removals of tags it no longer has. */
export function pruneRecord(record: TagSuggestionRecord, tags: readonly string[]): TagSuggestionRecord {
  return {
    addedTags: (record.addedTags ?? []).filter((t) => !tags.includes(t)),
    removedTags: (record.removedTags ?? []).filter((t) => tags.includes(t)),
  };
}

/** The stored object, or an empty one; a text that is not an object of records fails. */
export function parseStore(text: string | null): TagSuggestionStore {
  if (!text) return {};
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new Error('Stored tag suggestions are not an object');
  return parsed as TagSuggestionStore;
}
