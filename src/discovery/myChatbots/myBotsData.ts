import { readDraftEntries, updateDraftEntries, type DraftEntry } from '@/authoring/screensShared';
import { JsonApiService } from '@/core';

import type { DraftsTileItem } from '../card/cardTypes';
import { draftsTileOf, isFixRequiredDraft, sortCharacters, syncDraftCharacters, type MyBot } from './myBotsLogic';

/** What one load of My chatbots found; `full` and `tile` are absent on the drafts page. */
type MyBotsLoad = { shown: (MyBot | DraftsTileItem)[]; full?: MyBot[]; tile?: DraftsTileItem | null };

const values = (entries: DraftEntry[]) => entries.map(([, draft]) => draft as MyBot);

/**
 * Drops stale fix-required drafts from the map as stored now (a save may have landed during the
 * list request) and writes it back; the remaining drafts in order.
 */
async function syncDrafts(characters: MyBot[]): Promise<MyBot[]> {
  let kept: DraftEntry[] = [];
  await updateDraftEntries((entries) => {
    kept = syncDraftCharacters((entries ?? []) as [string, MyBot][], characters) as DraftEntry[];
    return kept;
  });
  return values(kept);
}

/** One load of the second version; any failing step rejects. */
export async function loadMyBots(isDraftPage: boolean): Promise<MyBotsLoad> {
  const entries = (await readDraftEntries()) ?? [];
  // The drafts page lists drafts only: with none it is empty, never the published characters.
  if (isDraftPage) return { shown: values(entries) };
  const answer = await JsonApiService.getAllCharacters();
  const characters = Array.isArray(answer?.data) ? (answer.data as MyBot[]) : [];
  if (!characters.length && !entries.length) return { shown: [], full: [], tile: null };
  if (!characters.length) {
    const tile = draftsTileOf(values(entries));
    return { shown: [tile], full: [], tile };
  }
  const full = sortCharacters(characters);
  if (!entries.length) return { shown: full, full, tile: null };
  const fixRequired = entries.some(([, draft]) => isFixRequiredDraft(draft as MyBot));
  const drafts = fixRequired ? await syncDrafts(full) : values(entries);
  if (!drafts.length) return { shown: full, full, tile: null };
  const tile = draftsTileOf(drafts);
  return { shown: [tile, ...full], full, tile };
}

/** The first version's load: the rows and, when drafts are stored, their count after the check. */
type MyBotsV1Load = { rows: MyBot[]; draftsCount?: number; pendingCount?: Promise<number | undefined> };

export async function loadMyBotsV1(isDraftPage: boolean): Promise<MyBotsV1Load> {
  const entries = await readDraftEntries();
  if (isDraftPage) return { rows: entries ? values(entries) : [] };
  const answer = await JsonApiService.getAllCharacters();
  const hasList = Array.isArray(answer?.data);
  const rows = hasList ? sortCharacters(answer.data as MyBot[]) : [];
  if (!entries) return { rows };
  const fixRequired = entries.some(([, draft]) => isFixRequiredDraft(draft as MyBot));
  if (!fixRequired) return { rows, draftsCount: entries.length };
  // Run after the rows show; an answer without a list removes nothing.
  if (!hasList) return { rows };
  const pendingCount = syncDrafts(rows).then(
    (kept) => kept.length,
    () => undefined,
  );
  return { rows, pendingCount };
}

/** Deletes a character, or on the drafts page removes the stored draft; rejects when nothing was removed. */
export async function deleteMyBot(id: string, isDraftPage: boolean): Promise<void> {
  if (!isDraftPage) {
    await JsonApiService.deleteCharacter(id);
    return;
  }
  await updateDraftEntries((entries) => {
    if (!entries || !entries.some(([key]) => key === id)) throw new Error('No such draft');
    return entries.filter(([key]) => key !== id);
  });
}
