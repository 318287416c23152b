/*
 * Runs the flag provider and the flag hook together against a real GrowthBook client and a user
 * store, reading the outcome from a probe that renders loading, on or off. Store changes are the
 * input: application settings carry the flag payload, while sign-in state, profile and user
 * settings decide the targeting attributes. The provider's effects hand both to the client
 * asynchronously, so a test dispatches inside act and settles before it reads the result. The
 * later-start gate is module state and has to be put back after use.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { GrowthBook } from '@growthbook/growthbook-react';

import { renderWithProviders } from '@/testing';
import { setAppSettings } from '../../app/appSlice';
import { setLaterStartGate } from '../../app/laterStart';
import type { AppSettings } from '../../app/appTypes';
import { setIsUserSettingsLoaded } from '../../user/userSettingsSlice';
import { setAuthenticationStatus, setGuestUserId, setProfile, setUserRoles } from '../../user/userSlice';
import { makeUserTestStore } from '@/testing/userTestKit';
import { GrowthBookProvider } from './GrowthBookProvider';
import { useFeatureFlag } from './useFeatureFlag';

function Probe() {
  const { hasFeatureFlag, isLoading } = useFeatureFlag('chatpage_v2_native');
  return <Text testID="flags.probe.state">{isLoading ? 'loading' : hasFeatureFlag ? 'on' : 'off'}</Text>;
}

/**
 * Wraps plain booleans in the library's payload form, so that a: true becomes a feature a whose
 * defaultValue is true.
 */
const payload = (features: Record<string, boolean>) => ({
  features: Object.fromEntries(Object.entries(features).map(([key, value]) => [key, { defaultValue: value }])),
});

function setUp() {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  const store = makeUserTestStore({ baseUrl: 'http://127.0.0.1:9/api' });
  const client = new GrowthBook({});
  // Has to be in place before the render, since the provider's effects set attributes from then
  // on; the spy still calls through to the client.
  const setAttributes = jest.spyOn(client, 'setAttributes');
  renderWithProviders(
    <GrowthBookProvider client={client}>
      <Probe />
    </GrowthBookProvider>,
    { store, navigation: false, theme: false },
  );
  const state = () => screen.getByTestId('flags.probe.state').props.children;
  // A zero timer fires after the promise callbacks already queued, so start-up and payload
  // promises can finish inside act.
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
  const settings = async (features: Record<string, boolean>) => {
    await act(async () => {
      store.dispatch(setAppSettings({ id: 'tarnova', growthbookConfig: payload(features) } as AppSettings));
    });
    await settle();
  };
  return { store, state, settle, settings, setAttributes };
}

describe('feature flags', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stays loading until a payload brings "growthbook_loaded", then decides', async () => {
    const { state, settle, settings } = setUp();
    expect(state()).toBe('loading');
    await settle();
    expect(state()).toBe('loading'); // ready, but without the readiness flag

    // The asked flag is on here, yet without "growthbook_loaded" the hook still reports loading,
    // so a partial payload decides nothing.
    await settings({ chatpage_v2_native: true });
    expect(state()).toBe('loading');
    await settings({ growthbook_loaded: true, chatpage_v2_native: true });
    expect(state()).toBe('on');
    await settings({ growthbook_loaded: true, chatpage_v2_native: false });
    expect(state()).toBe('off');
  });

  it('starts the client (no flag service) only when the later start is due, with the payload that came before', async () => {
    let open: (() => void) | undefined;
    // Holds the start back: the gate keeps the callback until the test calls it, and cancelling
    // drops it.
    setLaterStartGate((run) => {
      open = run;
      return () => (open = undefined);
    });
    try {
      const { state, settle, settings } = setUp();
      // The client has not started, so the provider only remembers this payload and hands it over
      // at the start.
      await settings({ growthbook_loaded: true, chatpage_v2_native: true });
      expect(state()).toBe('loading');
      await act(async () => open?.());
      await settle();
      expect(state()).toBe('on');
    } finally {
      // Left in place, the gate would hold back the client in later tests too.
      setLaterStartGate(undefined);
    }
  });

  it('gives a guest attributes once authentication has loaded', async () => {
    const { store, settle, setAttributes } = setUp();
    await act(async () => {
      store.dispatch(setGuestUserId('g-1'));
    });
    // A guest id alone is not enough: while authLoaded is false no attributes are built.
    expect(setAttributes).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: false }));
    });
    await settle();
    expect(setAttributes).toHaveBeenLastCalledWith({
      applicationId: null,
      id: null,
      isLoaded: true,
      guestUserId: 'g-1',
      roles: [],
      permissions: [],
      legacyKindeFeatureFlags: [],
    });
  });

  it("withholds a signed-in user's attributes until the user settings load", async () => {
    const { store, settle, setAttributes } = setUp();
    await act(async () => {
      store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
      store.dispatch(setUserRoles([{ key: 'paid_basic' }] as never));
      await store.dispatch(setProfile({ id: 'u-1' } as never));
    });
    await settle();
    // Id and roles are known by now, but sending them this early would target the user before the
    // settings are in.
    expect(setAttributes).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch(setIsUserSettingsLoaded(true));
    });
    await settle();
    expect(setAttributes).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 'u-1', roles: ['paid_basic'], isLoaded: true }),
    );
  });
});
