import { randomUUID } from 'expo-crypto';

import type { CrashReporterApi } from '../services/crash/crashReporter.types';
import { setGuestUserId } from '../user/userSlice';
import type { KeyValueStorage } from './providers';
import { logger } from '../log/logger';

const log = logger.create('store');

/** Device-wide keys: the same for every user of the device, so read without a storage service. */
const GUEST_ID_KEY = 'Id';
const FIRST_LAUNCH_KEY = 'first_time_user';

function writeFailed(key: string, error: unknown): void {
  log.warn(`Could not store ${key}`, error);
}

type Deps = {
  storage: KeyValueStorage;
  dispatch: (action: ReturnType<typeof setGuestUserId>) => unknown;
  crashReporter: Pick<CrashReporterApi, 'setUserId'>;
};

/**
 * Reads the guest id, or makes one on first launch, and hands it to the store and the
 * crash reporter. A failure leaves the run without a guest id; nothing retries.
 */
export async function startGuestId({ storage, dispatch, crashReporter }: Deps): Promise<void> {
  try {
    const stored = await storage.getItem(GUEST_ID_KEY);
    let guestId: string;
    if (stored === null || stored === undefined) {
      guestId = randomUUID();
      // Not awaited: this run goes on with the new id; a failed write means a new one next launch.
      storage
        .setItem(FIRST_LAUNCH_KEY, JSON.stringify(true))
        .catch((error: unknown) => writeFailed(FIRST_LAUNCH_KEY, error));
      storage
        .setItem(GUEST_ID_KEY, JSON.stringify(guestId))
        .catch((error: unknown) => writeFailed(GUEST_ID_KEY, error));
    } else {
      guestId = JSON.parse(stored) as string;
    }
    dispatch(setGuestUserId(guestId));
    crashReporter.setUserId(guestId).catch(() => undefined);
  } catch {
    log.log('Error in getting guest user id');
  }
}
