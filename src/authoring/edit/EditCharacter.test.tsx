import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { JsonApiService, type CharacterRecord } from '@/core';
import { renderWithProviders } from '@/testing';

import { authoringTestStore } from '@/testing/authoringTestStore';
import { EditCharacter } from './EditCharacter';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => true }),
}));

const store = authoringTestStore('guest-9');
const record = {
  id: 'c1',
  name: 'Elara',
  title: 'An archeologist',
  greeting: 'Hello there, traveller',
  persona: 'Curious and kind',
  visibility: 'private',
  definition_visible: false,
  tags: ['fantasy', 'original'],
  avatar_url: 'images/a.png',
} as CharacterRecord;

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
  await waitFor(() =>
    expect(screen.getByTestId('characterForm.actions.save').props.accessibilityState?.disabled).toBe(false),
  );
  const pressedAt = Date.now();
  await act(async () => fireEvent.press(screen.getByTestId('characterForm.actions.save')));
  expect(update).toHaveBeenCalledWith('c1', expect.objectContaining({ name: 'Elara Nova' }));
  await screen.findByText('Your character has been saved.');
  expect(get).toHaveBeenCalledTimes(2);
  expect(mockNavigate).not.toHaveBeenCalled();
  // The list is a tab: a stack screen reaches it through the tabs' route.
  await waitFor(
    () => expect(mockNavigate).toHaveBeenCalledWith('my-stack', { screen: 'my-tabs', params: { screen: 'my-chatbots' } }),
    { timeout: 4000 },
  );
  expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(1900);
});
