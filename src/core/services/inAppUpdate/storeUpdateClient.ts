/*
 * Adapts the Expo in-app update module to the client shape that the update check expects.
 */
import { checkForUpdate, startUpdate } from 'expo-in-app-updates';

import type { StoreUpdateClientFactory } from './storeUpdateClient.types';

/** Device twin: the store's in-app update service. */
export const createStoreUpdateClient = (({ debug }) => ({
  checkNeedsUpdate: async () => {
    const answer = await checkForUpdate();
    if (debug) console.log('Store update check:', answer.updateAvailable ? 'available' : 'none');
    return { shouldUpdate: answer.updateAvailable, storeVersion: answer.storeVersion };
  },
  startUpdate: async (options) => {
    // The module takes a flag for the immediate flow: 'flexible' and missing options both give
    // false.
    await startUpdate(options?.updateType === 'immediate');
  },
})) satisfies StoreUpdateClientFactory;
