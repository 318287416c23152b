/*
 * Checks the hour text and the countdown tiles as plain functions, then the whole screen for each
 * restriction. The screen tests run against a real store with a mocked HTTP read and a mocked
 * navigation object, whose listeners are kept so a test can play the back action. The clock is
 * frozen at a fixed moment, which makes the expected hours, minutes and seconds exact.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CONSTANTS, http, setUserPermissions, setupStore, userMiddleware, logger } from '@/core';
import { renderWithProviders } from '@/testing';

import { BannedUserScreen } from './BannedUserScreen';
import { countdownTiles, temporaryBanText } from './banNotice';

// The failures these tests cause are logged on purpose.
logger.silence('ban');

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names begin with "mock".
 */
const mockNavigate = jest.fn();
const mockListeners: Record<string, (event: { preventDefault: () => void }) => void> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns a new object, so the screen subscribes again after a re-render. React runs
  // the old cleanup first, so the delete below cannot remove the newer listener.
  useNavigation: () => ({
    navigate: mockNavigate,
    addListener: (name: string, listener: (event: { preventDefault: () => void }) => void) => {
      mockListeners[name] = listener;
      return () => delete mockListeners[name];
    },
  }),
}));

const NOW = new Date('2026-03-01T12:00:00Z').getTime();
/**
 * Moving the timers inside an async act also lets pending promises and the state updates they
 * cause finish. With 0 ms it only flushes those.
 */
const settle = (ms = 0) => act(async () => void jest.advanceTimersByTime(ms));
const tiles = () => ['hours', 'minutes', 'seconds'].map((t) => screen.getByTestId(`ban.countdown.${t}`).props.children);
/**
 * Plays a removal of the screen and tells whether the listener blocked it; with no listener
 * registered the result is false.
 */
const backRefused = () => {
  const preventDefault = jest.fn();
  mockListeners.beforeRemove?.({ preventDefault });
  return preventDefault.mock.calls.length === 1;
};

/**
 * The permissions are dispatched before rendering, so the first render already sees the ban type.
 * Without a moderation function the read answers with an empty record.
 */
async function renderBan(permissions: string[], moderation?: () => Promise<unknown>) {
  jest.spyOn(http, 'get').mockImplementation(async () => (moderation ? moderation() : { data: {} }));
  const store = setupStore(
    { getToken: async () => undefined, getGuestUserId: () => undefined },
    AsyncStorage,
    { getCookie: () => '' },
    {},
    [userMiddleware],
    false,
  );
  store.dispatch(setUserPermissions(permissions));
  renderWithProviders(<BannedUserScreen />, { store, navigation: false });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockNavigate.mockClear();
});
// Restoring the mocks also undoes the spies on http.get and Linking.openURL, so no test inherits
// another's answers.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('hours and countdown', () => {
  // The text and the tiles count differently: 5430 seconds are about 1.5 hours, so the text says 2
  // while the tiles show 1, 30, 30. With 30 seconds left the text says 0, and a past end gives
  // zeros in both.
  it.each([
    [90 * 60 + 30, '2', [1, 30, 30]],
    [50 * 3600 - 1, '50', [49, 59, 59]],
    [30, '0', [0, 0, 30]],
    [-60, '0', [0, 0, 0]],
  ])('%d s left: text %s hours, tiles %j', (secondsLeft, hours, expected) => {
    const end = new Date(NOW + secondsLeft * 1000).toISOString();
    expect(temporaryBanText(end)).toContain(`for ${hours} hours`);
    expect(Object.values(countdownTiles(end))).toEqual(expected);
  });
});

describe('BannedUserScreen', () => {
  it('a temporary hold (with a termination too) counts down from the moderation end', async () => {
    const end = new Date(NOW + (90 * 60 + 30) * 1000).toISOString();
    // With both permissions set, the temporary hold wins over the termination.
    await renderBan(['restriction_full', 'restriction_full_time'], async () => ({ data: { expires_at: end } }));
    expect(screen.getByText('Temporary Hold!')).toBeTruthy();
    expect(screen.getByTestId('ban.content').props.children).toContain('banned for 2 hours');
    expect(tiles()).toEqual(['1', '30', '30']);
    // One second fires the countdown's interval once, taking the seconds from 30 to 29.
    await settle(1000);
    expect(tiles()).toEqual(['1', '30', '29']);
    expect(screen.getByText('VISIT GUIDELINES')).toBeTruthy();
    expect(screen.getByText('CONTACT US')).toBeTruthy();
  });

  it('a failed moderation read still shows the hold, without hours or countdown', async () => {
    await renderBan(['restriction_full_time'], async () => {
      throw new Error('offline');
    });
    expect(screen.getByText('Temporary Hold!')).toBeTruthy();
    expect(screen.getByTestId('ban.content').props.children).toBe(
      'Your account has been temporarily banned. We encourage you to review our community guidelines during this time. If you need assistance, contact us.',
    );
    expect(screen.queryByTestId('ban.countdown')).toBeNull();
    expect(screen.getByText('CONTACT US')).toBeTruthy();
  });

  it('a termination has one button, which opens the support page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderBan(['restriction_full']);
    expect(screen.getByText('Terminated!')).toBeTruthy();
    expect(screen.queryByTestId('ban.secondary')).toBeNull();
    fireEvent.press(screen.getByText('CONTACT US'));
    expect(open).toHaveBeenCalledWith(CONSTANTS.support);
  });

  it('refuses back always; "CONTINUE TO SITE" goes home', async () => {
    await renderBan(['restriction_limited']);
    expect(screen.getByText('Restricted!')).toBeTruthy();
    expect(backRefused()).toBe(true);
    fireEvent.press(screen.getByText('CONTINUE TO SITE'));
    expect(mockNavigate).toHaveBeenCalledWith('my-tabs', { screen: '/' }, { pop: true });
    // Choosing to continue marks the screen as leaving, so the same listener now lets the removal
    // pass.
    expect(backRefused()).toBe(false);
  });
});
