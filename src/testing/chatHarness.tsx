// Test fixture for the chat pages: a fresh store, the page in a one-screen stack, and the
// back end's calls replaced by answers the test gives.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MenuProvider } from 'react-native-popup-menu';
import {
  GrowthBookProvider,
  JsonApiService,
  type CharacterRecord,
  type MessageHistoryPage,
  type MessageRecord,
} from '@/core';
import { AuthContext, TooltipCopilotProvider } from '@/session';
import { fakeAuth } from './fakeAuth';
import { renderWithProviders } from './renderWithProviders';
import { createTestStore } from './testStore';

/**
 * A new store for each call, so no chat state leaks from one test to the next.
 */
export const createChatStore = () => createTestStore().store;

export const character = (over: Partial<CharacterRecord> = {}): CharacterRecord =>
  ({
    id: 'char-1',
    name: 'Mira',
    title: 'Captain',
    greeting: 'Hello there',
    visibility: 'public',
    tags: ['sci-fi', 'original'],
    avatar_url: 'avatars/char-1.png',
    avatar_is_nsfw: false,
    creator_user_id: 'creator-1',
    creator_username: 'maker',
    ...over,
  }) as CharacterRecord;

/**
 * The role follows the id's first letter: "u1" is the user's, "b1" the bot's. `prev` is the id of
 * the message before, or null for the first, so a test has to chain the ids itself.
 */
export const message = (id: string, prev: string | null, over: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  role: id.startsWith('u') ? 'user' : 'bot',
  content: `text of ${id}`,
  prev_id: prev,
  conversation_id: 'conv-1',
  ...over,
});

/**
 * The conversation id matches the one `message` sets; override both together.
 */
export const historyPage = (messages: MessageRecord[], over: Partial<MessageHistoryPage> = {}): MessageHistoryPage => ({
  messages,
  conversation_id: 'conv-1',
  voice_id: '',
  label: null,
  userPersona: null,
  ...over,
});

/** Replaces the page's requests; each returns a jest mock the test can inspect or re-program. */
export function mockChatApi() {
  // A jest spy calls the real method until it is given an answer, so program the ones the page
  // will use before rendering it.
  return {
    getCharacter: jest.spyOn(JsonApiService, 'getCharacter'),
    getCharacterMessages: jest.spyOn(JsonApiService, 'getCharacterMessages'),
    chat: jest.spyOn(JsonApiService, 'chat'),
  };
}

/**
 * Created once at module level: a navigator made during a render would be a new component type and
 * remount its screens.
 */
const Stack = createNativeStackNavigator();
/** A screen to leave the chat for, and come back from. */
const Away = () => null;

/**
 * `params` reach the screen as the initial parameters of the "chat" route. Pass a store to fill it
 * before the page mounts; otherwise a fresh one is made.
 */
export function renderChatScreen(
  Screen: React.ComponentType,
  params: Record<string, unknown>,
  store = createChatStore(),
) {
  const auth = fakeAuth();
  const utils = renderWithProviders(
    <AuthContext.Provider value={auth}>
      <MenuProvider>
        <TooltipCopilotProvider>
          <GrowthBookProvider>
            <Stack.Navigator>
              <Stack.Screen name="chat" component={Screen} initialParams={params} options={{ headerShown: false }} />
              <Stack.Screen name="away" component={Away} options={{ headerShown: false }} />
            </Stack.Navigator>
          </GrowthBookProvider>
        </TooltipCopilotProvider>
      </MenuProvider>
    </AuthContext.Provider>,
    { store },
  );
  // The store is returned as well, so a test can read it or dispatch to it while the page is
  // shown.
  return { ...utils, store };
}

/**
 * Shaped like an axios failure: the `isAxiosError` flag is what axios's own check looks at, and
 * the status and body sit under `response`.
 */
export const httpError = (status: number, data: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data },
  });
