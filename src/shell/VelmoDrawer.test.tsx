import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { setAuthenticationStatus, setGuestUserId, setProfile, setUserPermissions } from '@/core';

import { landedScreens } from './screens';
import { createShellStore, renderShell } from './shellTestHarness';

type Flag = { hasFeatureFlag: boolean; isLoading: boolean };
const mockFlags: Record<string, Flag> = {};
const flagOf = (key: string): Flag => mockFlags[key] ?? { hasFeatureFlag: false, isLoading: false };

jest.mock('@/core', () => {
  const actual = jest.requireActual('@/core');
  return {
    ...actual,
    useFeatureFlag: (key: string) => flagOf(key),
    useApp: () => ({ loadAppSettings: () => ({ unwrap: () => Promise.resolve() }) }),
    initializeSingularSdk: jest.fn(async () => undefined),
  };
});
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => true) }));

function Named({ name }: { name: string }) {
  return <Text>{`screen ${name}`}</Text>;
}
const screenOf = (name: string) => () => <Named name={name} />;

const profile = (id: string, fields: Record<string, unknown> = {}) => ({ id, username: 'ann', name: 'Ann', ...fields }) as never;

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const key of Object.keys(mockFlags)) delete mockFlags[key];
  for (const key of Object.keys(landedScreens)) delete (landedScreens as Record<string, unknown>)[key];
});

async function start(setUp?: (store: ReturnType<typeof createShellStore>['store']) => void) {
  const shell = createShellStore();
  setUp?.(shell.store);
  renderShell(shell.store);
  await act(async () => undefined);
  return shell;
}

const viewPages = (events: { name: string; params: Record<string, unknown> }[]) => events.filter((e) => e.name === 'view_page');

describe('bottom tabs', () => {
  it('a guest gets four tabs, a signed-in user five', async () => {
    const { store } = await start((s) => s.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: false })));
    expect(screen.getByTestId('tabs.home')).toBeTruthy();
    expect(screen.getByTestId('tabs.create')).toBeTruthy();
    expect(screen.getByTestId('tabs.chats')).toBeTruthy();
    expect(screen.getByTestId('tabs.account')).toBeTruthy();
    expect(screen.queryByTestId('tabs.myChatbots')).toBeNull();

    await act(async () => {
      store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
      store.dispatch(setProfile(profile('u1', { name: null })));
    });
    expect(screen.getByTestId('tabs.myChatbots')).toBeTruthy();
    // Signed in without a name or an avatar: the account badge reads "G".
    expect(screen.getAllByText('G').length).toBeGreaterThan(0);
  });
});

describe('page views and the ban redirect', () => {
  it('sends "view_page" again for the same route when the user id changes', async () => {
    const { store, events } = await start((s) => s.dispatch(setGuestUserId('guest-1')));
    await act(async () => undefined);
    console.warn(JSON.stringify(events));
    await waitFor(() => expect(viewPages(events).some((e) => e.params.page_name === 'Home')).toBe(true));
    const before = viewPages(events).length;
    expect(viewPages(events).at(-1)?.params).toMatchObject({ user_id: 'guest-1', page_name: 'Home', user_agent: expect.any(String) });

    await act(async () => {
      store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
      store.dispatch(setProfile(profile('user-7')));
    });
    const after = viewPages(events).slice(before);
    expect(after.at(-1)?.params).toMatchObject({ user_id: 'user-7', page_name: 'Home' });
  });

  it.each([
    ['fully restricted, on the home tab', ['restriction_full'], true],
    ['temporarily restricted, on the home tab', ['restriction_full_time'], true],
    ['limited, on the home tab', ['restriction_limited'], false],
  ])('%s -> ban screen %s', async (_case, permissions, banned) => {
    landedScreens.BannedUserScreen = screenOf('BannedUser');
    await start((s) => {
      s.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
      s.dispatch(setUserPermissions(permissions));
    });
    await act(async () => undefined);
    expect(!!screen.queryByText('screen BannedUser')).toBe(banned);
  });

  it('sends a limited user from the create tab to the ban screen', async () => {
    landedScreens.BannedUserScreen = screenOf('BannedUser');
    await start((s) => {
      s.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
      s.dispatch(setUserPermissions(['restriction_limited']));
    });
    expect(screen.queryByText('screen BannedUser')).toBeNull();
    await act(async () => screen.getByTestId('tabs.create').props.onPress?.({ preventDefault() {} }));
    await waitFor(() => expect(screen.getByText('screen BannedUser')).toBeTruthy());
  });
});
