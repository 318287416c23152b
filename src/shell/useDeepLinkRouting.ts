import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import {
  EMAIL_NOTIFICATION_SOURCE,
  excludedDeepLink,
  extractParts,
  navigateToDeepLink,
  navigateToNamedRoute,
  openDeepLink,
  takeLaunchLink,
  type DeepLinkScreen,
  type ShellNavigation,
} from '@/core';
import { useAuth } from '@/session';

import type { LinkGate } from './linkGate';
import type { ScreenConfig } from './routeTable';
import { webTargetOf } from './webPathState';

/**
 * Hands the app's links (the one that opened it, later ones) to the deep-link router once the
 * stack has its routes; each opens through the gate, so the first screen comes first. In the
 * browser the address the page opened at is read through the route table's paths instead, so
 * it opens its screen with all its parameters (an e-mail link still goes through the router,
 * which reports the click).
 */
export function useDeepLinkRouting(stackScreens: readonly ScreenConfig[], gate: LinkGate) {
  const navigation = useNavigation<ShellNavigation>();
  const { getToken } = useAuth();
  const latest = useRef({ stackScreens, getToken });
  useEffect(() => {
    latest.current = { stackScreens, getToken };
  });

  useEffect(() => {
    let remove: (() => void) | undefined;
    let gone = false;
    const screens: DeepLinkScreen[] = latest.current.stackScreens.map((entry) => ({
      screenName: entry.screenName,
      resourceId: Object.keys(entry.resourceIds)[0] ?? null,
    }));
    const navigator = {
      navigate: (name: string, params?: object) => gate.open(() => navigateToNamedRoute(navigation, name, params)),
    };
    const token = () => latest.current.getToken();
    void (async () => {
      if (Platform.OS === 'web') {
        const url = await takeLaunchLink();
        if (url && extractParts(url).source === EMAIL_NOTIFICATION_SOURCE) {
          await openDeepLink(url, navigator, screens, excludedDeepLink, token);
        } else if (url) {
          const target = webTargetOf(url);
          // An unknown address leaves the first screen (the tabs' home) as it is.
          if (target && !gone) navigator.navigate(target.route, target.params as object);
        }
      }
      const remover = await navigateToDeepLink(navigator, screens, excludedDeepLink, token);
      if (gone) remover?.();
      else remove = remover;
    })();
    return () => {
      gone = true;
      remove?.();
    };
  }, [navigation, gate]);
}
