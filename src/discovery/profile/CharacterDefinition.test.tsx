/*
 * Tests the character profile screen from the loaded record to what the user sees and can press.
 * Each test sets the answer of getCharacter, seeds a store as guest or signed-in user, and renders
 * the screen with navigation, route and the login prompt mocked. The route parameter lives in a
 * shared variable that is reset before each test. Layout events are sent by hand, because the
 * number of text lines has to be supplied to the test renderer.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { JsonApiService, getUserSettings, setAuthenticationStatus, setProfile, type CharacterRecord } from '@/core';

import { createDiscoveryStore, renderDiscovery, type DiscoveryStore } from '@/testing/discoveryTestKit';
import { CharacterDefinition } from './CharacterDefinition';

const mockNavigate = jest.fn();
/**
 * The mocked useRoute reads this on each call, so a test can assign a new value and rerender to
 * move the route to another character.
 */
let mockParams: unknown = 'char-1';
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/session', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/session'),
    // Turns the crossIcon prop into different wording, so a text query can tell whether the prompt
    // was given a close control.
    LoginModal: ({ crossIcon }: { crossIcon?: boolean }) => (
      <Text>{crossIcon ? 'sign-up prompt with close' : 'sign-up prompt'}</Text>
    ),
  };
});

/**
 * The defaults describe a public definition by creator-1, while the default viewer is u-1. Tests
 * override just the fields they are about.
 */
const character = (extra: Partial<CharacterRecord> = {}) =>
  ({
    id: 'char-1',
    name: 'Mira',
    title: 'Captain',
    greeting: 'Hello there',
    persona: 'A captain',
    definition_visible: true,
    tags: ['sci-fi'],
    creator_user_id: 'creator-1',
    creator_username: 'crew',
    num_messages: 1200,
    rating_score: 0.07,
    token_count: 300,
    ...extra,
  }) as CharacterRecord;

function signIn(store: DiscoveryStore, userId = 'u-1') {
  // Profile, authentication status and settings are all seeded, since a signed-in screen draws on
  // each of them. The liked list starts empty, so the heart starts as not favorited.
  store.dispatch(setProfile({ id: userId, email: 'u@tarnova.test' } as never));
  store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
  store.dispatch(getUserSettings.fulfilled({ liked_bots: [] } as never, 'seed', undefined as never));
}

function render(record: CharacterRecord, { signedIn = true, userId = 'u-1' } = {}) {
  jest.spyOn(JsonApiService, 'getCharacter').mockResolvedValue(record);
  const { store } = createDiscoveryStore();
  if (signedIn) signIn(store, userId);
  renderDiscovery(<CharacterDefinition />, { store });
  return store;
}

/** A device's layout report of a text laid out in `count` lines. */
const layOut = (testID: string, count: number) =>
  fireEvent(screen.getByTestId(testID), 'textLayout', {
    nativeEvent: { lines: Array.from({ length: count }, () => ({})) },
  });

beforeEach(() => {
  // Must come before the Toast spy below, which it would otherwise undo. It also removes the
  // getCharacter spy left by the previous test.
  jest.restoreAllMocks();
  mockNavigate.mockReset();
  mockParams = 'char-1';
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

it('shows a guest the spinner while the character loads, then only the sign-up prompt', async () => {
  let answer!: (c: CharacterRecord) => void;
  // Kept pending on purpose, so the loading state can be checked before the record arrives.
  jest.spyOn(JsonApiService, 'getCharacter').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { store } = createDiscoveryStore();
  store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: false }));
  renderDiscovery(<CharacterDefinition />, { store });
  expect(screen.queryByText(/sign-up prompt/)).toBeNull();
  // The character is requested for a guest too; the prompt appears after the answer.
  expect(JsonApiService.getCharacter).toHaveBeenCalledWith('char-1');
  await act(async () => answer(character()));
  expect(await screen.findByText('sign-up prompt with close')).toBeTruthy();
  expect(screen.queryByTestId('profile.screen')).toBeNull();
});

it('shows the statistics with the rating ceiled without float noise', async () => {
  render(character());
  expect(await screen.findByTestId('profile.screen')).toBeTruthy();
  // In floating point 0.07 × 100 is 7.000000000000001, which a plain ceiling would turn into 8.
  expect(screen.getByTestId('profile.stats.rating').props.children).toBe('7%');
  expect(screen.getByTestId('profile.stats.messages').props.children).toBe('1.2k');
  expect(screen.getByTestId('profile.stats.tokens').props.children).toBe('300 tokens');
});

