import type { CharacterDraft } from '@/core';

export type DraftEntry = [string, CharacterDraft];

/**
 * The top-level keys of a JSON object text in the order they are written. A parsed object
 * lists digit-only keys first, which would move the drafts of numeric character ids.
 */
function topLevelKeys(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let expectKey = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (ch === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      if (depth === 1 && expectKey) {
        keys.push(JSON.parse(text.slice(i, j + 1)) as string);
        expectKey = false;
      }
      i = j;
    } else if (ch === '{' || ch === '[') {
      depth += 1;
      expectKey = depth === 1 && ch === '{';
    } else if (ch === '}' || ch === ']') {
      depth -= 1;
    } else if (ch === ',' && depth === 1) {
      expectKey = true;
    }
  }
  return keys;
}

/** The drafts of a stored text, in stored order; a text that is not an object rejects. */
export function parseDraftEntries(text: string): DraftEntry[] {
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('Drafts map is not an object');
  const map = parsed as Record<string, CharacterDraft>;
  const seen = new Set<string>();
  const entries: DraftEntry[] = [];
  for (const key of topLevelKeys(text)) {
    if (seen.has(key) || !Object.hasOwn(map, key)) continue;
    seen.add(key);
    entries.push([key, map[key]!]);
  }
  return entries;
}

/** The object text of the entries, keys in the entries' order. */
export function serializeDraftEntries(entries: readonly DraftEntry[]): string {
  return `{${entries.map(([key, draft]) => `${JSON.stringify(key)}:${JSON.stringify(draft)}`).join(',')}}`;
}
