/*
 * Runs the draft functions against a slow in-memory storage to show that overlapping changes are
 * queued, not lost. Each test starts from an empty store and reads back either the ordered entries
 * or the raw text.
 */
import { localStorageService, setProviders, type CharacterDraft } from '@/core';
import { slowStorage } from '@/testing/slowStorage';

import { readDraftEntries, removeDraft, saveDraft } from './drafts';

// Reads slower than writes: two unqueued read-change-writes would both read the old map.
const { data, storage } = slowStorage();

const draft = (id: string, name: string) => ({ id, name }) as CharacterDraft;
const stored = async () => ((await readDraftEntries()) ?? []).map(([id, d]) => [id, d.name]);

beforeEach(() => {
  data.clear();
  setProviders({ localAsyncStorage: storage, cookiesJar: { getCookie: () => '' } });
  localStorageService.setUserId('u1');
});

describe('drafts saved at the same time', () => {
  it('keeps both of two saves in flight', async () => {
    await Promise.all([saveDraft(draft('d1', 'Ada')), saveDraft(draft('d2', 'Bo'))]);
    expect(await stored()).toEqual([
      ['d1', 'Ada'],
      ['d2', 'Bo'],
    ]);
  });

  it('keeps a save racing the removal of a published draft', async () => {
    await saveDraft(draft('published', 'Cy'));
    // The removal rejects when nothing is stored, so the first save has to finish before the two
    // changes race.
    await Promise.all([removeDraft('published'), saveDraft(draft('d3', 'Di'))]);
    expect(await stored()).toEqual([['d3', 'Di']]);
  });

  it('keeps the stored text in its format, in the order first stored', async () => {
    await saveDraft(draft('12', 'Ed'));
    await Promise.all([saveDraft(draft('7', 'Flo')), saveDraft({ ...draft('12', 'Ed'), title: 'Again' })]);
    // Draft 12 is merged at its old index, so it stays ahead of 7 although digit-only keys of a
    // plain object would sort 7 first.
    expect(data.get('draft_character_u1')).toBe(
      '{"12":{"id":"12","name":"Ed","title":"Again"},"7":{"id":"7","name":"Flo"}}',
    );
  });
});
