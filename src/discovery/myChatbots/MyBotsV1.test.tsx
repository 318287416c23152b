/*
 * Drives the MyBotsV1 screen through its rendered tree, with the character requests, toasts and
 * navigation mocked and the drafts kept in local storage. Module-level variables carry the route
 * params and the restriction flag into the mocked hooks, so a test sets them, its stored drafts
 * and its request spies before it calls render. The cases cover loading and reloading, the row
 * menu, deletion, the drafts page and a restricted user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { JsonApiService, localStorageService, type CharacterRecord, logger } from '@/core';

import { createDiscoveryStore, renderDiscovery } from '@/testing/discoveryTestKit';
import { MyBotsV1 } from './MyBotsV1';

// The failures these tests cause are logged on purpose.
logger.silence('recommendations');

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names begin with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
const mockSetParams = jest.fn();
let mockFocus: (() => void) | undefined;
let mockParams: Record<string, unknown> | undefined;
let mockLimited = false;
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // Stands in for real focus: the effect runs on mount and whenever its identity changes, and is
    // kept in mockFocus so that a test can call it to act out a return to the screen.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        mockFocus = effect;
        effect();
      }, [effect]),
    useScrollToTop: () => undefined,
    useNavigation: () => ({ navigate: mockNavigate, setParams: mockSetParams }),
    useRoute: () => ({ params: mockParams }),
  };
});
jest.mock('@/core', () => {
  const actual = jest.requireActual('@/core');
  // The flag is read at each hook call, not when the module loads, so a test can still set it
  // before rendering.
  return { ...actual, useUserInfo: () => ({ ...actual.useUserInfo(), isUserLimitedRestricted: mockLimited }) };
});

/**
 * Holds just a few fields and casts the rest away. The extra fields are spread last, so they can
 * override the defaults.
 */
const character = (id: string, extra: Record<string, unknown> = {}) =>
  ({ id, name: `Bot ${id}`, title: 't', visibility: 'public', ...extra }) as unknown as CharacterRecord;
const fix = { moderationReport: { moderation_status: 'fix_required' } };

