import { NativeModules } from 'react-native';

import type { StoreUpdateClientFactory, StartUpdateOptions, UpdateCheck } from './storeUpdateClient.types';

type NativeStoreUpdate = Partial<{
  checkNeedsUpdate(debug: boolean): Promise<UpdateCheck>;
  startUpdate(options?: StartUpdateOptions): Promise<void>;
}>;

/**
 * Device twin: the store's in-app update service is linked as the native module
 * "TarnovaStoreUpdate". This build ships without it, so the check finds nothing to do.
 */
const native: NativeStoreUpdate = (NativeModules.TarnovaStoreUpdate as NativeStoreUpdate | undefined) ?? {};

export const createStoreUpdateClient = (({ debug }) => ({
  checkNeedsUpdate: async () => (await native.checkNeedsUpdate?.(debug)) ?? { shouldUpdate: false },
  startUpdate: async (options) => {
    await native.startUpdate?.(options);
  },
})) satisfies StoreUpdateClientFactory;
