import type { AnalyticsProvider } from '../services/analytics/AnalyticsProvider';
import type { NotificationProvider } from '../services/push/NotificationProvider';

/**
 * The five provider slots that `setupStore` fills and the request helpers, storage
 * services, analytics and push accessors read live. They sit apart from the store so
 * that those readers need not import the store (which would make import cycles).
 */

/** What the core asks of the auth adapter. */
export type AuthAdapter = {
  /**
   * Access token for the next request, or nothing for a guest. Fails when a signed-in user's
   * token cannot be had (the session ended, or its renewal did not answer in time).
   */
  getToken(): Promise<string | undefined>;
  /** After a 401 for `refused`: the token to try once more with (newer, or renewed). */
  getTokenAfterRefusal?(refused: string): Promise<string | undefined>;
  /** Guest id, or nothing before start-up has set it. */
  getGuestUserId(): string | undefined;
};

/** The device key-value store: texts by key, every operation asynchronous. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type CookieReader = {
  getCookie(name: string): string;
};

export type AnalyticsAdapter = InstanceType<typeof AnalyticsProvider>;
export type NotificationAdapter = typeof NotificationProvider;

export const STORE_SETUP_ERROR =
  "You haven't setup the store correctly, both the local storage and the cookie reader need to be set";

/** Placeholder held until set-up: it has none of the storage operations, so every use fails. */
const EMPTY_STORAGE = Object.freeze({}) as Partial<KeyValueStorage>;

// Declared apart from their export: the bundler's tree shaking drops an unused `export let`
// together with its declaration, which would leave `setProviders` assigning an undeclared name.
let authProvider: AuthAdapter | undefined;
let localAsyncStorage: Partial<KeyValueStorage> = EMPTY_STORAGE;
let cookiesJar: CookieReader | undefined;
let analyticsProvider: AnalyticsAdapter | undefined;
let notificationProvider: NotificationAdapter | undefined;
export { authProvider, localAsyncStorage, cookiesJar, analyticsProvider, notificationProvider };

export type Providers = {
  authProvider?: AuthAdapter;
  localAsyncStorage?: KeyValueStorage;
  cookiesJar?: CookieReader;
  analyticsProvider?: AnalyticsAdapter;
  notificationProvider?: NotificationAdapter;
};

/** Replaces all five slots at once (a missing one becomes empty again). */
export function setProviders(next: Providers): void {
  authProvider = next.authProvider;
  localAsyncStorage = next.localAsyncStorage ?? EMPTY_STORAGE;
  cookiesJar = next.cookiesJar;
  analyticsProvider = next.analyticsProvider;
  notificationProvider = next.notificationProvider;
}

function isStorage(value: Partial<KeyValueStorage>): value is KeyValueStorage {
  return (
    typeof value.getItem === 'function' && typeof value.setItem === 'function' && typeof value.removeItem === 'function'
  );
}

/** The device store, or the set-up error when the store has not been built. */
export function requireStorage(): KeyValueStorage {
  if (!isStorage(localAsyncStorage)) throw new Error(STORE_SETUP_ERROR);
  return localAsyncStorage;
}

/** Storage and cookie reader, or the set-up error. */
export function requireStorageAndCookies(): { storage: KeyValueStorage; cookies: CookieReader } {
  if (!isStorage(localAsyncStorage) || !cookiesJar) throw new Error(STORE_SETUP_ERROR);
  return { storage: localAsyncStorage, cookies: cookiesJar };
}
