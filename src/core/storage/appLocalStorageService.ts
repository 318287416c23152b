import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The app's device storage. It is only ever given the guest id, so what it holds (the
 * generation settings) belongs to the device, not to the account. With no id the
 * suffix is "null": values already stored under that form stay readable.
 */
export class AppLocalStorageService {
  private userId: string | undefined;
  private guestId: string | undefined;

  setGuestUserId(id: string | null | undefined): void {
    this.guestId = id ?? undefined;
  }

  setUserId(id: string | null | undefined): void {
    this.userId = id ?? undefined;
  }

  generateUserKey(key: string): string {
    return `${key}_${this.userId ?? this.guestId ?? 'null'}`;
  }

  async setItem(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(this.generateUserKey(key), value);
  }

  async getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(this.generateUserKey(key));
  }

  /** Starts the removal and returns at once; a failed removal is not reported. */
  removeItem(key: string): void {
    AsyncStorage.removeItem(this.generateUserKey(key)).catch(() => undefined);
  }
}

export const appLocalStorageService = new AppLocalStorageService();
