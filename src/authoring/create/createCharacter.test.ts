/*
 * Checks the create tab's save step with the API call replaced by spies and the drafts kept in
 * mocked or cleared local storage. Success has to remove one draft, show a toast and navigate;
 * failure has to show a message and change nothing else.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, AxiosHeaders } from 'axios';
import Toast from 'react-native-toast-message';

import { JsonApiService, localStorageService, type CharacterFormPayload, type CharacterRecord } from '@/core';

import { authoringTestStore } from '@/testing/authoringTestStore';
import { createCharacterAndOpenChat } from './createCharacter';

authoringTestStore('guest-4');

const payload: CharacterFormPayload = {
  name: 'Elara',
  title: 'Archeologist',
  greeting: 'Hello there',
  persona: 'Curious',
  visibility: 'private',
  definition_visible: false,
  tags: [],
  avatar_url: 'images/a.png',
};
/**
 * A missing entry reads as null, not as an empty map, so Object.keys on it would throw rather than
 * look like an empty list.
 */
const drafts = async () => JSON.parse((await localStorageService.getItem('draft_character')) ?? 'null');

/**
 * Builds an Axios error carrying a 400 response. Called without data, it still has a response but
 * no body, which differs from a plain Error that has no response at all.
 */
function refusal(data?: unknown) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 400,
      statusText: '',
      data,
      headers: {},
      config,
    },
  );
}

// The spies are set after restoreAllMocks, which would otherwise undo them. Two drafts are stored
// so that a test can tell removing d1 from wiping the whole map.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await localStorageService.setItem('draft_character', JSON.stringify({ d1: { id: 'd1' }, d2: { id: 'd2' } }));
});

it('creates, removes exactly the used draft, confirms and opens the new character chat', async () => {
  jest.spyOn(JsonApiService, 'createCharacter').mockResolvedValue({ id: 'new-1' } as CharacterRecord);
  const toast = jest.spyOn(Toast, 'show');
  const navigate = jest.fn();
  await createCharacterAndOpenChat(payload, 'd1', navigate);
  expect(Object.keys(await drafts())).toEqual(['d2']);
  expect(toast).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'success', text1: 'Saved Successfully', text2: 'ChatBot Created successfully' }),
  );
  expect(navigate).toHaveBeenCalledWith('chat', { characterId: 'new-1' });
});

// A draft id with no stored map behind it must not stop the steps that follow the create.
it('still opens the chat when no drafts map is stored', async () => {
  await localStorageService.removeItem('draft_character');
  jest.spyOn(JsonApiService, 'createCharacter').mockResolvedValue({ id: 'new-2' } as CharacterRecord);
  const navigate = jest.fn();
  await createCharacterAndOpenChat(payload, 'd1', navigate);
  expect(navigate).toHaveBeenCalledWith('chat', { characterId: 'new-2' });
});

// Covers a response with a message, a response without a body and no response; the last two end in
// the same fallback text.
it.each([
  [
    'the server message',
    refusal({ message: 'You already have a chatbot with this name.' }),
    'You already have a chatbot with this name.',
  ],
  ['the fallback', refusal(), 'ChatBot not created'],
  ['the fallback without an answer', new Error('Network Error'), 'ChatBot not created'],
])('a failed create shows %s and keeps the draft', async (_label, error, text) => {
  jest.spyOn(JsonApiService, 'createCharacter').mockRejectedValue(error);
  const toast = jest.spyOn(Toast, 'show');
  const navigate = jest.fn();
  // The promise resolves although the create was rejected, so the caller needs no catch. Both
  // drafts remain because removal comes after a successful create.
  await expect(createCharacterAndOpenChat(payload, 'd1', navigate)).resolves.toBeUndefined();
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'velmoErrorToast', text1: text }));
  expect(navigate).not.toHaveBeenCalled();
  expect(Object.keys(await drafts())).toEqual(['d1', 'd2']);
});
