import { requireStorage } from '../store/providers';
import { LOCAL_STORAGE_KEYS_TO_CONVERT } from './LocalStorageKey';

/**
 * Per-user device storage: keys get "_" and the user id, else the guest id; with
 * neither known the bare key is used. Values are texts that callers encode.
 */
export class LocalStorageService {
  private userId: string | undefined;
  private guestId: string | undefined;

  get guestUserId(): string | undefined {
    return this.guestId;
  }

  get currentUserId(): string | undefined {
    return this.userId;
  }

  setGuestUserId(id: string | null | undefined): void {
    this.guestId = id ?? undefined;
  }

  setUserId(id: string | null | undefined): void {
    this.userId = id ?? undefined;
  }

  /** Computed at each call, so an id set while an operation is pending applies from the next call on. */
  generateUserKey(key: string): string {
    const suffix = this.userId || this.guestId || '';
    return suffix ? `${key}_${suffix}` : key;
  }

  async setItem(key: string, value: string): Promise<void> {
    await requireStorage().setItem(this.generateUserKey(key), value);
  }

  async getItem(key: string): Promise<string | null> {
    return (await requireStorage().getItem(this.generateUserKey(key))) ?? null;
  }

  async removeItem(key: string): Promise<void> {
    await requireStorage().removeItem(this.generateUserKey(key));
  }

  /** Moves values stored under bare keys to the keys of the current id. */
  async convertOldLocalStorageToNew(): Promise<void> {
    const storage = requireStorage();
    for (const key of LOCAL_STORAGE_KEYS_TO_CONVERT) {
      const value = await storage.getItem(key);
      if (value) {
        await this.setItem(key, value);
        await storage.removeItem(key);
      }
    }
  }
}

export const localStorageService = new LocalStorageService();
