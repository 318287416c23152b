/*
 * Drives the rendered modal through its test IDs and checks what reaches the image service, the
 * owner's callbacks and the store. Each test puts spies on the `JsonApiService` calls it depends
 * on before rendering, so a press runs the real component and the real `avatarLogic` code up to
 * the service boundary. Presses that start async work sit inside an awaited `act`, which lets the
 * promise chain and its state updates settle before the assertions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { JsonApiService } from '@/core';
import { renderWithProviders } from '@/testing';

import { authoringTestStore } from '@/testing/authoringTestStore';
import { AvatarModal } from './AvatarModal';

/**
 * Seed 77 has to come back in the second request, and the base64 text has to reach the upload
 * unchanged.
 */
const picture = { type: 'image/png', base64: 'aGVsbG8=', seed: 77 };

function render() {
  const store = authoringTestStore('guest-12');
  const onClose = jest.fn();
  const setSelectedImage = jest.fn();
  renderWithProviders(<AvatarModal modalVisible onClose={onClose} setSelectedImage={setSelectedImage} />, { store });
  return { store, onClose, setSelectedImage };
}

async function generate(prompt = 'a fox') {
  fireEvent.changeText(screen.getByTestId('avatarModal.form.prompt'), prompt);
  // Without the awaited `act`, the answer's preview and seed would not be in state yet when the
  // next press or assertion runs.
  await act(async () => fireEvent.press(screen.getByTestId('avatarModal.actions.generate')));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Restoring drops the spies of the previous test, so `mock.calls[0]` is the first call of the
  // current one.
  jest.restoreAllMocks();
});

it('keeps Generate disabled without a prompt and Save inert before any picture', async () => {
  const save = jest.spyOn(JsonApiService, 'saveImage');
  render();
  expect(screen.getByTestId('avatarModal.actions.generate').props.accessibilityState?.disabled).toBe(true);
  // Only a running request disables Save, so this press does reach the handler, which returns
  // early because there is no preview.
  await act(async () => fireEvent.press(screen.getByTestId('avatarModal.actions.save')));
  expect(save).not.toHaveBeenCalled();
});

it('sends the held seed once locked, and saves the picture only after the storage took it', async () => {
  const gen = jest.spyOn(JsonApiService, 'generateImage').mockResolvedValue(picture);
  jest
    .spyOn(JsonApiService, 'saveImage')
    .mockResolvedValue({ signed_url: 'http://store.test/put', key: 'images/k.png' });
  const put = jest.spyOn(JsonApiService, 'uploadImage').mockResolvedValue({ status: 200 } as AxiosResponse);
  const { onClose, setSelectedImage } = render();
  await generate();
  // The first request carries a null seed: the lock is off and no answer has supplied one.
  expect(gen.mock.calls[0]![0]).toMatchObject({ prompt: 'a fox', seed: null, model_style: 'semi-realistic' });
  // The seed lock is rendered only while the advanced section is open, so this press has to come
  // first.
  fireEvent.press(screen.getByTestId('avatarModal.form.advanced'));
  fireEvent.press(screen.getByTestId('avatarModal.form.seedLock'));
  fireEvent.press(screen.getByTestId('avatarModal.style.anime'));
  await act(async () => fireEvent.press(screen.getByTestId('avatarModal.actions.generate')));
  expect(gen.mock.calls[1]![0]).toMatchObject({ seed: 77, model_style: 'anime' });
  await act(async () => fireEvent.press(screen.getByTestId('avatarModal.actions.save')));
  expect(put).toHaveBeenCalledWith('http://store.test/put', picture.base64);
  expect(setSelectedImage).toHaveBeenCalledWith('images/k.png');
  expect(onClose).toHaveBeenCalled();
});

it('a refused upload shows "Please Retry", keeps the form picture and the modal open', async () => {
  jest.spyOn(JsonApiService, 'generateImage').mockResolvedValue(picture);
  jest
    .spyOn(JsonApiService, 'saveImage')
    .mockResolvedValue({ signed_url: 'http://store.test/put', key: 'images/k.png' });
  // The rejection leaves `saveGeneratedAvatar` before it returns the key, so neither callback is
  // reached.
  jest.spyOn(JsonApiService, 'uploadImage').mockRejectedValue(new Error('Request failed with status code 403'));
  const { onClose, setSelectedImage } = render();
  await generate();
  await act(async () => fireEvent.press(screen.getByTestId('avatarModal.actions.save')));
  expect(screen.getByTestId('avatarModal.actions.error')).toHaveTextContent('Please Retry');
  expect(setSelectedImage).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('avatarModal.preview.image')).toBeTruthy();
});

it('the daily-limit answer shows the limit line and stores the retry time', async () => {
  // One second short of two hours: 1 h 59 min 59 s still has to read as 2 hours.
  const retryAfter = Date.now() + 2 * 3600000 - 1000;
  const config = { headers: new AxiosHeaders() };
  const data = { code: 'VC-001-5201', type: 'RateLimitingError', retryAfter };
  jest
    .spyOn(JsonApiService, 'generateImage')
    .mockRejectedValue(
      new AxiosError(
        'Request failed',
        'ERR_BAD_REQUEST',
        config,
        {},
        { status: 429, statusText: '', data, headers: {}, config },
      ),
    );
  const { store } = render();
  await generate();
  expect(screen.getByTestId('avatarModal.actions.error')).toHaveTextContent(
    "You've reached your daily limit of creating 500 avatars. Try again in 2 hours.",
  );
  expect(store.getState().userSettings.avatar_generation_time).toBe(retryAfter);
});
