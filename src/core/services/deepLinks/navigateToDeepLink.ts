import { Linking } from 'react-native';

import { IDENTITY_CALLBACK_PATH, ScreensName } from '../../routes/routes';
import { postNotificationMessage } from '../push/notificationApi';
import { extractParts, splitAppLink } from './extractParts';
import { logger } from '../../log/logger';

const log = logger.create('deepLinks');

/** The part of a navigator that link handling drives. */
export type DeepLinkNavigator = { navigate: (name: string, params?: object) => void };

/** One stack route: its name and the route parameter that receives the character id, if any. */
export type DeepLinkScreen = { screenName: string; resourceId?: string | null };

export type TokenGetter = () => Promise<string | null | undefined>;

type Router = {
  navigator: DeepLinkNavigator;
  screens: readonly DeepLinkScreen[];
  excludedLink: string;
  getToken: TokenGetter;
};

export const EMAIL_NOTIFICATION_SOURCE = 'email_notification';

// Several hit lists start link handling; the app still keeps one link listener and handles
// the launch link once per run. The router mounted last drives navigation.
const routers: Router[] = [];
let subscription: { remove(): void } | null = null;
let launchLinkClaimed = false;
const handledEmailLinks = new Set<string>();

/** The identity service's redirect back to the app: matched on the whole path. */
function isIdentityCallback(url: string): boolean {
  const link = splitAppLink(url);
  return link !== null && link.path.replace(/\/+$/, '') === IDENTITY_CALLBACK_PATH;
}

function isExcluded(url: string, excludedLink: string): boolean {
  return url === excludedLink || isIdentityCallback(url);
}

async function openEmailLink(
  characterId: string | null,
  conversationId: string | null,
  router: Router,
): Promise<boolean> {
  try {
    const token = await router.getToken();
    // Only the Authorization header goes with this call, and none at all without a token.
    await postNotificationMessage({ conversationId, characterId }, token ? { Authorization: `Bearer ${token}` } : {});
    router.navigator.navigate(ScreensName.chat, { characterId, conversationId });
    return true;
  } catch (error) {
    log.error('API call failed for email deep link:', (error as Error | undefined)?.message);
    return false;
  }
}

async function processUrl(url: string, router: Router): Promise<void> {
  try {
    const { screenName, characterId, conversationId, source, uniqueId } = extractParts(url);
    if (!screenName) return;
    // The click report goes once per link, and only with ids that passed the shape check.
    if (source === EMAIL_NOTIFICATION_SOURCE && characterId && conversationId) {
      if (uniqueId) {
        if (handledEmailLinks.has(uniqueId)) return;
        handledEmailLinks.add(uniqueId);
      }
      if (await openEmailLink(characterId, conversationId, router)) return;
    }
    const wanted = screenName.toLowerCase();
    const screen = router.screens.find((s) => s.screenName.toLowerCase() === wanted);
    if (screen) {
      router.navigator.navigate(
        screen.screenName,
        screen.resourceId ? { [screen.resourceId]: characterId ?? undefined } : undefined,
      );
      return;
    }
    const byThirdPart = conversationId?.toLowerCase();
    const fallback = byThirdPart ? router.screens.find((s) => s.screenName.toLowerCase() === byThirdPart) : undefined;
    if (fallback) router.navigator.navigate(fallback.screenName);
  } catch (error) {
    log.error('Error processing deep link:', error);
  }
}

/**
 * Takes the link that launched the app away from the routers, for a caller that opens it its
 * own way (the browser build reads its address through the route table). Nothing when a router
 * has taken it already.
 */
export async function takeLaunchLink(): Promise<string | null> {
  if (launchLinkClaimed) return null;
  launchLinkClaimed = true;
  try {
    return await Linking.getInitialURL();
  } catch (error) {
    log.error('Error setting up deep linking:', error);
    return null;
  }
}

/** Opens one link as the routers do (the e-mail click report included), with the given navigator and screens. */
export async function openDeepLink(
  url: string,
  navigator: DeepLinkNavigator,
  screens: readonly DeepLinkScreen[],
  excludedLink: string,
  getToken: TokenGetter,
): Promise<void> {
  if (!url || isExcluded(url, excludedLink)) return;
  await processUrl(url, { navigator, screens, excludedLink, getToken });
}

function onUrl({ url }: { url: string }): void {
  const router = routers[routers.length - 1];
  if (!router || !url || isExcluded(url, router.excludedLink)) return;
  void processUrl(url, router);
}

/**
 * Starts link handling for a router: the link that launched the app (once per run) and
 * every "url" event while the router is mounted. Completes with a remover of the
 * router's listening, or nothing when the set-up failed.
 */
export async function navigateToDeepLink(
  navigator: DeepLinkNavigator,
  screens: readonly DeepLinkScreen[],
  excludedLink: string,
  getToken: TokenGetter,
): Promise<(() => void) | undefined> {
  const router: Router = { navigator, screens, excludedLink, getToken };
  try {
    if (!launchLinkClaimed) {
      launchLinkClaimed = true;
      let initialUrl: string | null;
      try {
        initialUrl = await Linking.getInitialURL();
      } catch (error) {
        launchLinkClaimed = false;
        throw error;
      }
      if (initialUrl && !isExcluded(initialUrl, excludedLink)) await processUrl(initialUrl, router);
    }
    subscription ??= Linking.addEventListener('url', onUrl);
    routers.push(router);
  } catch (error) {
    log.error('Error setting up deep linking:', error);
    return undefined;
  }
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    const index = routers.indexOf(router);
    if (index >= 0) routers.splice(index, 1);
    if (routers.length === 0 && subscription) {
      subscription.remove();
      subscription = null;
    }
  };
}
