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
};

/** Browser twin: the browser has no secure store, so tokens live in its local storage. */
export const identityClient = createIdentityClient(webTokenVault) satisfies IdentityClientApi;
