import type { StoreUpdateClientFactory } from './storeUpdateClient.types';
import { logger } from '../../log/logger';

const log = logger.create('inAppUpdate');

let told = false;

/** Browser twin: a web page has no store update; the check always finds nothing. */
export const createStoreUpdateClient = (() => ({
  checkNeedsUpdate: async () => {
    if (!told) {
      told = true;
      log.info('In-app updates are not available in the browser build.');
    }
    return { shouldUpdate: false };
  },
  startUpdate: async () => {},
})) satisfies StoreUpdateClientFactory;
