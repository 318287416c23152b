import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { AxiosResponse } from 'axios';

import { JsonApiService, type ConversationRecord } from '@/core';
import { renderWithProviders } from '@/testing';

import { character, createChatStore } from '@/testing/chatHarness';
import { ViewPage } from './ViewPage';

const Stack = createNativeStackNavigator();

function Elsewhere() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()} testID="elsewhere.back">
      <Text>elsewhere</Text>
    </Pressable>
  );
}

/**
 * Only the fields given here are filled, hence the cast through unknown. Leaving out the label
 * gives null, the case in which a row shows the character's name.
 */
const conversation = (id: string, label: string | null = null) =>
  ({ id, character_id: 'char-1', label, voice_id: '', user_persona_id: null }) as unknown as ConversationRecord;

// The chat menu opens the page with the bare character id as its parameter.
function Launcher() {
  const navigation = useNavigation<{ navigate: (name: string, params: unknown) => void }>();
  useEffect(() => navigation.navigate('ViewPage', 'char-1'), [navigation]);
  return null;
}

function renderPage() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="launcher" component={Launcher} />
      <Stack.Screen name="ViewPage" component={ViewPage} options={{ headerShown: false }} />
      <Stack.Screen name="chat" component={Elsewhere} />
    </Stack.Navigator>,
    { store: createChatStore() },
  );
}

/**
 * Reads the first line of each toast shown so far; it relies on the spy on Toast.show set up
 * before each test.
 */
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => o.text1 as string);

describe('ViewPage', () => {
  let list: jest.SpyInstance;
  let remove: jest.SpyInstance;
  beforeEach(() => {
    // The character has a default answer, but the list and delete spies have none and would call
    // the real methods, so a test must set their answers before it triggers them.
    jest.spyOn(JsonApiService, 'getCharacter').mockResolvedValue(character());
    list = jest.spyOn(JsonApiService, 'getconversation');
    remove = jest.spyOn(JsonApiService, 'deleteConversation');
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('titles the page with the character and each row with its label, else the character name', async () => {
    list.mockResolvedValue([conversation('cv-1', 'Old trip'), conversation('cv-2')]);
    renderPage();
    expect(await screen.findByText('Previous Conversation With Mira')).toBeTruthy();
    expect(screen.getByText('Old trip')).toBeTruthy();
    expect(screen.getByText('Mira')).toBeTruthy();
    expect(list).toHaveBeenCalledWith('char-1');
  });

  it('an empty list says so', async () => {
    list.mockResolvedValue([]);
    renderPage();
    expect(await screen.findByText('No Conversations Found')).toBeTruthy();
  });

  // The first focus makes request one and the return from the chat screen makes request two. The
  // page stays mounted beneath the chat screen, so its character effect does not run again.
  it('reloads the list when the page gains focus again; the character loads once', async () => {
    list.mockResolvedValue([conversation('cv-1', 'Old trip')]);
    renderPage();
    fireEvent.press(await screen.findByText('Old trip'));
    await screen.findByTestId('elsewhere.back');
    // The new answer must be in place before going back, since regaining focus sends the request
    // at once.
    list.mockResolvedValue([conversation('cv-1', 'Old trip'), conversation('cv-3', 'New one')]);
    fireEvent.press(screen.getByTestId('elsewhere.back'));
    expect(await screen.findByText('New one')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
    expect(JsonApiService.getCharacter).toHaveBeenCalledTimes(1);
  });

  // The failed view draws the same header as the list, so the back button has to be there too.
  it('a failed first load shows the failure with a way back instead of a lasting spinner', async () => {
    list.mockRejectedValue(new Error('500'));
    renderPage();
    expect(await screen.findByTestId('savedChats.list.failed')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(toastTexts()).toContain('Something Went Wrong');
  });

  // Walks the whole path: a long press opens the row's menu, its entry opens the confirmation, and
  // "Delete" sends the request. The async act lets the request's promise settle before the test
  // goes on. The first row must be labelled "Old trip".
  async function deleteFirstRow() {
    fireEvent(await screen.findByText('Old trip'), 'longPress');
    fireEvent.press(await screen.findByText('Delete Conversation'));
    await act(async () => fireEvent.press(await screen.findByText('Delete')));
  }

  it('a delete answered 200 reloads the list without the row', async () => {
    // The two answers are used in order: the first load shows both rows, and the reload after the
    // delete shows only the one kept.
    list.mockResolvedValueOnce([conversation('cv-1', 'Old trip'), conversation('cv-2', 'Kept')]);
    list.mockResolvedValueOnce([conversation('cv-2', 'Kept')]);
    remove.mockResolvedValue({ status: 200 } as AxiosResponse);
    renderPage();
    await deleteFirstRow();
    expect(remove).toHaveBeenCalledWith('cv-1');
    await waitFor(() => expect(screen.queryByText('Old trip')).toBeNull());
    expect(screen.getByText('Kept')).toBeTruthy();
  });

  // The answers are set inside functions because the table is built while the tests are being
  // declared, before beforeEach has assigned the remove spy. A 204 counts as a failure here, since
  // the page accepts only 200.
  it.each([
    ['answered 204', () => remove.mockResolvedValue({ status: 204 } as AxiosResponse)],
    ['refused', () => remove.mockRejectedValue(new Error('500'))],
  ])('a delete %s says so and keeps the list', async (_case, arrange) => {
    arrange();
    list.mockResolvedValue([conversation('cv-1', 'Old trip')]);
    renderPage();
    await deleteFirstRow();
    await waitFor(() => expect(toastTexts()).toContain('Sorry! We are unable to delete this conversation.'));
    // One call means only the first focus asked for the list; a failed delete does not reload it.
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Old trip')).toBeTruthy();
  });
});
