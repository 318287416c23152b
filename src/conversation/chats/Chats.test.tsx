/*
 * Renders the chats tab with a test store and a spied JsonApiService, then drives it by list and
 * press events: first load, paging, deletion and a failed load. The navigation hooks are replaced
 * so the page runs outside a navigator, and its chat openings land in mockPush. Each test sets its
 * service spies before rendering, because the first request goes out on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import Toast from 'react-native-toast-message';

import { JsonApiService, setPersonas, setDefaultPersonaId, type ConversationRecord } from '@/core';
import { renderWithProviders } from '@/testing';

import { authoringTestStore } from '@/testing/authoringTestStore';
import { Chats } from './Chats';

/**
 * The `mock` prefix is required: Jest hoists jest.mock above the imports and lets its factory name
 * outer variables with that prefix.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // Mounting takes the place of focus; the effect's returned cleanup still runs on unmount.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useScrollToTop: () => undefined,
    useNavigation: () => ({ push: mockPush, navigate: jest.fn() }),
  };
});

const row = (id: string, extra: Partial<ConversationRecord> = {}): ConversationRecord => ({
  id,
  character_id: `char-${id}`,
  character: { name: `Bot ${id}`, avatar_url: '' },
  last_message: { content: 'Hello {{user}}', createdAt: new Date(Date.now() - 3 * 3600000).toISOString() },
  ...extra,
});

function render() {
  const store = authoringTestStore('guest-11');
  store.dispatch(
    setPersonas([
      { id: 'p1', name: 'Main me', highlights: '', avatar_url: null, is_default: true },
      { id: 'p2', name: 'Pirate me', highlights: '', avatar_url: null, is_default: false },
    ] as never),
  );
  store.dispatch(setDefaultPersonaId('p1'));
  renderWithProviders(<Chats />, { store });
}

beforeEach(() => {
  // Puts the spied service and Toast methods back; mockPush is a plain jest.fn, reset separately
  // so its calls don't carry over.
  jest.restoreAllMocks();
  mockPush.mockReset();
});

// Row a names persona p2; row b names an id that is not in the store, so it falls back to p1, the
// default.
it('lists the first page, with the persona or the default persona, and opens a chat on tap', async () => {
  jest
    .spyOn(JsonApiService, 'getChats')
    .mockResolvedValue([row('a', { user_persona_id: 'p2', voice_id: 'v1' }), row('b', { user_persona_id: 'gone' })]);
  render();
  await screen.findByText('Recent Chats');
  expect(screen.getByText('Pirate me')).toBeTruthy();
  expect(screen.getByText('Main me')).toBeTruthy();
  expect(screen.getAllByText('Hello Zovur')).toHaveLength(2);
  expect(screen.getAllByText('3 hours ago')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('chats.list.item.a'));
  expect(mockPush).toHaveBeenCalledWith('chat', { characterId: 'char-a', conversationId: 'a', voice_id: 'v1' });
});

it('shows "No Conversations Found" for an empty first page', async () => {
  jest.spyOn(JsonApiService, 'getChats').mockResolvedValue([]);
  render();
  await screen.findByText('No Conversations Found');
});

it('pages on with the flagged entry of the last page, and stops without one', async () => {
  const getChats = jest
    .spyOn(JsonApiService, 'getChats')
    .mockResolvedValueOnce([row('a'), row('b', { is_last_id: true })])
    .mockResolvedValueOnce([row('c')]);
  render();
  const list = await screen.findByTestId('chats.list');
  await act(async () => fireEvent(list, 'endReached'));
  // The cursor is row b's character id, not its conversation id `b`.
  expect(getChats).toHaveBeenLastCalledWith('char-b');
  await screen.findByTestId('chats.list.item.c');
  await act(async () => fireEvent(list, 'endReached'));
  // Page two has no flagged entry, so the cursor is null and the second endReached sends nothing.
  expect(getChats).toHaveBeenCalledTimes(2);
});

// Status 200 removes the row and shows the toast; a 204 resolves without either.
it.each([
  [200, false, 'Chat Deleted Successfully'],
  [204, true, undefined],
])('a delete answered %i keeps the row: %s', async (status, kept, toastText) => {
  jest.spyOn(JsonApiService, 'getChats').mockResolvedValue([row('a'), row('b')]);
  const remove = jest.spyOn(JsonApiService, 'deleteConversation').mockResolvedValue({ status } as AxiosResponse);
  const toast = jest.spyOn(Toast, 'show');
  render();
  // The delete button is drawn on the long-pressed row, so this must come before the press on it.
  fireEvent(await screen.findByTestId('chats.list.item.a'), 'longPress');
  fireEvent.press(screen.getByTestId('chats.list.item.a.delete'));
  await act(async () => fireEvent.press(screen.getByTestId('confirmation.primary')));
  expect(remove).toHaveBeenCalledWith('a');
  await waitFor(() => expect(screen.queryByTestId('chats.list.item.a') !== null).toBe(kept));
  if (toastText) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: toastText }));
  else expect(toast).not.toHaveBeenCalled();
});

it('a failed first load says so and loads again on "Try Again"', async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const getChats = jest
    .spyOn(JsonApiService, 'getChats')
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue([row('a')]);
  render();
  await screen.findByText('Sorry! We are unable to load your chats.');
  await act(async () => fireEvent.press(screen.getByText('Try Again')));
  await screen.findByText('Recent Chats');
  expect(screen.getByTestId('chats.list.item.a')).toBeTruthy();
  // One call from mounting, one from the button.
  expect(getChats).toHaveBeenCalledTimes(2);
});
