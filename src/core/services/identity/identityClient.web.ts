import type { IdentityClientApi } from './identityClient.types';
import { createIdentityClient, type TokenVault } from './identityClientCore';

function browserStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined;
  } catch {
    // Storage can be blocked (privacy settings); then the browser session stays signed out.
    return undefined;
  }
}

const REFRESH_LOCK = 'identity-token-refresh';

export const webTokenVault: TokenVault = {
  async get(key) {
    return browserStorage()?.getItem(key) ?? null;
  },
  async set(key, value) {
    browserStorage()?.setItem(key, value);
  },
  async remove(key) {
    browserStorage()?.removeItem(key);
  },
  // With rotating refresh tokens two tabs must not spend the same one: a refresh holds the
  // browser-wide lock, and the next tab then finds the new tokens already stored.
  exclusive(task) {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    return locks ? (locks.request(REFRESH_LOCK, task) as Promise<Awaited<ReturnType<typeof task>>>) : task();
  },
  onChange(key, listener) {
    if (typeof window === 'undefined' || !window.addEventListener) return;
    window.addEventListener('storage', (event) => {
      if (event.key === key && event.newValue) listener();
    });
  },
};

/** Browser twin: the browser has no secure store, so tokens live in its local storage. */
export const identityClient = createIdentityClient(webTokenVault) satisfies IdentityClientApi;