it.each([
  ['a public definition shows the personality', { definition_visible: true }, 'u-1', true],
  ['a hidden definition hides it from another user', { definition_visible: false }, 'u-1', false],
  ['a hidden definition shows it to its creator', { definition_visible: false }, 'creator-1', true],
])('%s', async (_case, extra, userId, shown) => {
  render(character(extra), { userId });
  // Waiting for the greeting first proves the profile has rendered, so a missing personality box
  // cannot be mistaken for one still loading.
  await screen.findByTestId('profile.greeting');
  expect(!!screen.queryByTestId('profile.persona')).toBe(shown);
  expect(screen.getByTestId('profile.title')).toBeTruthy();
  expect(screen.getByTestId('profile.tags.chip.sci-fi')).toBeTruthy();
});

it.each([
  [3, false],
  [4, true],
])('a greeting of %p lines gets a toggle: %p', async (lines, toggles) => {
  render(character());
  await screen.findByTestId('profile.greeting');
  // The text is unclamped until its first layout report; with a limit already set, the report
  // could not give the full line count.
  expect(screen.getByTestId('profile.greeting').props.numberOfLines).toBeUndefined();
  layOut('profile.greeting', lines);
  // Both cases are limited to three lines after the report, but a toggle appears only if something
  // is cut off: 3 lines fit, 4 do not.
  expect(screen.getByTestId('profile.greeting').props.numberOfLines).toBe(3);
  expect(!!screen.queryByText('SHOW MORE')).toBe(toggles);
  if (!toggles) return;
  fireEvent.press(screen.getByTestId('profile.greeting.toggle'));
  expect(screen.getByTestId('profile.greeting').props.numberOfLines).toBeUndefined();
  expect(screen.getByText('SHOW LESS')).toBeTruthy();
  // Later reports do not count again.
  layOut('profile.greeting', 2);
  // Two lines would fit the limit, so counting this report would have removed the toggle.
  expect(screen.getByText('SHOW LESS')).toBeTruthy();
});

it('turns the heart red at once and back when the like request fails, with the error toast', async () => {
  render(character());
  const favorite = await screen.findByTestId('profile.favorite');
  expect(screen.getByText('Favorite')).toBeTruthy();
  // Nothing listens on the back end's address here, so the like request fails.
  fireEvent.press(favorite);
  // Checked without waiting, so the label must change before the request has settled.
  expect(screen.getByText('Favorited')).toBeTruthy();
  await waitFor(() =>
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Something Went Wrong' })),
  );
  // Read after the toast, at which point the earlier state must be back.
  expect(screen.getByText('Favorite')).toBeTruthy();
});

it('opens the chat and the creator page', async () => {
  render(character());
  fireEvent.press(await screen.findByTestId('profile.chat'));
  fireEvent.press(screen.getByTestId('profile.creator'));
  // Comparing the whole call list also checks the order and that no further navigation took place.
  expect(mockNavigate.mock.calls).toEqual([
    ['my-stack', { screen: 'chat', params: { characterId: 'char-1' } }],
    ['my-stack', { screen: 'creator', params: 'crew' }],
  ]);
});

it('starts the tag block afresh when the route moves to another character', async () => {
  // Answers with the requested id, so the second load yields a different character. The empty tags
  // leave "fantasy" free to be suggested.
  jest.spyOn(JsonApiService, 'getCharacter').mockImplementation(async (id) => character({ id, tags: [] }));
  const { store } = createDiscoveryStore();
  signIn(store);
  store.dispatch({ type: 'app/setAppSettings', payload: { chatbotsTags: { tags: ['fantasy'] } } });
  const view = renderDiscovery(<CharacterDefinition />, { store });
  fireEvent.press(await screen.findByTestId('profile.tags.toggle'));
  fireEvent.press(screen.getByTestId('profile.tags.option.fantasy'));
  expect(screen.getByTestId('profile.tags.added.fantasy')).toBeTruthy();
  // Uses the object form of the parameter, where the first load used a bare string; both must lead
  // to an id.
  mockParams = { id: 'char-2' };
  view.rerender(<CharacterDefinition />);
  await waitFor(() => expect(JsonApiService.getCharacter).toHaveBeenLastCalledWith('char-2'));
  // The added tag is local state of the first character's block and must not carry over to the
  // second.
  await waitFor(() => expect(screen.queryByTestId('profile.tags.added.fantasy')).toBeNull());
});
