/*
 * Checks under which device keys the two storage services keep a user's values. The core service
 * reaches the `device` map through the provider slots, while the app service's values turn up in
 * `AsyncStorage`, so a test can tell which service wrote what. Both stores are emptied before each
 * test, and the tests build their own service instances, so no id carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setProviders, STORE_SETUP_ERROR } from '../store/providers';
import { AppLocalStorageService } from './appLocalStorageService';
import { LocalStorageService } from './localStorageService';

const device = new Map<string, string>();
beforeEach(async () => {
  device.clear();
  await AsyncStorage.clear();
  // The slots are module-wide and the last test empties them, so they are filled again each time.
  setProviders({
    localAsyncStorage: {
      getItem: async (k) => device.get(k) ?? null,
      setItem: async (k, v) => void device.set(k, v),
      removeItem: async (k) => void device.delete(k),
    },
    cookiesJar: { getCookie: () => '' },
  });
});

describe('stored key forms', () => {
  // The forms part where no id is known: the core service leaves the key bare, the app service
  // ends it in `_null`.
  it.each([
    ['user id over guest id', 'U', 'G', 'draft_character_U', 'inference_model_U'],
    ['guest id alone', undefined, 'G', 'draft_character_G', 'inference_model_G'],
    ['neither id', undefined, undefined, 'draft_character', 'inference_model_null'],
  ])('%s', async (_name, userId, guestId, coreKey, appKey) => {
    const core = new LocalStorageService();
    const app = new AppLocalStorageService();
    core.setUserId(userId);
    core.setGuestUserId(guestId);
    app.setUserId(userId);
    app.setGuestUserId(guestId);

    await core.setItem('draft_character', '{"d1":{}}');
    await app.setItem('inference_model', 'default');

    // Comparing the whole map also shows that the app service wrote nothing to the providers'
    // storage.
    expect([...device.entries()]).toEqual([[coreKey, '{"d1":{}}']]);
    expect(await AsyncStorage.getItem(appKey)).toBe('default');
    await expect(core.getItem('draft_character')).resolves.toBe('{"d1":{}}');
    await expect(app.getItem('inference_model')).resolves.toBe('default');
  });

  it('keeps the app service on the guest id while the core one follows the signed-in user', async () => {
    const core = new LocalStorageService();
    const app = new AppLocalStorageService();
    core.setGuestUserId('G');
    core.setUserId('U');
    app.setGuestUserId('G');

    await core.setItem('character_ratings', '{}');
    await app.setItem('inference_temperature', '0.7');
    expect(device.has('character_ratings_U')).toBe(true);
    expect(await AsyncStorage.getItem('inference_temperature_G')).toBe('0.7');
  });

  it('does not find a value written before the guest id arrived', async () => {
    const core = new LocalStorageService();
    // Stored under the bare `suggested_tags`; once the guest id is set, the read asks for
    // `suggested_tags_G` instead.
    await core.setItem('suggested_tags', '{"c":1}');
    core.setGuestUserId('G');
    await expect(core.getItem('suggested_tags')).resolves.toBeNull();
  });

  it('removes under the current key; the app service does not wait or report', async () => {
    const core = new LocalStorageService();
    const app = new AppLocalStorageService();
    core.setGuestUserId('G');
    await core.setItem('k', 'v');
    await core.removeItem('k');
    expect(device.size).toBe(0);

    await AsyncStorage.setItem('k_null', 'v');
    expect(app.removeItem('k')).toBeUndefined();
    // `removeItem` gives no promise to wait for, so a timer turn lets the removal finish before
    // the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('k_null')).toBeNull();
  });
});

describe('convertOldLocalStorageToNew', () => {
  it('moves non-empty bare values to the current key and leaves empty ones alone', async () => {
    const core = new LocalStorageService();
    core.setUserId('U');
    device.set('character_ratings', '{"c1":5}');
    // An empty text is falsy, so the conversion skips it: it is neither copied to
    // `draft_character_U` nor removed.
    device.set('draft_character', '');

    await core.convertOldLocalStorageToNew();

    expect(Object.fromEntries(device)).toEqual({ character_ratings_U: '{"c1":5}', draft_character: '' });
  });
});

it('fails every operation of the core service before the store is set up', async () => {
  // The storage slot falls back to a placeholder without operations. `requireStorage` throws
  // inside async methods, so callers get a rejection, not a synchronous throw.
  setProviders({});
  const core = new LocalStorageService();
  await expect(core.getItem('k')).rejects.toThrow(STORE_SETUP_ERROR);
  await expect(core.setItem('k', 'v')).rejects.toThrow(STORE_SETUP_ERROR);
});
