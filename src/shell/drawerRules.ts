import type { NavigationState, PartialState } from '@react-navigation/native';

import { BANNED_SCREENS_FOR_LIMITEDRESTRICTION, ScreensName } from '@/core';

import type { FlagState } from './routeTable';

/** Routes on which the app header is hidden whatever the flags say. */
const HEADER_HIDDEN_ROUTES: readonly string[] = [
  ScreensName.chat,
  ScreensName.creatorPage,
  ScreensName.generationSettings,
  ScreensName.personas,
  ScreensName.createPersona,
  ScreensName.editPersona,
  ScreensName.bannedUser,
  ScreensName.login,
  ScreensName.onboarding,
];

/** Routes on which the swipe that opens the drawer is off. */
const SWIPE_OFF_ROUTES: readonly string[] = [ScreensName.onboarding, ScreensName.login, ScreensName.welcomeAboard];

type HeaderFlags = { chatbotProfileV2: FlagState; onboardingV2: FlagState };

const loadedAndOn = (flag: FlagState) => !flag.isLoading && flag.hasFeatureFlag;

/** Header and drawer gesture for the stack's top route (none before the stack has state). */
export function drawerScreenRules(topRoute: string | undefined, flags: HeaderFlags) {
  if (topRoute === undefined) return { headerShown: true, swipeEnabled: true };
  const hidden =
    HEADER_HIDDEN_ROUTES.includes(topRoute) ||
    (topRoute === ScreensName.chatbot && loadedAndOn(flags.chatbotProfileV2)) ||
    (topRoute === ScreensName.welcomeAboard && loadedAndOn(flags.onboardingV2));
  return { headerShown: !hidden, swipeEnabled: !SWIPE_OFF_ROUTES.includes(topRoute) };
}

/** A fully restricted user is barred everywhere; a limited one from the create, edit and report routes. */
export function isBarredRoute(route: string, fullyRestricted: boolean, limitedRestricted: boolean): boolean {
  return fullyRestricted || (limitedRestricted && BANNED_SCREENS_FOR_LIMITEDRESTRICTION.includes(route));
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The innermost focused route of the whole tree ("/" for the home tab). */
export function focusedRouteName(state: AnyState): string | undefined {
  let current: AnyState = state;
  let name: string | undefined;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as AnyState;
  }
  return name;
}
