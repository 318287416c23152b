import { LOCAL_STORAGE_KEY, localStorageService, serialStorage, type CharacterDraft } from '@/core';

import { type DraftsMap } from './characterFormLogic';
import { parseDraftEntries, serializeDraftEntries, type DraftEntry } from './draftOrder';

const KEY = LOCAL_STORAGE_KEY.DRAFT_LOCAL_STORAGE;

/** The user's drafts map; no stored value is an empty map. A corrupt value rejects. */
export async function readDrafts(): Promise<DraftsMap> {
  const stored = await localStorageService.getItem(KEY);
  if (!stored) return {};
  const parsed: unknown = JSON.parse(stored);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('Drafts map is not an object');
  return parsed as DraftsMap;
}

/** The stored drafts in the order first stored; null when nothing is stored. A corrupt value rejects. */
export async function readDraftEntries(): Promise<DraftEntry[] | null> {
  const stored = await localStorageService.getItem(KEY);
  return stored ? parseDraftEntries(stored) : null;
}

/**
 * Changes the stored drafts (null when nothing is stored) and writes the result, alone among
 * the changes of the map: two saves in flight, or a save and a removal, both land. A corrupt
 * value, or a `change` that throws, rejects and writes nothing.
 */
export function updateDraftEntries(change: (entries: DraftEntry[] | null) => readonly DraftEntry[]): Promise<void> {
  return serialStorage.update(KEY, (stored) =>
    serializeDraftEntries(change(stored ? parseDraftEntries(stored) : null)),
  );
}

/** A draft stored again keeps its place; keys it lacks keep their stored values. */
export function saveDraft(record: CharacterDraft): Promise<void> {
  return updateDraftEntries((stored) => {
    const entries = stored ?? [];
    const at = entries.findIndex(([id]) => id === record.id);
    if (at >= 0) entries[at] = [record.id, { ...entries[at]![1], ...record }];
    else entries.push([record.id, record]);
    return entries;
  });
}

/** Resolves with the entry, or null when there is none. */
export async function loadDraft(draftId: string): Promise<CharacterDraft | null> {
  const drafts = await readDrafts();
  return Object.hasOwn(drafts, draftId) ? (drafts[draftId] ?? null) : null;
}

/** Rejects when no map is stored, so a caller can report it. */
export function removeDraft(draftId: string): Promise<void> {
  return updateDraftEntries((entries) => {
    if (!entries) throw new Error('No drafts stored');
    return entries.filter(([id]) => id !== draftId);
  });
}