beforeEach(async () => {
  await AsyncStorage.clear();
  localStorageService.setGuestUserId('guest-v1');
  // Has to come before the Toast spy below, since restoring would remove that spy again.
  jest.restoreAllMocks();
  mockNavigate.mockReset();
  mockParams = undefined;
  mockLimited = false;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const render = () => renderDiscovery(<MyBotsV1 />, { store: createDiscoveryStore().store });

it('lists rows in moderation order under the drafts row, reloads on focus, and an empty list drops fix-required drafts', async () => {
  // The two single-use answers are consumed in order: the first by the load on mount, the second
  // by the mockFocus call.
  const get = jest
    .spyOn(JsonApiService, 'getAllCharacters')
    .mockResolvedValueOnce({ data: [character('a'), character('b', fix)] })
    .mockResolvedValueOnce({ data: [] });
  // Draft b is also in the first server answer and n is not. Both count at first, giving 2; once
  // the server list is empty, b is dropped as fix-required and n remains, giving 1.
  await localStorageService.setItem('draft_character', JSON.stringify({ b: { id: 'b', ...fix }, n: { id: 'n' } }));
  render();
  await screen.findByText('2 saved drafts');
  // The server sends a before b, so the expected order b, a shows that the fix-required row is
  // moved to the top.
  const rows = screen.getAllByTestId(/^myChatbotsV1\.row\.(a|b)$/).map((r) => r.props.testID);
  expect(rows).toEqual(['myChatbotsV1.row.b', 'myChatbotsV1.row.a']);
  expect(screen.queryByTestId('myChatbots.toolbar')).toBeNull();

  await act(async () => mockFocus?.());
  await screen.findByText('No Bots Created Yet');
  await screen.findByText('1 saved drafts');
  expect(get).toHaveBeenCalledTimes(2);
  expect(JSON.parse((await localStorageService.getItem('draft_character')) ?? '{}')).toEqual({ n: { id: 'n' } });
});

it('a second three-dot press leaves the menu open but no longer swallows a row press', async () => {
  jest.spyOn(JsonApiService, 'getAllCharacters').mockResolvedValue({ data: [character('a'), character('b')] });
  render();
  const rowA = await screen.findByTestId('myChatbotsV1.row.a');
  fireEvent.press(within(rowA).getByTestId('myChatbotsV1.row.menu'));
  // The first press sets the menu to row a and open; this one moves it to row b and flips open to
  // false. The menu is drawn by id, so it shows under b, while the next row press goes through.
  fireEvent.press(within(screen.getByTestId('myChatbotsV1.row.b')).getByTestId('myChatbotsV1.row.menu'));
  expect(screen.getByText('Delete Chatbot')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Bot a'));
  expect(mockNavigate).toHaveBeenCalledWith('my-stack', { screen: 'chat', params: { characterId: 'a' } });
  // The list draws its next cells on a timer: the tree goes before it fires.
  screen.unmount();
});

it('deletes through the dialog and drops the row', async () => {
  jest.spyOn(JsonApiService, 'getAllCharacters').mockResolvedValue({ data: [character('a')] });
  const del = jest.spyOn(JsonApiService, 'deleteCharacter').mockResolvedValue({ status: 200 } as never);
  render();
  fireEvent.press(within(await screen.findByTestId('myChatbotsV1.row.a')).getByTestId('myChatbotsV1.row.menu'));
  fireEvent.press(screen.getByText('Delete Chatbot'));
  await screen.findByText('Are you sure you want to delete this chatbot?');
  fireEvent.press(screen.getByTestId('confirmation.primary'));
  await waitFor(() => expect(del).toHaveBeenCalledWith('a'));
  // The list request would still return a, so the row can disappear only through the local removal
  // after the delete.
  await waitFor(() => expect(screen.queryByTestId('myChatbotsV1.row.a')).toBeNull());
});

it('the drafts page opens a moderated draft in the editor with its record and a new one in the form, without requests', async () => {
  // Starts the screen on its drafts page, where the rows come from storage.
  mockParams = { isDraft: true };
  const get = jest.spyOn(JsonApiService, 'getAllCharacters');
  const moderatedDraft = { id: '5', name: 'Bot 5', ...fix };
  await localStorageService.setItem(
    'draft_character',
    JSON.stringify({ 5: moderatedDraft, n: { id: 'n', name: 'Bot n' } }),
  );
  render();
  fireEvent.press(await screen.findByLabelText('Bot 5'));
  // The whole draft record travels as the params, not just its id, while the new draft below sends
  // only an itemId through the nested tab route.
  expect(mockNavigate).toHaveBeenLastCalledWith('my-stack', { screen: 'EditCharacter', params: moderatedDraft });
  fireEvent.press(screen.getByLabelText('Bot n'));
  expect(mockNavigate).toHaveBeenLastCalledWith('my-stack', {
    screen: 'my-tabs',
    params: { screen: 'create', params: { itemId: 'n' } },
  });
  expect(get).not.toHaveBeenCalled();
});

it('sends a user with "restriction_limited" to the ban screen from "Delete Chatbot", the menu staying open', async () => {
  mockLimited = true;
  jest.spyOn(JsonApiService, 'getAllCharacters').mockResolvedValue({ data: [character('a')] });
  const del = jest.spyOn(JsonApiService, 'deleteCharacter');
  render();
  fireEvent.press(within(await screen.findByTestId('myChatbotsV1.row.a')).getByTestId('myChatbotsV1.row.menu'));
  fireEvent.press(screen.getByText('Delete Chatbot'));
  expect(mockNavigate).toHaveBeenCalledWith('my-stack', { screen: 'BannedUser', params: undefined });
  // The restricted path returns before the menu is closed, so the menu is still there after
  // navigation was requested.
  expect(screen.getByTestId('myChatbotsV1.menu')).toBeTruthy();
  expect(screen.queryByText('Are you sure you want to delete this chatbot?')).toBeNull();
  expect(del).not.toHaveBeenCalled();
});
