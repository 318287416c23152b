import React, { createContext, useEffect, useRef, useState } from 'react';
import {
  GrowthBook,
  GrowthBookProvider as FlagLibraryProvider,
  type FeatureApiResponse,
} from '@growthbook/growthbook-react';

import { startLater } from '../../app/laterStart';
import { useApp } from '../../app/useApp';
import { settings } from '../../config/settings';
import { useKindeFeatureFlags } from '../../user/useKindeFeatureFlags';
import { useUserInfo } from '../../user/useUserInfo';
import { useUserSettings } from '../../user/useUserSettings';
import { buildFlagAttributes } from './flagAttributes';
import { logger } from '../../log/logger';

const log = logger.create('flags');

type GrowthBookContextValue = { gb: GrowthBook; gbInitializing: boolean };

export const GrowthBookContext = createContext<GrowthBookContextValue | null>(null);

function createFlagClient(): GrowthBook {
  return new GrowthBook({
    apiHost: settings.flagsHost || undefined,
    clientKey: settings.flagsClientKey || undefined,
    // Definitions are fetched once at start and not kept live.
    backgroundSync: false,
    trackingCallback: (experiment, result) => {
      log.log('Viewed Experiment', { experimentId: experiment.key, variationId: result.key });
    },
  });
}

let toldNoService = false;

/** Starts the client without streaming; without a client key there is nothing to fetch. */
async function startClient(gb: GrowthBook): Promise<void> {
  if (!settings.flagsClientKey) {
    if (!toldNoService) {
      toldNoService = true;
      log.info('Feature flags come from the application settings (no flag service configured).');
    }
    return;
  }
  await gb.init({ streaming: false });
}

/** The app's one flag client, with the application settings' payload and the user's attributes. */
export function GrowthBookProvider({ children, client }: { children: React.ReactNode; client?: GrowthBook }) {
  const [gb] = useState<GrowthBook>(() => client ?? createFlagClient());
  const [gbInitializing, setGbInitializing] = useState(true);
  // The payload lives in the client; the ref only remembers the latest one for the start-up.
  const payloadRef = useRef<FeatureApiResponse>({});

  const { onlyUserId, guestUserId, roles, permissions, isAuthLoaded, isAuthenticated } = useUserInfo();
  const { areUserSettingsLoaded } = useUserSettings();
  const { hasAccessToV2 } = useKindeFeatureFlags();
  const { applicationId, appSettings } = useApp();

  // Set once the client has started: until then a payload is only remembered for the start.
  const startedRef = useRef(false);
  useEffect(() => {
    let live = true;
    const start = () => {
      startedRef.current = true;
      const started = startClient(gb).catch((error: unknown) =>
        log.warn('Feature flag initialization failed:', (error as Error | undefined)?.message),
      );
      const handed = gb.setPayload(payloadRef.current);
      void Promise.all([started, handed]).finally(async () => {
        // A fetched payload must not displace the application settings' one.
        if (Object.keys(payloadRef.current).length) await gb.setPayload(payloadRef.current);
        if (live) setGbInitializing(false);
      });
    };
    // Without a flag service the flags come from the application settings, which the first
    // screen does not wait for: the client starts after it.
    const cancel = settings.flagsHost ? (start(), undefined) : startLater(start);
    return () => {
      live = false;
      cancel?.();
    };
  }, [gb]);

  const growthbookConfig = (appSettings as { growthbookConfig?: FeatureApiResponse } | undefined)?.growthbookConfig;
  useEffect(() => {
    // Settings without a payload leave the previous one in place.
    if (!growthbookConfig) return;
    payloadRef.current = growthbookConfig;
    if (startedRef.current) void gb.setPayload(growthbookConfig);
  }, [gb, growthbookConfig]);

  useEffect(() => {
    const attributes = buildFlagAttributes({
      isAuthLoaded,
      isAuthenticated,
      areUserSettingsLoaded,
      applicationId,
      onlyUserId,
      guestUserId,
      roles,
      permissions,
      hasAccessToV2,
    });
    if (attributes) void gb.setAttributes(attributes);
  }, [
    gb,
    isAuthLoaded,
    isAuthenticated,
    areUserSettingsLoaded,
    applicationId,
    onlyUserId,
    guestUserId,
    roles,
    permissions,
    hasAccessToV2,
  ]);

  return (
    <GrowthBookContext.Provider value={{ gb, gbInitializing }}>
      <FlagLibraryProvider growthbook={gb}>{children}</FlagLibraryProvider>
    </GrowthBookContext.Provider>
  );
}
