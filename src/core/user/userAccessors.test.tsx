/** @jest-environment node */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';

import { setFeatureFlags, setGuestUserId, setProfile } from './userSlice';
import { useKindeFeatureFlags } from './useKindeFeatureFlags';
import { useUserInfo } from './useUserInfo';
import { useUserInteractions } from './useUserInteractions';
import { makeUserTestStore } from '@/testing/userTestKit';

function render<T>(hook: () => T) {
  const store = makeUserTestStore({ baseUrl: 'http://127.0.0.1:9/api' });
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(hook, { wrapper }) };
}

describe('useUserInfo', () => {
  it('follows the slice from guest to user and tests permissions', async () => {
    const { store, result } = render(() => useUserInfo());
    act(() => void store.dispatch(setGuestUserId('g-1')));
    expect(result.current).toMatchObject({ userId: 'g-1', onlyUserId: null, role: 'free_tier' });
    expect(result.current.checkIfPermissionExists('tts')).toBe(false);

    act(() => {
      result.current.setPermission(['tts', 'restriction_limited']);
      result.current.setRoles([{ key: 'paid_minimal' }, { key: 'paid_basic' }]);
    });
    await act(async () => {
      await store.dispatch(setProfile({ id: 'u-1', name: 'Ann' }));
    });
    expect(result.current).toMatchObject({
      userId: 'u-1',
      onlyUserId: 'u-1',
      name: 'Ann',
      roles: ['paid_minimal', 'paid_basic'],
      role: 'paid_basic',
      isUserLimitedRestricted: true,
      userBanType: 'restriction_limited',
    });
    expect(result.current.checkIfPermissionExists('tts')).toBe(true);
  });

  it('marks a guest as loaded and signed out in one change', () => {
    const { store, result } = render(() => useUserInfo());
    const changes: unknown[] = [];
    store.subscribe(() => changes.push({ ...store.getState().userInfo }));
    act(() => result.current.setUserAuthenticationStatus(true, false));
    expect(changes).toEqual([expect.objectContaining({ isAuthLoaded: true, isAuthenticated: false })]);
  });
});

describe('useKindeFeatureFlags', () => {
  it('answers each flag as the token gave it, empty when it lacked one', () => {
    const { store, result } = render(() => useKindeFeatureFlags());
    expect(result.current).toEqual({ hasAccessToTTS: false, hasAccessToV2: false });
    act(() => void store.dispatch(setFeatureFlags({ gui_v2_enabled: true })));
    expect(result.current).toEqual({ hasAccessToTTS: undefined, hasAccessToV2: true });
  });
});

describe('useUserInteractions', () => {
  it('sets and clears the creator the listing is narrowed to', () => {
    const { result } = render(() => useUserInteractions());
    expect(result.current.selectedCreator).toBeNull();
    act(() => result.current.setSelectedCreator('ann'));
    expect(result.current.selectedCreator).toBe('ann');
    act(() => result.current.setSelectedCreator(null));
    expect(result.current.selectedCreator).toBeNull();
  });
});
