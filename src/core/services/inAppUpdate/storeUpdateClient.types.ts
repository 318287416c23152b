type UpdateCheck = { shouldUpdate: boolean; storeVersion?: string };

/** The store's update flow; "flexible" downloads in the background while the app keeps running. */
type StartUpdateOptions = { updateType: 'flexible' | 'immediate' };

export type StoreUpdateClient = {
  checkNeedsUpdate(): Promise<UpdateCheck>;
  startUpdate(options?: StartUpdateOptions): Promise<void>;
};

export type StoreUpdateClientFactory = (options: { debug: boolean }) => StoreUpdateClient;
