/*
 * Tests the first version of the profile screen, which is built by a factory from a markdown
 * component. One table of token counts drives the whole render: each row loads a record for a
 * signed-in user, then checks the token row, the greeting, the chat button and the report link.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { JsonApiService, getUserSettings, setAuthenticationStatus, setProfile, type CharacterRecord } from '@/core';

import { createDiscoveryStore, renderDiscovery } from '@/testing/discoveryTestKit';
import { characterDefinitionV1With } from './CharacterDefinitionV1';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ params: { id: 'char-1' } }),
}));

const record = {
  id: 'char-1',
  name: 'Mira',
  title: 'Captain',
  greeting: 'Hi',
  persona: 'P',
  definition_visible: true,
  tags: [],
  creator_username: 'crew',
};
/**
 * Prefixes its content, so "md:Hi" can appear only if the greeting went through the component
 * handed in.
 */
const Marked = ({ content }: { content: string }) => <Text>{`md:${content}`}</Text>;

// Zero and a missing count must both hide the row, so a bare 0 must not count as a value to show.
it.each([
  [300, true],
  [0, false],
  [undefined, false],
])(
  'token_count %p: token row %p; sections in the handed-in markdown; the report link takes the whole record',
  async (token_count, row) => {
    const character = { ...record, token_count } as unknown as CharacterRecord;
    jest.spyOn(JsonApiService, 'getCharacter').mockResolvedValue(character);
    const { store } = createDiscoveryStore();
    store.dispatch(setProfile({ id: 'u-1', email: 'u@tarnova.test' } as never));
    store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
    store.dispatch(getUserSettings.fulfilled({ liked_bots: [] } as never, 'seed', undefined as never));
    // Built once per test and before rendering; a new component type on each render would remount
    // the screen and lose its state.
    const Screen = characterDefinitionV1With(Marked);
    renderDiscovery(<Screen />, { store });
    await screen.findByTestId('profileV1.screen');
    expect(!!screen.queryByTestId('profileV1.tokens')).toBe(row);
    expect(screen.getByText('md:Hi')).toBeTruthy();
    expect(screen.getByText('Chat with Mira')).toBeTruthy();
    // Clears earlier calls, so the assertion below concerns the report press alone.
    mockNavigate.mockReset();
    fireEvent.press(screen.getByTestId('profileV1.report'));
    // The parameter is the full loaded record, including token_count, and not just its id.
    expect(mockNavigate).toHaveBeenCalledWith('my-stack', { screen: 'report', params: character });
  },
);
