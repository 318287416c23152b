import * as SecureStore from 'expo-secure-store';

import type { IdentityClientApi } from './identityClient.types';
import { createIdentityClient } from './identityClientCore';

/** Device twin: tokens live in the platform's secure store. */
export const identityClient = createIdentityClient({
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
}) satisfies IdentityClientApi;
