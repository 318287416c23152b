import { LOCAL_STORAGE_KEY, localStorageService, type CharacterDraft } from '@/core';

import { mergeDraft, type DraftsMap } from './characterFormLogic';

const KEY = LOCAL_STORAGE_KEY.DRAFT_LOCAL_STORAGE;

/** The user's drafts map; no stored value is an empty map. A corrupt value rejects. */
export async function readDrafts(): Promise<DraftsMap> {
  const stored = await localStorageService.getItem(KEY);
  if (!stored) return {};
  const parsed: unknown = JSON.parse(stored);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('Drafts map is not an object');
  return parsed as DraftsMap;
}

export async function writeDrafts(map: DraftsMap): Promise<void> {
  await localStorageService.setItem(KEY, JSON.stringify(map));
}

export async function saveDraft(record: CharacterDraft): Promise<void> {
  await writeDrafts(mergeDraft(await readDrafts(), record));
}

/** Resolves with the entry, or null when there is none. */
export async function loadDraft(draftId: string): Promise<CharacterDraft | null> {
  const drafts = await readDrafts();
  return Object.hasOwn(drafts, draftId) ? (drafts[draftId] ?? null) : null;
}

/** Rejects when no map is stored, so a caller can report it. */
export async function removeDraft(draftId: string): Promise<void> {
  const stored = await localStorageService.getItem(KEY);
  if (!stored) throw new Error('No drafts stored');
  const drafts = await readDrafts();
  delete drafts[draftId];
  await writeDrafts(drafts);
}
