import { NativeModules } from 'react-native';

import type { PushClickEvent, PushClientApi } from './pushClient.types';

/**
 * Device twin: the push service's SDK is linked as the native module "TarnovaPush".
 * This build ships without it, so every operation is a quiet no-op until it is linked.
 */
type NativePush = Partial<{
  initialize(appId: string): void;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  login(externalUserId: string): void;
  addEmail(email: string): void;
  logout(): void;
  addTag(key: string, value: string): void;
  addTags(tags: Record<string, string>): void;
  addClickListener(handler: (event: PushClickEvent) => void): { remove(): void };
}>;

const native: NativePush = (NativeModules.TarnovaPush as NativePush | undefined) ?? {};

export const pushClient = {
  initialize: (appId) => native.initialize?.(appId),
  requestPermission: async (fallbackToSettings) => (await native.requestPermission?.(fallbackToSettings)) ?? false,
  hasPermission: async () => (await native.hasPermission?.()) ?? false,
  login: (externalUserId) => native.login?.(externalUserId),
  addEmail: (email) => native.addEmail?.(email),
  logout: () => native.logout?.(),
  addTag: (key, value) => native.addTag?.(key, value),
  addTags: (tags) => native.addTags?.(tags),
  addClickListener: (handler) => {
    const subscription = native.addClickListener?.(handler);
    return () => subscription?.remove();
  },
} satisfies PushClientApi;
