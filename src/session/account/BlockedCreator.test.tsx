/*
 * Renders the blocked-creators page against a test store and checks three paths: nobody blocked, a
 * successful unblock and a failed load. Spies stand in for the list request, the HTTP patch and
 * the toast, so a test decides what the back end answers and then reads the recorded calls.
 * Navigation is mocked so that the page's focus effect runs on mount.
 */
import React from 'react';
import axios from 'axios';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JsonApiService } from '@/core';

import { BlockedCreator } from './BlockedCreator';
import { createAccountStore, renderAccount } from '@/testing/accountTestKit';

// Jest hoists this call above the imports, so the factory has to fetch React itself.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
    // Focus is the first appearance here.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

let list: jest.SpyInstance;
let toast: jest.SpyInstance;
// The spies are made anew for each test, because the afterEach hook puts the real functions back.
beforeEach(() => {
  list = jest.spyOn(JsonApiService, 'getBlockedCreators');
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('BlockedCreator', () => {
  it('sends no request while the settings list nobody, and shows the empty state', async () => {
    renderAccount(<BlockedCreator />, createAccountStore({ blocked: [] }));
    // An empty async act lets the effects and the already settled promises finish before the
    // assertions.
    await act(async () => {});
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByText('No Blocked User Found')).toBeTruthy();
  });

  it('lists the creators and unblocks one: the row goes and a toast confirms', async () => {
    list.mockResolvedValue([
      { id: 'c-1', username: 'ann' },
      { id: 'c-2', username: 'bob' },
    ]);
    // The answer carries the blocked ids left after the unblock: c-1 is gone, c-2 stays.
    const patch = jest.spyOn(axios, 'patch').mockResolvedValue({ data: { blocked_users: ['c-2'] } });
    renderAccount(<BlockedCreator />, createAccountStore({ blocked: ['c-1', 'c-2'] }));
    await act(async () => {});
    expect(screen.getByText('@ann')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('blockedCreators.unblock.c-1')));
    // Index 1 is the second argument of axios.patch, the request body.
    expect(patch.mock.calls[0]![1]).toEqual({ unblockUser: 'c-1' });
    expect(screen.queryByText('@ann')).toBeNull();
    expect(screen.getByText('@bob')).toBeTruthy();
    expect(toast.mock.calls.map(([t]) => [t.text1, t.text2])).toEqual([['Success', 'Creator has been unblocked']]);
  });

  it('a failed load shows the error toast and leaves the loading state', async () => {
    list.mockRejectedValue(new Error('offline'));
    renderAccount(<BlockedCreator />, createAccountStore({ blocked: ['c-1'] }));
    await act(async () => {});
    expect(toast.mock.calls.map(([t]) => t.text1)).toEqual(['Something Went Wrong']);
    // The full-screen spinner replaces the whole page, so finding this id proves that loading has
    // ended.
    expect(screen.getByTestId('blockedCreators.screen')).toBeTruthy();
  });
});
