/*
 * Runs the edit page with a real store and a mocked API, from loading a record to saving it and
 * leaving for the list. The second half covers who may edit: the page compares the record's
 * creator with the signed-in user, and must neither fill the form nor, for a guest, request
 * anything when they do not match.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { JsonApiService, setAuthenticationStatus, setProfile, type CharacterRecord } from '@/core';
import { renderWithProviders } from '@/testing';

import { authoringTestStore } from '@/testing/authoringTestStore';
import { EditCharacter } from './EditCharacter';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => true }),
}));

/** A store signed in as `userId` (its profile in), or a guest's when none is given. */
function storeFor(userId?: string) {
  // Without a userId no profile is dispatched and isAuthenticated becomes false, while authLoaded
  // is true in both cases, so the page can decide at once.
  const store = authoringTestStore('guest-9');
  if (userId) store.dispatch(setProfile({ id: userId, username: 'elara_fan', name: 'Ann' } as never));
  store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: !!userId }));
  return store;
}
const store = storeFor('user-1');
/**
 * Its creator_user_id equals the id in the shared store, which makes it the user's own; the
 * refusal tests change that or the store.
 */
const record = {
  id: 'c1',
  creator_user_id: 'user-1',
  name: 'Elara',
  title: 'An archeologist',
  greeting: 'Hello there, traveller',
  persona: 'Curious and kind',
  visibility: 'private',
  definition_visible: false,
  tags: ['fantasy', 'original'],
  avatar_url: 'images/a.png',
} as CharacterRecord;

// Storage is emptied because a stored draft would be edited in place of the mocked record, and
// mockNavigate is reset because it is shared by the whole file.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  mockNavigate.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

it('saves, shows the saved text on the reloaded form and opens my chatbots 2000 ms later', async () => {
  const get = jest.spyOn(JsonApiService, 'getCharacter').mockResolvedValue(record);
  const update = jest.spyOn(JsonApiService, 'updateCharacter').mockResolvedValue({ ...record, name: 'Elara Nova' });
  renderWithProviders(<EditCharacter route={{ key: 'k', name: 'EditCharacter', params: { id: 'c1' } }} />, { store });
  await screen.findByText('ChatBot Editor');
  const name = await screen.findByTestId('characterForm.fields.name');
  expect(name.props.value).toBe('Elara');
  fireEvent.changeText(name, 'Elara Nova');
  // The save button becomes enabled some time after the text change, so the test waits for it; a
  // press on a disabled button would do nothing.
  await waitFor(() =>
    expect(screen.getByTestId('characterForm.actions.save').props.accessibilityState?.disabled).toBe(false),
  );
  const pressedAt = Date.now();
  await act(async () => fireEvent.press(screen.getByTestId('characterForm.actions.save')));
  expect(update).toHaveBeenCalledWith('c1', expect.objectContaining({ name: 'Elara Nova' }));
  await screen.findByText('Your character has been saved.');
  // One call for the first load and one for the reload: a successful save raises the save counter,
  // which is part of the load key.
  expect(get).toHaveBeenCalledTimes(2);
  // The save is done but the 2000 ms timer is still running, so the page must not have left yet.
  expect(mockNavigate).not.toHaveBeenCalled();
  // The list is a tab: a stack screen reaches it through the tabs' route.
  await waitFor(
    () =>
      expect(mockNavigate).toHaveBeenCalledWith('my-stack', { screen: 'my-tabs', params: { screen: 'my-chatbots' } }),
    { timeout: 4000 },
  );
  // Real time is measured, so 1900 leaves 100 ms of slack below the delay. The wait above allows
  // 4000 ms, since waitFor's default of one second would give up before the timer fires.
  expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(1900);
});

describe("another user's character", () => {
  const renderEditor = (s: ReturnType<typeof storeFor>) =>
    renderWithProviders(<EditCharacter route={{ key: 'k', name: 'EditCharacter', params: { id: 'c1' } }} />, {
      store: s,
    });

  it('shows only that it can be edited by its creator, and puts nothing into the form', async () => {
    jest.spyOn(JsonApiService, 'getCharacter').mockResolvedValue({ ...record, creator_user_id: 'user-2' });
    renderEditor(store);
    await screen.findByText('You can only edit your own chatbots.');
    expect(screen.getByText('ChatBot Editor')).toBeTruthy();
    expect(screen.queryByTestId('characterForm.fields.name')).toBeNull();
    expect(screen.queryByDisplayValue('Curious and kind')).toBeNull();
  });

  // An empty object is still truthy, so the page treats it as a loaded record and the owner check
  // refuses it for want of a matching creator.
  it("refuses another's private character, which the back end answers as an empty record", async () => {
    jest.spyOn(JsonApiService, 'getCharacter').mockResolvedValue({} as CharacterRecord);
    renderEditor(store);
    await screen.findByText('You can only edit your own chatbots.');
    expect(screen.queryByTestId('characterForm.fields.name')).toBeNull();
  });

  // The record would be refused anyway; the point is that getCharacter is never called, because
  // without an owner the page skips the request.
  it('asks a guest for nothing and says the same', async () => {
    const get = jest.spyOn(JsonApiService, 'getCharacter').mockResolvedValue(record);
    renderEditor(storeFor());
    await screen.findByText('You can only edit your own chatbots.');
    expect(get).not.toHaveBeenCalled();
    expect(screen.queryByTestId('characterForm.fields.name')).toBeNull();
  });

  // Signed in but without a profile, the page cannot yet tell whose record it is, so it keeps
  // showing the spinner.
  it("waits for a signed-in user's profile before it decides", async () => {
    const waiting = authoringTestStore('guest-9');
    waiting.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
    const get = jest.spyOn(JsonApiService, 'getCharacter').mockResolvedValue(record);
    renderEditor(waiting);
    // Gives a premature request or refusal 50 ms to appear; without the pause the two negative
    // checks would prove little.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(get).not.toHaveBeenCalled();
    expect(screen.queryByText('You can only edit your own chatbots.')).toBeNull();
    // The arriving profile supplies the owner id, which lets the effect run and load the record as
    // the user's own.
    act(() => void waiting.dispatch(setProfile({ id: 'user-1', username: 'elara_fan', name: 'Ann' } as never)));
    expect((await screen.findByTestId('characterForm.fields.name')).props.value).toBe('Elara');
  });
});
