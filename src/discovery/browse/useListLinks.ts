import { useEffect, useMemo } from 'react';

import {
  excludedDeepLink,
  getNotificationChatTarget,
  navigateToDeepLink,
  NotificationProvider,
  ScreensName,
  useStackNavigation,
  useUserInfo,
  type ShellNavigation,
} from '@/core';

import { navigateToRoute } from '../navigation';

type Navigator = Pick<ShellNavigation, 'navigate'>;

/**
 * What every mounted hits list does beside its grid: push taps open the chat they name, deep
 * links are followed (the launch link is taken once per run by the first list, later lists follow
 * only new links) and the push service is logged into. All of it stops at unmount.
 */
export function useListLinks(navigation: Navigator, getToken: () => Promise<string | null>): void {
  const { onlyUserId, email } = useUserInfo();
  const { stackScreensName } = useStackNavigation();

  useEffect(
    () =>
      NotificationProvider.addClickListener((event) => {
        const target = getNotificationChatTarget(event?.body);
        if (target) navigateToRoute(navigation, ScreensName.chat, target);
      }),
    [navigation],
  );

  // The table's names and ids are what matters, not the entries' identity.
  const linkKey = stackScreensName
    .map((entry) => `${entry.screenName}:${Object.keys(entry.resourceIds ?? {})[0] ?? ''}`)
    .join(',');
  const linkScreens = useMemo(
    () =>
      linkKey
        .split(',')
        .filter(Boolean)
        .map((pair) => {
          const [screen = '', resourceId = ''] = pair.split(':');
          return { screenName: screen, resourceId: resourceId || undefined };
        }),
    [linkKey],
  );
  useEffect(() => {
    let stop: (() => void) | undefined;
    let unmounted = false;
    void navigateToDeepLink(navigation, linkScreens, excludedDeepLink, getToken).then((remove) => {
      if (unmounted) remove?.();
      else stop = remove;
    });
    return () => {
      unmounted = true;
      stop?.();
    };
  }, [getToken, linkScreens, navigation]);

  useEffect(() => {
    if (onlyUserId && email) void NotificationProvider.login({ userId: onlyUserId, email });
  }, [onlyUserId, email]);
}
