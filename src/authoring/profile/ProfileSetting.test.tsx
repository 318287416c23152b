/*
 * Drives the rendered profile screen through typing and presses, with the username check and the
 * PATCH request replaced by spies where a test needs them. Fake timers stand in for the debounce:
 * a test changes a field, calls `settle`, then reads the status line, the Update button or the
 * request body.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios, { AxiosError, AxiosHeaders } from 'axios';
import Toast from 'react-native-toast-message';

import { JsonApiService, setProfile, type UserProfile } from '@/core';
import { renderWithProviders } from '@/testing';

import { authoringTestStore } from '@/testing/authoringTestStore';
import { ProfileSetting } from './ProfileSetting';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names start with "mock". The value is read when the hook runs, by which time it is set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: mockGoBack, canGoBack: () => true }),
}));

const profile = {
  id: 'u1',
  username: 'paula',
  name: 'Paula',
  highlights: null,
  avatar_url: null,
} as unknown as UserProfile;

/**
 * The profile must be in the store before rendering, because the screen takes its starting avatar
 * on the first render only.
 */
function render(overrides: Partial<UserProfile> = {}) {
  const store = authoringTestStore('guest-1');
  store.dispatch(setProfile({ ...profile, ...overrides }));
  renderWithProviders(<ProfileSetting />, { store });
  return store;
}

const username = () => screen.getByTestId('profile.fields.username');
const update = () => screen.getByTestId('profile.actions.update');
/**
 * 600 ms outlasts the 500 ms debounce, and the async `act` also lets the mocked answer settle into
 * state.
 */
async function settle(ms = 600) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// `mockGoBack` is shared by the whole module, so its calls are cleared here; otherwise the refused
// update could see the call of an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  mockGoBack.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

// 'Ab' is too short to ask about, and 'PAULA' becomes the user's own 'paula', so neither reaches
// the server; 'Mira7' does.
it('stores the username lower-cased and checks neither the current name nor one under 3 characters', async () => {
  const checkName = jest.spyOn(JsonApiService, 'checkUsername').mockResolvedValue({ isAvailable: true });
  render();
  await settle();
  expect(screen.getByTestId('profile.fields.username.status')).toHaveTextContent('Available');
  fireEvent.changeText(username(), 'Ab');
  await settle();
  expect(username().props.value).toBe('ab');
  fireEvent.changeText(username(), 'PAULA');
  await settle();
  expect(checkName).not.toHaveBeenCalled();
  fireEvent.changeText(username(), 'Mira7');
  await settle();
  expect(checkName).toHaveBeenCalledWith('mira7');
});

it('keeps Update disabled while the name is taken', async () => {
  jest.spyOn(JsonApiService, 'checkUsername').mockResolvedValue({ isAvailable: false });
  render();
  fireEvent.changeText(username(), 'taken1');
  await settle();
  expect(screen.getByTestId('profile.fields.username.status')).toHaveTextContent('Not available');
  expect(update().props.accessibilityState?.disabled).toBe(true);
});

// The debounced check takes the rejection and the press on Update takes the second answer, which
// makes two calls before the PATCH.
it('a failed check says so, and Update checks again before saving', async () => {
  const checkName = jest
    .spyOn(JsonApiService, 'checkUsername')
    .mockRejectedValueOnce(new Error('Network Error'))
    .mockResolvedValueOnce({ isAvailable: true });
  const patch = jest.spyOn(axios, 'patch').mockResolvedValue({ data: { ...profile, username: 'mira7' } });
  render();
  fireEvent.changeText(username(), 'mira7');
  await settle();
  expect(screen.getByTestId('profile.fields.username.status')).toHaveTextContent('Could not check this username');
  expect(update().props.accessibilityState?.disabled).toBe(false);
  await act(async () => fireEvent.press(update()));
  await waitFor(() => expect(patch).toHaveBeenCalled());
  expect(checkName).toHaveBeenCalledTimes(2);
  // The second argument of `axios.patch` is the body. The null highlights of the profile are sent
  // as ''.
  expect(patch.mock.calls[0]![1]).toEqual({ username: 'mira7', name: 'Paula', highlights: '' });
  expect(mockGoBack).toHaveBeenCalled();
});

// The server's text sits in the response data, while the error's own message is 'Request failed';
// the toast must show the former.
it('a refused update shows the server message and stays with the values', async () => {
  const config = { headers: new AxiosHeaders() };
  const refusal = new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 400,
      statusText: '',
      data: { message: 'This username is already taken.' },
      headers: {},
      config,
    },
  );
  const patch = jest.spyOn(axios, 'patch').mockRejectedValue(refusal);
  const toast = jest.spyOn(Toast, 'show');
  // An avatar is set here so that the body can be seen to carry it even though only the name was
  // edited.
  render({ avatar_url: 'images/me.png' });
  await settle();
  fireEvent.changeText(screen.getByTestId('profile.fields.name'), 'Paula P');
  await act(async () => fireEvent.press(update()));
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'This username is already taken.',
        text2: 'Please Try Again Later',
      }),
    ),
  );
  expect(patch.mock.calls[0]![1]).toMatchObject({ avatar_url: 'images/me.png' });
  expect(mockGoBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('profile.fields.name').props.value).toBe('Paula P');
});
