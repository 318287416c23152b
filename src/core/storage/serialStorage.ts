import { localStorageService } from './localStorageService';
import { runExclusive } from './runExclusive';

/**
 * The user's storage (`localStorageService`) for values that are read, changed and written
 * back: each key's operations run one at a time, each reading what the one before stored,
 * so two saves in flight (two screens, two tabs) never drop one another.
 */
export const serialStorage = {
  /** The stored text, once the changes queued before this read are written. */
  read(key: string): Promise<string | null> {
    return runExclusive(localStorageService.generateUserKey(key), () => localStorageService.getItem(key));
  },
  /**
   * Stores what `change` makes of the stored text (null when none): null removes the value,
   * the same text writes nothing. A `change` that throws rejects and stores nothing.
   */
  update(key: string, change: (stored: string | null) => string | null | Promise<string | null>): Promise<void> {
    return runExclusive(localStorageService.generateUserKey(key), async () => {
      const stored = await localStorageService.getItem(key);
      const next = await change(stored);
      if (next === stored) return;
      if (next === null) await localStorageService.removeItem(key);
      else await localStorageService.setItem(key, next);
    });
  },
  remove(key: string): Promise<void> {
    return this.update(key, () => null);
  },
};
