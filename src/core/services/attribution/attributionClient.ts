import { NativeModules } from 'react-native';

import type { AttributionClientApi, AttributionConfig, AttributionLink } from './attributionClient.types';

type NativeAttribution = Partial<{
  start(config: Omit<AttributionConfig, 'onLink'>): void;
  addLinkListener(handler: (link: AttributionLink) => void): void;
  setCustomUserId(userId: string): void;
  event(name: string): void;
}>;

/**
 * Device twin: the attribution SDK is linked as the native module "TarnovaAttribution".
 * This build ships without it, so every operation is a quiet no-op until it is linked.
 */
const native: NativeAttribution = (NativeModules.TarnovaAttribution as NativeAttribution | undefined) ?? {};

export const attributionClient = {
  start: ({ onLink, ...config }) => {
    if (onLink) native.addLinkListener?.(onLink);
    native.start?.(config);
  },
  setCustomUserId: (userId) => native.setCustomUserId?.(userId),
  event: (name) => native.event?.(name),
} satisfies AttributionClientApi;
