/** @jest-environment node */
import type { Middleware } from '@reduxjs/toolkit';

import { localStorageService } from '../storage/localStorageService';
import { updateDefaultPersona } from '../persona/personaActions';
import {
  getUserModeration,
  initialUserState,
  setAuthenticationStatus,
  setAuthUser,
  setFeatureFlags,
  setGuestUserId,
  setIsUserAuthenticated,
  setProfile,
  setUserPermissions,
  setUserRoles,
  setUserTapTrackingId,
  updateProfile,
  updateUserProfile,
  userReducer,
} from './userSlice';
import { makeUserTestStore, startFakeBackEnd, type FakeBackEnd } from '@/testing/userTestKit';

const profile = {
  id: 'u-1',
  username: 'ann',
  name: 'Ann',
  avatar_url: 'a.png',
  highlights: 'hi',
  default_persona_id: 'p-1',
};

let backEnd: FakeBackEnd;
beforeAll(async () => {
  backEnd = await startFakeBackEnd();
});
afterAll(() => backEnd.close());
beforeEach(() => {
  backEnd.requests.length = 0;
  localStorageService.setUserId(null);
  localStorageService.setGuestUserId(null);
});

describe('profile changes', () => {
  it('merges a plain update into the profile, keeping other fields', () => {
    const state = userReducer({ ...initialUserState, profile }, updateProfile({ name: 'Bea' }));
    expect(state.profile).toEqual({ ...profile, name: 'Bea' });
  });

  it('builds a profile of exactly the payload when there was none', () => {
    expect(userReducer(initialUserState, updateProfile({ name: 'Bea' })).profile).toEqual({ name: 'Bea' });
  });

  it('never takes the async update for the plain one, though they share a type text', () => {
    const fulfilled = updateUserProfile.fulfilled({ id: 'u-2' }, 'req', {});
    expect(updateProfile.match(fulfilled)).toBe(false);
    expect(updateUserProfile.fulfilled.match(updateProfile({ name: 'x' }))).toBe(false);
    // The plain update merges and leaves the loading flag alone; the fulfilled one replaces.
    const loading = { ...initialUserState, profile, isLoading: true };
    expect(userReducer(loading, updateProfile({ name: 'x' }))).toMatchObject({
      isLoading: true,
      profile: { id: 'u-1', name: 'x' },
    });
    expect(userReducer(loading, fulfilled)).toMatchObject({ isLoading: false, profile: { id: 'u-2' } });
  });

  it('replaces identity flags whole', () => {
    const state = userReducer(initialUserState, setFeatureFlags({ gui_v2_enabled: true }));
    expect(state.features).toEqual({ gui_v2_enabled: true });
  });
});

describe('sign-in and sign-out', () => {
  it('switches the per-user storage to the user and back to the guest, keeping the guest id', async () => {
    const store = makeUserTestStore({ baseUrl: backEnd.url });
    backEnd.respond(() => ({ body: [] }));
    store.dispatch(setGuestUserId('guest-1'));
    store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: false }));
    expect(localStorageService.generateUserKey('draft_character')).toBe('draft_character_guest-1');

    store.dispatch(setAuthUser({ id: 'kp_1', email: 'a@b.c' }));
    await store.dispatch(setProfile(profile));
    store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
    store.dispatch(setUserPermissions(['tts']));
    store.dispatch(setUserRoles([{ key: 'paid_basic' }]));
    store.dispatch(setFeatureFlags({ tts_enabled: true, gui_v2_enabled: false }));
    store.dispatch(setUserTapTrackingId('tap-1'));
    expect(localStorageService.generateUserKey('draft_character')).toBe('draft_character_kp_1');
    expect(store.getState().userInfo).toMatchObject({ isAuthenticated: true, isAuthLoaded: true, profile });

    store.dispatch(setIsUserAuthenticated(false));
    await store.dispatch(setProfile(null));
    store.dispatch(setAuthUser(null));
    store.dispatch(setUserPermissions([]));
    store.dispatch(setUserRoles([]));
    store.dispatch(setFeatureFlags({ tts_enabled: false, gui_v2_enabled: false }));

    expect(store.getState().userInfo).toEqual({
      ...initialUserState,
      guestUserId: 'guest-1',
      tapTrackingId: 'tap-1',
      isAuthLoaded: true,
    });
    expect(localStorageService.generateUserKey('draft_character')).toBe('draft_character_guest-1');
  });

  it('sets both status fields in one change', () => {
    const store = makeUserTestStore({ baseUrl: backEnd.url });
    const seen: [boolean, boolean][] = [];
    store.subscribe(() =>
      seen.push([store.getState().userInfo.isAuthLoaded, store.getState().userInfo.isAuthenticated]),
    );
    store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
    expect(seen).toEqual([[true, true]]);
  });
});

describe('requests', () => {
  it('saves the profile with PATCH "users" and mirrors it into the default persona first', async () => {
    const saved = { ...profile, name: 'Bea', highlights: '' };
    backEnd.respond(() => ({ body: saved }));
    const order: string[] = [];
    const recorder: Middleware = (api) => (next) => (action) => {
      const name = (api.getState() as { userInfo: { profile: { name?: string } | null } }).userInfo.profile?.name;
      if (updateDefaultPersona.match(action)) order.push(`default persona updated, profile name ${name}`);
      if (updateUserProfile.fulfilled.match(action)) order.push(`profile replaced, profile name ${name}`);
      return next(action);
    };
    const store = makeUserTestStore({ baseUrl: backEnd.url, middlewares: [recorder] });
    store.dispatch(setProfile(profile));

    await expect(store.dispatch(updateUserProfile({ name: 'Bea', highlights: '' })).unwrap()).resolves.toEqual(saved);

    expect(backEnd.requests.at(-1)).toMatchObject({
      method: 'PATCH',
      url: '/api/users',
      body: { name: 'Bea', highlights: '' },
      headers: { authorization: 'Bearer token-1' },
    });
    expect(order).toEqual(['default persona updated, profile name Ann', 'profile replaced, profile name Ann']);
    expect(store.getState().userInfo).toMatchObject({ profile: saved, isLoading: false });
  });

  it.each([
    ['the server message', { status: 400, body: { message: 'Username taken' } }, 'Username taken'],
    ['the request error', { status: 500 }, 'Request failed with status code 500'],
  ])('rejects a refused save with %s and keeps the profile', async (_case, reply, message) => {
    backEnd.respond(() => reply);
    const store = makeUserTestStore({ baseUrl: backEnd.url });
    store.dispatch(setProfile(profile));
    await expect(store.dispatch(updateUserProfile({ name: 'Bea' })).unwrap()).rejects.toMatchObject({ message });
    expect(store.getState().userInfo).toMatchObject({ profile, isLoading: false });
  });

  it('reads the moderation status without storing it', async () => {
    backEnd.respond(() => ({ body: { expires_at: '2030-01-01T00:00:00Z' } }));
    const store = makeUserTestStore({ baseUrl: backEnd.url });
    const before = store.getState().userInfo;
    await expect(store.dispatch(getUserModeration()).unwrap()).resolves.toEqual({ expires_at: '2030-01-01T00:00:00Z' });
    expect(backEnd.requests.at(-1)).toMatchObject({ method: 'GET', url: '/api/users/moderation' });
    expect(store.getState().userInfo).toBe(before);
  });
});
