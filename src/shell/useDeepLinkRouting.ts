import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

import { ScreensName, excludedDeepLink, navigateToDeepLink, type DeepLinkScreen } from '@/core';
import { useAuth } from '@/session';

import type { ScreenConfig } from './routeTable';

/**
 * Hands the app's links (the one that opened it, a pasted browser address, later ones) to the
 * deep-link router, once the stack has its routes. Stack routes are reached through the drawer's route.
 */
export function useDeepLinkRouting(stackScreens: readonly ScreenConfig[]) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { getToken } = useAuth();
  const latest = useRef({ stackScreens, getToken });
  useEffect(() => {
    latest.current = { stackScreens, getToken };
  });
  const ready = stackScreens.length > 1;

  useEffect(() => {
    if (!ready) return undefined;
    let remove: (() => void) | undefined;
    let gone = false;
    const screens: DeepLinkScreen[] = latest.current.stackScreens.map((entry) => ({
      screenName: entry.screenName,
      resourceId: Object.keys(entry.resourceIds)[0] ?? null,
    }));
    const navigator = {
      navigate: (name: string, params?: object) => navigation.navigate(ScreensName.myStack, { screen: name, params }),
    };
    void navigateToDeepLink(navigator, screens, excludedDeepLink, () => latest.current.getToken()).then((remover) => {
      if (gone) remover?.();
      else remove = remover;
    });
    return () => {
      gone = true;
      remove?.();
    };
  }, [ready, navigation]);
}
