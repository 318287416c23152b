// Test fixture for the chat pages: a fresh store, the page in a one-screen stack, and the
// back end's calls replaced by answers the test gives.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MenuProvider } from 'react-native-popup-menu';
import {
  AnalyticsProvider,
  GrowthBookProvider,
  JsonApiService,
  applicationReducer,
  settingsReducer,
  setupStore,
  userMiddleware,
  waitingQueueReducer,
  type CharacterRecord,
  type MessageHistoryPage,
  type MessageRecord,
} from '@/core';
import { AuthContext, TooltipCopilotProvider, type AuthContextValue } from '@/session';
import { renderWithProviders } from '@/testing';

/**
 * Builds a new store on each call, so state does not carry over in memory between tests that
 * create their own. The token and guest id getters answer undefined, which leaves the store
 * without a session.
 */
export function createChatStore() {
  return setupStore(
    { getToken: async () => undefined, getGuestUserId: () => undefined },
    AsyncStorage,
    { getCookie: () => '' },
    { waitingQueue: waitingQueueReducer, application: applicationReducer, settings: settingsReducer },
    [userMiddleware],
    false,
    undefined,
    undefined,
    new AnalyticsProvider({
      logEvent: () => undefined,
      setConfigSettings: async () => {},
      fetchAndActivate: async () => true,
      getString: () => '',
    }),
  );
}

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
 * The default conv-1 matches historyPage, so a test that changes the conversation must override it
 * in both places. An id starting with u gives a user message.
 */
export const message = (id: string, prev: string | null, over: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  role: id.startsWith('u') ? 'user' : 'bot',
  content: `text of ${id}`,
  prev_id: prev,
  conversation_id: 'conv-1',
  ...over,
});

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
  // A jest spy passes calls through to the real method until it is given an implementation, so
  // program the calls a screen will make before rendering it.
  return {
    getCharacter: jest.spyOn(JsonApiService, 'getCharacter'),
    getCharacterMessages: jest.spyOn(JsonApiService, 'getCharacterMessages'),
    chat: jest.spyOn(JsonApiService, 'chat'),
  };
}

/**
 * Created once at module level so the navigator keeps the same component identity; a new one per
 * render would remount the screen.
 */
const Stack = createNativeStackNavigator();

/**
 * The default store is evaluated per call, so each render gets its own unless the test passes one
 * prepared beforehand. The params reach the screen as its route params.
 */
export function renderChatScreen(
  Screen: React.ComponentType,
  params: Record<string, unknown>,
  store = createChatStore(),
) {
  // The double cast turns off type checking for this object, so a method added to the context must
  // be added here by hand.
  const auth = {
    register: jest.fn(async () => false),
    logout: jest.fn(async () => undefined),
    refreshToken: jest.fn(async () => undefined),
    getPermissions: jest.fn(async () => ({ orgCode: null, permissions: [] })),
    getProfile: jest.fn(async () => null),
    getToken: jest.fn(async () => null),
    getRoles: jest.fn(async () => []),
  } as unknown as AuthContextValue;
  const utils = renderWithProviders(
    <AuthContext.Provider value={auth}>
      <MenuProvider>
        <TooltipCopilotProvider>
          <GrowthBookProvider>
            <Stack.Navigator>
              <Stack.Screen name="chat" component={Screen} initialParams={params} options={{ headerShown: false }} />
            </Stack.Navigator>
          </GrowthBookProvider>
        </TooltipCopilotProvider>
      </MenuProvider>
    </AuthContext.Provider>,
    { store },
  );
  // The store is returned with the render utilities so a test can dispatch to it or read its state
  // after acting on the screen.
  return { ...utils, store };
}

/**
 * Carries the status and body under response, where statusOf and errorBodyOf look first. For
 * example, httpError(429, { type: 'x' }) yields status 429 and that object as the body.
 */
export const httpError = (status: number, data: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data },
  });
