/*
 * Runs the edit steps against real AsyncStorage contents and spied JsonApiService methods. Drafts
 * are seeded as one JSON object under draft_character, keyed by character id, and read back after
 * a save to see which ids are left. The load cases follow the order draft, then server, then null
 * with a toast; the save cases check that the draft goes only once the update has succeeded. The
 * last table needs no storage, since ownership is decided from the loaded value and the user id
 * alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { JsonApiService, localStorageService, type CharacterRecord } from '@/core';

import { authoringTestStore } from '@/testing/authoringTestStore';
import { isOwnCharacter, loadEditedCharacter, saveEditedCharacter } from './editCharacterSteps';

authoringTestStore('guest-6');

/**
 * The cast lets two fields stand for a full record; load and save hand the object on without
 * reading its other fields.
 */
const record = { id: 'c1', name: 'Server copy' } as CharacterRecord;
const payload = {
  name: 'Elara',
  title: 'Archeologist',
  greeting: 'Hello',
  persona: 'Curious',
  visibility: 'private',
  definition_visible: false,
  tags: [],
  avatar_url: 'images/a.png',
};
/**
 * A missing key is parsed as the text 'null', so the helper yields null where JSON.parse would
 * otherwise be given no string.
 */
const drafts = async () => JSON.parse((await localStorageService.getItem('draft_character')) ?? 'null');

beforeEach(async () => {
  // A draft left by an earlier case would win over the mocked server copy in the next one.
  await AsyncStorage.clear();
  // Restoring comes before the console spies are set; the other way round it would remove them
  // again.
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('load', () => {
  it('takes the draft under the id and sends no GET', async () => {
    await localStorageService.setItem('draft_character', JSON.stringify({ c1: { id: 'c1', name: 'Draft copy' } }));
    const get = jest.spyOn(JsonApiService, 'getCharacter');
    await expect(loadEditedCharacter('c1')).resolves.toEqual({
      character: { id: 'c1', name: 'Draft copy' },
      fromDraft: true,
    });
    // The draft differs from the server record in name, and the unused spy shows that the server
    // was not asked as well.
    expect(get).not.toHaveBeenCalled();
  });

  // Both rows end at the GET: in the first c1 is not a key of the stored object, in the second the
  // text cannot be parsed.
  it.each([
    ['no draft of it', JSON.stringify({ other: { id: 'other' } })],
    ['a draft store that is not JSON', '{broken'],
  ])('loads the server copy with %s', async (_label, stored) => {
    await localStorageService.setItem('draft_character', stored);
    jest.spyOn(JsonApiService, 'getCharacter').mockResolvedValue(record);
    await expect(loadEditedCharacter('c1')).resolves.toEqual({ character: record, fromDraft: false });
  });

  it('a failed fetch shows the fallback text and holds nothing', async () => {
    // The error carries no response body with a message, so the fallback text is chosen.
    jest.spyOn(JsonApiService, 'getCharacter').mockRejectedValue(new Error('Network Error'));
    const toast = jest.spyOn(Toast, 'show');
    await expect(loadEditedCharacter('c1')).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Error while Fetching details',
        text2: 'Unable to fetch ChatBot',
      }),
    );
  });
});

describe('save', () => {
  it('removes the draft it was opened from after a successful update', async () => {
    await localStorageService.setItem('draft_character', JSON.stringify({ c1: { id: 'c1' }, c2: { id: 'c2' } }));
    jest.spyOn(JsonApiService, 'updateCharacter').mockResolvedValue(record);
    await expect(saveEditedCharacter('c1', payload, true)).resolves.toBe(record);
    // Only c1 is taken out of the shared object; the neighbouring draft c2 must survive the
    // rewrite.
    expect(Object.keys(await drafts())).toEqual(['c2']);
  });

  it('a failed update shows the fallback in the branded toast and keeps the draft', async () => {
    await localStorageService.setItem('draft_character', JSON.stringify({ c1: { id: 'c1' } }));
    jest.spyOn(JsonApiService, 'updateCharacter').mockRejectedValue(new Error('Network Error'));
    const toast = jest.spyOn(Toast, 'show');
    await expect(saveEditedCharacter('c1', payload, true)).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'velmoErrorToast', text1: 'We were unable to save the changes you made' }),
    );
    // The failed update returns before the removal step, so the user's work can still be opened
    // from the draft.
    expect(Object.keys(await drafts())).toEqual(['c1']);
  });
});

describe('whose character', () => {
  // The draft row passes with no creator at all, because fromDraft is tested first. The empty
  // record fails as its creator is not a string, and a null user fails whatever the creator is.
  it.each([
    ['a draft', { character: { id: 'c1' }, fromDraft: true }, 'u-1', true],
    ['the creator', { character: { id: 'c1', creator_user_id: 'u-1' }, fromDraft: false }, 'u-1', true],
    ['another user', { character: { id: 'c1', creator_user_id: 'u-2' }, fromDraft: false }, 'u-1', false],
    ["another's private record, answered empty", { character: {}, fromDraft: false }, 'u-1', false],
    ['no user', { character: { id: 'c1', creator_user_id: 'u-1' }, fromDraft: false }, null, false],
  ])('%s', (_case, edited, userId, own) => {
    expect(isOwnCharacter(edited as never, userId)).toBe(own);
  });
});
