import { act, renderHook, waitFor } from '@testing-library/react-native';

import { JsonApiService } from '@/core';

import { cardText, IEND, IHDR, plainPng, png, text } from '@/testing/pngFixtures';
import { useCharacterCardUpload } from './useCharacterCardUpload';

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const message = (data: string, fileType: string, fileName = 'card') => ({
  nativeEvent: { data: JSON.stringify({ type: 'fileData', data, fileName, fileType }) },
});
const pngMessage = (bytes: Uint8Array) => message(`data:image/png;base64,${toBase64(bytes)}`, 'image/png');
const jsonMessage = (json: string) => message(`data:application/json;base64,${cardText(json)}`, 'application/json');
const cardPng = (json: string) => png(IHDR(), text('chara', cardText(json)), IEND());

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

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
  expect(result.current.importedJsonData).toEqual({ char_name: 'Mira', first_mes: 'Hi 👋' });
  expect(upload).toHaveBeenCalledWith({ base64: toBase64(bytes), type: 'image/png' });

  // A JSON card afterwards keeps the PNG card's avatar key.
  act(() => result.current.onMessageTrigger(jsonMessage('{"name":"Nova"}')));
  await waitFor(() => expect(result.current.importedJsonData).toEqual({ name: 'Nova' }));
  expect(result.current.avatarFileKey).toBe('images/card.png');
  expect(upload).toHaveBeenCalledTimes(1);
});

it.each([
  ['a message that is not JSON', { nativeEvent: { data: '{oops' } }, false],
  ['another message type', { nativeEvent: { data: JSON.stringify({ type: 'other' }) } }, false],
  ['a JSON card that is not valid JSON', jsonMessage('{"name":'), false],
  ['a JSON card that is not an object', jsonMessage('[1,2]'), false],
  ['a PNG without a card', pngMessage(plainPng()), true],
  ['a JSON file reported as a picture', message(`data:image/png;base64,${cardText('{}')}`, ''), true],
])('%s applies nothing and throws nothing', async (_label, event, uploads) => {
  const upload = jest.spyOn(JsonApiService, 'uploadImageToCloud').mockResolvedValue('images/x.png');
  const { result } = renderHook(() => useCharacterCardUpload());
  expect(() => result.current.onMessageTrigger(event)).not.toThrow();
  await settle();
  expect(result.current.importedJsonData).toBeNull();
  expect(result.current.avatarFileKey).toBeNull();
  expect(upload).toHaveBeenCalledTimes(uploads ? 1 : 0);
});

it('a failed upload applies nothing', async () => {
  jest.spyOn(JsonApiService, 'uploadImageToCloud').mockRejectedValue(new Error('Unable to upload'));
  const { result } = renderHook(() => useCharacterCardUpload());
  act(() => result.current.onMessageTrigger(pngMessage(cardPng('{"name":"Mira"}'))));
  await settle();
  expect(result.current.importedJsonData).toBeNull();
  expect(result.current.avatarFileKey).toBeNull();
});
