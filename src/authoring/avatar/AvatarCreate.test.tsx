/*
 * Exercises the avatar control through its rendered buttons, with a real store and AsyncStorage
 * behind it. One group checks how a stored retry time decides between the limit notice and the
 * generator; the other follows a picked photo through upload success, failure and cancellation.
 * The library picker is replaced for the whole suite, and the upload call is spied on per test, so
 * each case chooses what those two steps return.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { JsonApiService, setUserAvatarGenerationTime } from '@/core';
import { renderWithProviders } from '@/testing';

import { authoringTestStore } from '@/testing/authoringTestStore';
import { AvatarCreate } from './AvatarCreate';
import { pickLibraryImage } from './pickLibraryImage';

// Jest hoists this call above the imports, so the component receives the same fake picker that the
// tests configure.
jest.mock('./pickLibraryImage', () => ({ pickLibraryImage: jest.fn() }));
const picker = jest.mocked(pickLibraryImage);

/**
 * Puts the retry time in the store before rendering, so the first render already sees it. `props`
 * is spread last and can override the defaults, including the null picture.
 */
function setup(time: number | string | null, props: Partial<Parameters<typeof AvatarCreate>[0]> = {}) {
  const store = authoringTestStore('guest-3');
  store.dispatch(setUserAvatarGenerationTime(time));
  const setSelectedImage = jest.fn();
  renderWithProviders(<AvatarCreate selectedImage={null} setSelectedImage={setSelectedImage} {...props} />, {
    store,
  });
  return { store, setSelectedImage };
}

const visible = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  // Drops the result set by the previous test, so each upload case has to state its own pick.
  picker.mockReset();
});

describe('generation gate', () => {
  // The times are worked out when the table is built, not when a case runs, so the minute's lead
  // also has to cover the tests before it.
  it.each([
    ['a number', Date.now() + 60000],
    ['digits in text', String(Date.now() + 60000)],
  ])('a retry time a minute ahead as %s opens the notice over the chooser', (_label, time) => {
    setup(time);
    fireEvent.press(screen.getByTestId('avatar.actions.choose'));
    fireEvent.press(screen.getByTestId('avatarChooser.options.generate'));
    expect(screen.getByTestId('iconAlert.body.content')).toHaveTextContent(
      "You've reached your daily limit of creating 500 avatars. Your limit will be reset in 1 hours.",
    );
    expect(visible('avatarModal.root')).toBe(false);
    fireEvent.press(screen.getByTestId('iconAlert.header.close'));
    // Closing the notice brings the chooser back without another press, since a blocked attempt
    // never closed it.
    expect(visible('avatarChooser.root')).toBe(true);
  });

  it.each([
    ['a past time', Date.now() - 1000],
    ['none', null],
    ['the cleared value', ''],
  ])('%s opens the generator and clears the stored time', async (_label, time) => {
    // The key ends in the store's user id, guest-3; a value saved under another key would not show
    // that this user's entry is removed.
    await AsyncStorage.setItem('avatarGenerateRetryAfter_guest-3', '123');
    const { store } = setup(time);
    fireEvent.press(screen.getByTestId('avatar.actions.choose'));
    fireEvent.press(screen.getByTestId('avatarChooser.options.generate'));
    expect(visible('avatarModal.root')).toBe(true);
    expect(visible('avatarChooser.root')).toBe(false);
    expect(store.getState().userSettings.avatar_generation_time).toBe('');
    // The component does not wait for the storage removal, so the test polls for it, unlike the
    // store value, which is cleared at once.
    await waitFor(async () => expect(await AsyncStorage.getItem('avatarGenerateRetryAfter_guest-3')).toBeNull());
  });

  it('opens nothing while not editable, and still shows the picture', () => {
    setup(null, { isEditable: false, selectedImage: 'https://example.test/a.png' });
    fireEvent.press(screen.getByTestId('avatar.actions.choose'));
    expect(visible('avatarChooser.root')).toBe(false);
    expect(visible('avatar.image')).toBe(true);
  });
});

describe('photo upload', () => {
  const picture = { base64: 'aGVsbG8=', type: 'image/png' };

  it('hands the stored key to the form', async () => {
    picker.mockResolvedValue(picture);
    const upload = jest.spyOn(JsonApiService, 'uploadImageToCloud').mockResolvedValue('images/k.png');
    const { setSelectedImage } = setup(null);
    fireEvent.press(screen.getByTestId('avatar.actions.choose'));
    // The async act lets the pick and upload promises settle, with their state updates, before the
    // assertions.
    await act(async () => fireEvent.press(screen.getByTestId('avatarChooser.options.file')));
    expect(upload).toHaveBeenCalledWith(picture);
    expect(setSelectedImage).toHaveBeenCalledWith('images/k.png');
    expect(visible('avatar.upload.error')).toBe(false);
  });

  it('a failed upload shows "Please Retry" and the error toast and leaves the picture alone', async () => {
    picker.mockResolvedValue(picture);
    jest.spyOn(JsonApiService, 'uploadImageToCloud').mockRejectedValue(new Error('PUT refused'));
    const toast = jest.spyOn(Toast, 'show');
    const { setSelectedImage } = setup(null);
    fireEvent.press(screen.getByTestId('avatar.actions.choose'));
    await act(async () => fireEvent.press(screen.getByTestId('avatarChooser.options.file')));
    expect(screen.getByTestId('avatar.upload.error')).toHaveTextContent('Please Retry');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Something Went Wrong', text2: 'Please Try Again Later' }),
    );
    // The owner's value changes only after a successful upload, so a failure keeps the earlier
    // picture.
    expect(setSelectedImage).not.toHaveBeenCalled();
  });

  it('a cancelled pick changes nothing', async () => {
    picker.mockResolvedValue(null);
    const upload = jest.spyOn(JsonApiService, 'uploadImageToCloud');
    setup(null);
    fireEvent.press(screen.getByTestId('avatar.actions.choose'));
    await act(async () => fireEvent.press(screen.getByTestId('avatarChooser.options.file')));
    expect(upload).not.toHaveBeenCalled();
    expect(visible('avatar.upload.error')).toBe(false);
  });
});
