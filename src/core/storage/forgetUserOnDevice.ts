import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorageKey } from './LocalStorageKey';

/** Cached recommendations are stored as "recombee_<kind>_<user id>", one per list and NSFW choice. */
const RECOMMENDATION_CACHE = 'recombee_';

/**
 * What a signed-in user leaves on a shared device that the next person must not see: the
 * day's conversation list for the push reminder and the cached recommendations, for each id
 * the user had (the identity id and the back end's). The guest's own keys stay.
 */
export async function forgetUserOnDevice(userIds: readonly (string | null | undefined)[]): Promise<void> {
  const ids = new Set(userIds.filter((id): id is string => typeof id === 'string' && id !== ''));
  if (ids.size === 0) return;
  const keys = await AsyncStorage.getAllKeys();
  const owned = keys.filter((key) =>
    [...ids].some(
      (id) =>
        key === `${LocalStorageKey.UNIQUE_CONVERSATIONS}_${id}` ||
        (key.startsWith(RECOMMENDATION_CACHE) && key.endsWith(`_${id}`)),
    ),
  );
  if (owned.length > 0) await AsyncStorage.multiRemove(owned);
}
