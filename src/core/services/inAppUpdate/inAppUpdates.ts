/*
 * Runs the store check in the background and, on a positive answer, starts the update; failures
 * end in the log and never reach the caller.
 */
import { Platform } from 'react-native';

import { recordError } from '../../utils/recordError';
import { createStoreUpdateClient } from './storeUpdateClient';
import type { StoreUpdateClientFactory } from './storeUpdateClient.types';
import { logger } from '../../log/logger';

const log = logger.create('inAppUpdate');

/** Checks the store for a newer version and starts its update flow; returns at once. */
export function inAppUpdates(createClient: StoreUpdateClientFactory = createStoreUpdateClient): void {
  // Catches only what is thrown synchronously, such as by the factory; a rejected check or start
  // goes to the promise's own catch.
  try {
    const client = createClient({ debug: false });
    client
      .checkNeedsUpdate()
      .then((result) => {
        if (!result?.shouldUpdate) return undefined;
        return client.startUpdate(Platform.OS === 'android' ? { updateType: 'flexible' } : undefined);
      })
      .catch((error: unknown) => {
        log.error('error', error);
        recordError(error);
      });
  } catch (error) {
    log.error(error);
  }
}
