import { checkForUpdate, startUpdate } from 'expo-in-app-updates';

import type { StoreUpdateClientFactory } from './storeUpdateClient.types';
import { logger } from '../../log/logger';

const log = logger.create('inAppUpdate');

/** Device twin: the store's in-app update service. */
export const createStoreUpdateClient = (({ debug }) => ({
  checkNeedsUpdate: async () => {
    const answer = await checkForUpdate();
    if (debug) log.log('Store update check:', answer.updateAvailable ? 'available' : 'none');
    return { shouldUpdate: answer.updateAvailable, storeVersion: answer.storeVersion };
  },
  startUpdate: async (options) => {
    await startUpdate(options?.updateType === 'immediate');
  },
})) satisfies StoreUpdateClientFactory;
