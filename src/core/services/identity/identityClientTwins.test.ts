/*
 * Stores tokens through the device client and the browser client and reads them back, checking
 * where each one puts them. The device case inspects the secure store calls and AsyncStorage; the
 * browser case works on a Map-backed localStorage placed on a global window, which is removed
 * after each test so that none leaks into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// The lint resolver maps both twins to the web file; Jest loads each one as named.
// eslint-disable-next-line import/no-duplicates
import { identityClient as deviceClient } from './identityClient';
// eslint-disable-next-line import/no-duplicates
import { identityClient as webClient } from './identityClient.web';

function installLocalStorage(): Map<string, string> {
  const data = new Map<string, string>();
  (globalThis as { window?: unknown }).window = {
    localStorage: {
      // A Map answers undefined for a missing key, while browser storage answers null.
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
    },
  };
  return data;
}

describe('identity client twins', () => {
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('the device twin keeps tokens in the secure store, never in plain device storage', async () => {
    await deviceClient.storeTokens({ accessToken: 'acc', refreshToken: 'ref' });

    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('identity.access_token', 'acc');
    await expect(deviceClient.getStoredTokens()).resolves.toEqual({ accessToken: 'acc', refreshToken: 'ref' });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await deviceClient.clearTokens();
    await expect(deviceClient.getAccessToken()).resolves.toBeNull();
  });

  it('the browser twin keeps tokens in browser storage and reads as signed out without it', async () => {
    const data = installLocalStorage();
    await webClient.storeTokens({ accessToken: 'acc', expiresAt: 1700000000 });
    expect(data.get('identity.access_token')).toBe('acc');
    await expect(webClient.getStoredTokens()).resolves.toEqual({ accessToken: 'acc', expiresAt: 1700000000 });

    // The Map still holds the token here, so a null answer shows that the client looks for window
    // on each read and keeps no copy.
    delete (globalThis as { window?: unknown }).window;
    await expect(webClient.getAccessToken()).resolves.toBeNull();
  });
});
