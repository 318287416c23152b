/*
 * Runs the card import hook from the picker's message to the state it sets, with the cloud upload
 * replaced by a spy. Real PNG and JSON bytes go through the real reader, so the error texts
 * checked here are the ones the user sees in the toast. The successful case checks that key and
 * card arrive together; the failing ones check that neither is set.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { JsonApiService } from '@/core';

import { cardText, IEND, IHDR, plainPng, png, text } from '@/testing/pngFixtures';
import { CARD_FILE_LIMIT_BYTES } from './readCardFile';
import { useCharacterCardUpload } from './useCharacterCardUpload';

/**
 * Spreads all the bytes as arguments, which is fine for these tiny files but not for large ones.
 */
const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const message = (data: string, fileType: string, fileName = 'card') => ({
  nativeEvent: { data: JSON.stringify({ type: 'fileData', data, fileName, fileType }) },
});
const pngMessage = (bytes: Uint8Array) => message(`data:image/png;base64,${toBase64(bytes)}`, 'image/png');
const jsonMessage = (json: string) => message(`data:application/json;base64,${cardText(json)}`, 'application/json');
const cardPng = (json: string) => png(IHDR(), text('chara', cardText(json)), IEND());

beforeEach(() => {
  jest.restoreAllMocks();
  // Must follow `restoreAllMocks`, which would otherwise undo it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Lets the import run to its end when a test expects no change and `waitFor` has nothing to wait
 * for. The zero timer fires after the promise callbacks already queued, and `act` applies the
 * state updates.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

it('uploads a PNG card as the avatar, then sets its key and card together', async () => {
  const upload = jest.spyOn(JsonApiService, 'uploadImageToCloud').mockResolvedValue('images/card.png');
  const { result } = renderHook(() => useCharacterCardUpload());
  const bytes = cardPng('{"char_name":"Mira","first_mes":"Hi 👋"}');
  act(() => result.current.onMessageTrigger(pngMessage(bytes)));
  await waitFor(() => expect(result.current.avatarFileKey).toBe('images/card.png'));
  // Checked without a second wait, so the card must be set in the same step as the key.
  expect(result.current.importedJsonData).toEqual({ char_name: 'Mira', first_mes: 'Hi 👋' });
  // The upload gets the base64 without its data URL prefix, and the bytes are those of the picked
  // file itself.
  expect(upload).toHaveBeenCalledWith({ base64: toBase64(bytes), type: 'image/png' });

  // A JSON card afterwards keeps the PNG card's avatar key.
  act(() => result.current.onMessageTrigger(jsonMessage('{"name":"Nova"}')));
  await waitFor(() => expect(result.current.importedJsonData).toEqual({ name: 'Nova' }));
  expect(result.current.avatarFileKey).toBe('images/card.png');
  expect(upload).toHaveBeenCalledTimes(1);
});

// For the size case, 5 MB is 5242880 bytes, and `repeat` rounds 6990506.67 characters down to
// 6990506. Those decode to 5242879 bytes, which is shown as 5 MB, and the file is refused before
// decoding. In the wrongly reported JSON file the type is empty, so its two bytes go to the PNG
// reader and fail as a header.
it.each([
  ['a message that is not JSON', { nativeEvent: { data: '{oops' } }, null],
  ['another message type', { nativeEvent: { data: JSON.stringify({ type: 'other' }) } }, null],
  ['a JSON card that is not valid JSON', jsonMessage('{"name":'), 'The card file is not valid JSON.'],
  ['a JSON card that is not an object', jsonMessage('[1,2]'), 'The card holds no character to import.'],
  ['a PNG without a card', pngMessage(plainPng()), 'No PNG text fields found in file'],
  ['a JSON file reported as a picture', message(`data:image/png;base64,${cardText('{}')}`, ''), 'Invalid PNG header'],
  [
    'a payload that is not base64',
    message('data:image/png;base64,@@@', 'image/png'),
    'The card file could not be read.',
  ],
  [
    'a file over the size limit',
    message(`data:image/png;base64,${'A'.repeat(((CARD_FILE_LIMIT_BYTES + 1024 * 1024) / 3) * 4)}`, 'image/png'),
    'Card files can be at most 4 MB; this one is 5 MB.',
  ],
])('%s applies nothing, uploads nothing and shows its error', async (_label, event, error) => {
  const upload = jest.spyOn(JsonApiService, 'uploadImageToCloud').mockResolvedValue('images/x.png');
  const toast = jest.spyOn(Toast, 'show');
  const { result } = renderHook(() => useCharacterCardUpload());
  // The import runs on after the handler returns, so its failures must reach the toast and not the
  // caller.
  expect(() => result.current.onMessageTrigger(event)).not.toThrow();
  await settle();
  expect(result.current.importedJsonData).toBeNull();
  expect(result.current.avatarFileKey).toBeNull();
  expect(upload).not.toHaveBeenCalled();
  // A null error marks a message that isn't a picked file at all; the hook ignores it silently,
  // since a window can receive unrelated messages.
  if (error === null) expect(toast).not.toHaveBeenCalled();
  else
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Could not import the card', text2: error }),
    );
});

// The card itself is good here. It still must not be applied, because the upload comes before
// either state is set.
it('a failed upload applies nothing and shows the upload error', async () => {
  jest.spyOn(JsonApiService, 'uploadImageToCloud').mockRejectedValue(new Error('Unable to upload'));
  const toast = jest.spyOn(Toast, 'show');
  const { result } = renderHook(() => useCharacterCardUpload());
  act(() => result.current.onMessageTrigger(pngMessage(cardPng('{"name":"Mira"}'))));
  await settle();
  expect(result.current.importedJsonData).toBeNull();
  expect(result.current.avatarFileKey).toBeNull();
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'Unable to upload' }));
});
