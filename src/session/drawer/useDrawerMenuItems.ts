/*
 * Builds what the side drawer shows as plain data: grouped entries, a help action, policy links
 * and a footer button, each carrying its own press handler. Route entries pass through
 * decideRouteEntry, which picks between a redirect and a logged navigation, while external pages
 * are logged and then opened as links. The user's state is taken at render time, but the current
 * route is read from the store at the moment of a press. Nothing is drawn here, so the caller
 * decides how the lists look.
 */
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';

import {
  AnalyticsEvents,
  IS_TARNOVA,
  ROUTE_BUSINESS_SCREEN_MAP,
  ScreensName,
  ScreensNameExternal,
  openExternalLink,
  useAnalytics,
  useUserInfo,
  type RootState,
  type ScreenNameExternal,
  type ShellNavigation,
} from '@/core';
import { IconEnum } from '@/widgets';

import { useAuth } from '../useAuth';
import { useLoginNavigator } from '../useLoginNavigator';
import { decideRouteEntry, externalAddress, navigateToRoute, pageEvent } from './drawerMenu';

/**
 * An entry with hidden set still sits in its list; whoever draws the list has to skip it.
 */
export type DrawerMenuItem = { icon: string; label: string; onPress: () => void; hidden?: boolean };
type PolicyLink = { label: string; onPress: () => void };

export type DrawerNavigation = Pick<ShellNavigation, 'navigate'> & { closeDrawer?: () => void };

/** The side drawer's entries and actions. */
export function useDrawerMenuItems(drawerNavigation?: DrawerNavigation) {
  // Called even when a drawer navigation is passed in, because hooks must run in the same order on
  // every render.
  const fallback = useNavigation<ShellNavigation>();
  const navigation = drawerNavigation ?? fallback;
  const { isAuthenticated, userProfile, userId } = useUserInfo();
  // Read when an entry is pressed: the hidden drawer is not drawn again at every change of page.
  const store = useStore<RootState>();
  const currentRoute = () => store.getState().application.currentRoute;
  const { logEvent } = useAnalytics();
  const { logout } = useAuth();
  const { navigateToLogin } = useLoginNavigator();
  // Does nothing when the navigation in use has no closeDrawer, which the type allows.
  const closeDrawer = () => navigation.closeDrawer?.();

  const handleNavigation = (route: string, needsSignIn: boolean) => {
    const decision = decideRouteEntry(
      { isAuthenticated, username: userProfile?.username, userId },
      route,
      needsSignIn,
      currentRoute(),
    );
    // Only the 'navigate' decision carries an event, so both redirects have to return before
    // decision.event is read. A guest pressing "My Personas" ends at the account tab and no
    // navigation is logged.
    if (decision.kind === 'signup') return navigateToRoute(navigation, ScreensName.welcomeAboard);
    if (decision.kind === 'account') return navigateToRoute(navigation, ScreensName.account);
    logEvent(AnalyticsEvents.SIDENAV_NAVIGATION, decision.event);
    navigateToRoute(navigation, route);
    closeDrawer();
  };

  const handleExternalLink = (page: ScreenNameExternal) => {
    // A page without an entry in the screen map gives undefined here, and pageEvent then leaves
    // navigate_to out instead of sending it empty.
    logEvent(AnalyticsEvents.SIDENAV_NAVIGATION, pageEvent(userId, currentRoute(), ROUTE_BUSINESS_SCREEN_MAP[page]));
    openExternalLink(externalAddress(page));
  };

  const route = (icon: string, label: string, to: string, needsSignIn: boolean): DrawerMenuItem => ({
    icon,
    label,
    onPress: () => handleNavigation(to, needsSignIn),
  });

  const menuItems: DrawerMenuItem[][] = [
    [
      route('Home', 'Home', ScreensName.home, false),
      route('MessageSquareText', 'Chats', ScreensName.chats, false),
      route(IconEnum.VenetianMask, 'My Personas', ScreensName.personas, true),
    ],
    [
      route('SquarePlus', 'Create Chatbot', ScreensName.createChatBot, false),
      route('Bot', 'My Chatbots', ScreensName.myChatbots, true),
      route(IconEnum.Heart, 'Favorites', ScreensName.favoriteChatbots, true),
      route('BadgeCheck', 'Recommendations', ScreensName.recommendation, false),
      {
        icon: 'Trophy',
        label: 'Leaderboard',
        onPress: () => handleExternalLink(ScreensNameExternal.LEADERBOARD),
        hidden: IS_TARNOVA,
      },
      route(IconEnum.UserX, 'Blocked Creators', ScreensName.blockedCreator, true),
    ],
  ];

  const menuActions: DrawerMenuItem[] = [
    { icon: 'Info', label: 'Help', onPress: () => handleExternalLink(ScreensNameExternal.HELP) },
  ];

  // The external page's own value doubles as the visible label, so changing that value changes the
  // text in the drawer.
  const menuPolicies: PolicyLink[] = [
    ScreensNameExternal.TERMS,
    ScreensNameExternal.PRIVACY,
    ScreensNameExternal.REFUNDS,
    ScreensNameExternal.GUIDELINES,
    ScreensNameExternal.SUPPORT,
  ].map((page) => ({ label: page, onPress: () => handleExternalLink(page) }));

  const footerButton = {
    label: isAuthenticated ? 'Sign Out' : 'Sign In',
    isAuthenticated,
    onPress: async () => {
      if (isAuthenticated) {
        // Waiting here means the home tab opens only after logout has finished; if logout rejects,
        // the navigation and the closing are both skipped.
        await logout();
        navigateToRoute(navigation, ScreensName.home);
        closeDrawer();
      } else {
        navigateToLogin();
        closeDrawer();
      }
    },
  };

  return { menuItems, menuActions, menuPolicies, footerButton };
}
