import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorageKey } from './LocalStorageKey';

/**
 * Per-user keys that stay on the device at sign-out: the character drafts and the generation
 * settings (those two belong to the device, whichever id an older version stored them under).
 */
const KEPT_AT_SIGN_OUT = new Set<string>([
  LocalStorageKey.DRAFT_LOCAL_STORAGE,
  LocalStorageKey.INFERENCE_MODEL,
  LocalStorageKey.INFERENCE_MAX_NEW_TOKENS,
  LocalStorageKey.INFERENCE_TEMPERATURE,
  LocalStorageKey.INFERENCE_TOP_P,
  LocalStorageKey.INFERENCE_TOP_K,
  LocalStorageKey.CONVIMAGE_LORASCALE,
  LocalStorageKey.CONVIMAGE_MODELSTYLE,
  LocalStorageKey.CONVIMAGE_NSFWMODE,
]);

/** Whether `key` is "<name>_<id>" for one of `ids` and its name is not one the device keeps. */
function isUsersKey(key: string, ids: ReadonlySet<string>): boolean {
  for (const id of ids) {
    if (key.length > id.length + 1 && key.endsWith(`_${id}`)) {
      return !KEPT_AT_SIGN_OUT.has(key.slice(0, -(id.length + 1)));
    }
  }
  return false;
}

/**
 * What a signed-in user leaves on a shared device that the next person must not see: every
 * key that carries one of the user's ids (the identity id and the back-end one), the banners
 * closed, push-tag throttle, ratings and cached recommendations among them. The guest's keys and
 * the device-wide ones (guest id, tours, first launch) carry no user id and stay.
 */
export async function forgetUserOnDevice(userIds: readonly (string | null | undefined)[]): Promise<void> {
  const ids = new Set(userIds.filter((id): id is string => typeof id === 'string' && id !== ''));
  if (ids.size === 0) return;
  const keys = await AsyncStorage.getAllKeys();
  const owned = keys.filter((key) => isUsersKey(key, ids));
  if (owned.length > 0) await AsyncStorage.multiRemove(owned);
}
