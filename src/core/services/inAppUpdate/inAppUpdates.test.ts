/*
 * Drives the update check with a fake store client handed in through the factory parameter, so no
 * real store is asked. The function under test returns before its promises finish; each case
 * therefore waits for them to settle before looking at the calls.
 */
import { Platform } from 'react-native';

import { inAppUpdates } from './inAppUpdates';
import type { StoreUpdateClient } from './storeUpdateClient.types';

/**
 * A zero timer fires after the promise callbacks already queued, which is enough for the fake
 * check and its follow-up to run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function client(check: StoreUpdateClient['checkNeedsUpdate']) {
  const startUpdate = jest.fn(async () => {});
  return { startUpdate, factory: jest.fn(() => ({ checkNeedsUpdate: check, startUpdate })) };
}

describe('inAppUpdates', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts a flexible update on Android when the store has a newer version, and nothing otherwise', async () => {
    const original = Platform.OS;
    // Must stay configurable, or putting the original value back at the end would throw.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const newer = client(async () => ({ shouldUpdate: true }));
    inAppUpdates(newer.factory);
    await settle();
    expect(newer.factory).toHaveBeenCalledWith({ debug: false });
    expect(newer.startUpdate).toHaveBeenCalledWith({ updateType: 'flexible' });

    const same = client(async () => ({ shouldUpdate: false }));
    inAppUpdates(same.factory);
    await settle();
    expect(same.startUpdate).not.toHaveBeenCalled();
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });

  it('logs a failed check and goes on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = client(async () => Promise.reject(new Error('store unreachable')));
    expect(() => inAppUpdates(failing.factory)).not.toThrow();
    await settle();
    // The logger hands the console the error as text, not as an Error object.
    expect(error).toHaveBeenCalledWith('error', 'Error: store unreachable');
  });
});
