import {
  ExternalLinkMap,
  ROUTE_BUSINESS_SCREEN_MAP,
  navigateToNamedRoute,
  type ScreenNameExternal,
  type ShellNavigation,
} from '@/core';

/** Navigates from the drawer into the stack or into one of the tabs. */
export function navigateToRoute(navigation: Pick<ShellNavigation, 'navigate'>, route: string): void {
  navigateToNamedRoute(navigation, route);
}

type DrawerUser = { isAuthenticated: boolean; username: string | null | undefined; userId: string | null };

type RouteDecision =
  | { kind: 'signup' }
  | { kind: 'account' }
  | { kind: 'navigate'; event: { user_id: string | null; current_page?: string; navigate_to?: string } };

/** Where a route entry leads: sign-up first for a user without a username, the account tab for a guest on a gated entry. */
export function decideRouteEntry(
  user: DrawerUser,
  route: string,
  needsSignIn: boolean,
  currentRoute: string,
): RouteDecision {
  if (user.isAuthenticated && !user.username) return { kind: 'signup' };
  if (needsSignIn && !user.isAuthenticated) return { kind: 'account' };
  return { kind: 'navigate', event: pageEvent(user.userId, currentRoute, ROUTE_BUSINESS_SCREEN_MAP[route]) };
}

export function pageEvent(userId: string | null, currentRoute: string, navigateTo: string | undefined) {
  const current = ROUTE_BUSINESS_SCREEN_MAP[currentRoute];
  return {
    user_id: userId,
    ...(current ? { current_page: current } : {}),
    ...(navigateTo ? { navigate_to: navigateTo } : {}),
  };
}

export function externalAddress(page: ScreenNameExternal): string {
  return ExternalLinkMap[page];
}
