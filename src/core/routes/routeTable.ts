import { ContentFulScreens, type ContentFulScreenKey } from '../cms/cmsTypes';
import { ScreenExternal, ScreensName, Screen, type ExternalPageName, type PageName, type RouteName } from './routes';

/**
 * One row per route: everything the app knows about it. The page-name and CMS maps, the
 * browser paths and the page titles are read from here, so a new screen is one row.
 */
export type RouteRow = {
  /** Analytics page name. */
  page?: PageName;
  /** CMS screen key. */
  cms?: ContentFulScreenKey;
  /** Browser path (without the leading "/"), with ":param" parts; none for routes without an address. */
  path?: string;
  /** Shown in the browser's title bar; the page name in words by default. */
  title?: string;
  /** A tab of the bottom bar rather than a stack route. */
  tab?: boolean;
};

export const ROUTE_TABLE: Readonly<Partial<Record<RouteName, RouteRow>>> = {
  [ScreensName.home]: { page: Screen.HOME, cms: ContentFulScreens.HOME, path: '', tab: true },
  [ScreensName.myChatbots]: { page: Screen.MY_CHATBOTS, cms: ContentFulScreens.MY_CHATBOTS, path: 'my-chatbots', tab: true },
  [ScreensName.createChatBot]: { page: Screen.CREATE_CHATBOT, cms: ContentFulScreens.CREATE_CHATBOT, path: 'create', tab: true },
  [ScreensName.chats]: { page: Screen.MY_CHATS, cms: ContentFulScreens.MY_CHATS, path: 'chats', tab: true },
  [ScreensName.account]: { page: Screen.ACCOUNT, path: 'account', tab: true },
  [ScreensName.chat]: { page: Screen.CHAT, cms: ContentFulScreens.CHAT, path: 'chat/:characterId/:conversationId?' },
  [ScreensName.chatbot]: { page: Screen.CHATBOT_PROFILE, cms: ContentFulScreens.CHATBOT_PROFILE, path: 'chatbot/:id' },
  [ScreensName.creatorPage]: { page: Screen.CREATOR_PAGE, cms: ContentFulScreens.CREATOR_PAGE, path: 'creator/:name' },
  [ScreensName.favoriteChatbots]: { page: Screen.FAVORITE_BOTS, cms: ContentFulScreens.FAVORITE_BOTS, path: 'favorite-bots' },
  [ScreensName.recommendation]: { page: Screen.RECOMMENDATION, cms: ContentFulScreens.RECOMMENDATION, path: 'recommended-bots' },
  [ScreensName.blockedCreator]: { page: Screen.BLOCKED_CREATORS, cms: ContentFulScreens.BLOCKED_CREATORS, path: 'blocked-creators' },
  [ScreensName.personas]: { page: Screen.PERSONAS, cms: ContentFulScreens.PERSONAS, path: 'personas' },
  [ScreensName.profileSetting]: { page: Screen.PROFILE, cms: ContentFulScreens.PROFILE, path: 'profile' },
  [ScreensName.report]: { page: Screen.REPORT, cms: ContentFulScreens.REPORT, path: 'report' },
  [ScreensName.welcomeAboard]: { page: Screen.WELCOME_ABOARD, path: 'signup', title: 'Welcome Aboard' },
  [ScreensName.editCharacter]: { page: Screen.EDIT_CHATBOT, cms: ContentFulScreens.EDIT_CHATBOT, path: 'edit/:id' },
  [ScreensName.generationSettings]: { page: Screen.GENERATION_SETTINGS, path: 'generation-settings' },
  [ScreensName.createPersona]: { page: Screen.CREATE_PERSONA, cms: ContentFulScreens.CREATE_PERSONA, path: 'personas/new' },
  [ScreensName.editPersona]: { page: Screen.PERSONA_EDIT, cms: ContentFulScreens.PERSONA_EDIT, path: 'personas/edit' },
  [ScreensName.bannedUser]: { page: Screen.BANNED_USER, path: 'banned' },
  [ScreensName.login]: { path: 'login', title: 'Sign In' },
  [ScreensName.onboarding]: { path: 'welcome', title: 'Welcome' },
  [ScreensName.viewPage]: { path: 'page' },
};

const rows = () => Object.entries(ROUTE_TABLE) as [RouteName, RouteRow][];

/** A route's column as a map, for the routes that have it. */
export function routeColumn<K extends keyof RouteRow>(key: K): Record<string, NonNullable<RouteRow[K]>> {
  const out: Record<string, NonNullable<RouteRow[K]>> = {};
  for (const [route, row] of rows()) {
    const value = row[key];
    if (value !== undefined && value !== null) out[route] = value as NonNullable<RouteRow[K]>;
  }
  return out;
}

/** Analytics page name of a route or of an external page (keyed by its external page name). */
export const ROUTE_BUSINESS_SCREEN_MAP: Readonly<Record<string, PageName | ExternalPageName>> = {
  ...routeColumn('page'),
  Help: ScreenExternal.HELP,
  Leaderboard: Screen.LEADERBOARD,
  Terms: Screen.TERMS,
  Privacy: Screen.PRIVACY,
  Refunds: Screen.REFUNDS,
  Guidelines: ScreenExternal.GUIDELINES,
  Support: ScreenExternal.SUPPORT,
};

/** CMS screen key of a route. */
export const ROUTE_CONTENTFUL_SCREEN_MAP: Readonly<Record<string, ContentFulScreenKey>> = routeColumn('cms');

/** Route of a CMS screen key: the inverse of ROUTE_CONTENTFUL_SCREEN_MAP. */
export const ROUTE_FROM_CONTENFUL_SCREEN: Readonly<Record<string, RouteName>> = Object.fromEntries(
  Object.entries(ROUTE_CONTENTFUL_SCREEN_MAP).map(([route, key]) => [key, route as RouteName]),
);

/** The screen of a banner's internal destination: the part before its first "?", looked up; nothing without a route. */
export function routeFromCmsDestination(destination: string | undefined): RouteName | undefined {
  if (!destination) return undefined;
  const key = destination.split('?')[0] ?? '';
  return Object.prototype.hasOwnProperty.call(ROUTE_FROM_CONTENFUL_SCREEN, key) ? ROUTE_FROM_CONTENFUL_SCREEN[key] : undefined;
}

const words = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1 $2');

/** The browser title of a route: its own, or its page name in words; the app's name alone otherwise. */
export function pageTitle(route: string | undefined, appName: string): string {
  const row = route ? ROUTE_TABLE[route as RouteName] : undefined;
  const title = row?.title ?? (row?.page ? words(row.page) : undefined);
  return title ? `${title} · ${appName}` : appName;
}

/**
 * React Navigation's path config, nested as the navigators are: the drawer's one route holds
 * the stack, whose "my-tabs" route holds the tabs. Only routes with a path get an address.
 */
export function linkingScreens(): Record<string, unknown> {
  const tabs: Record<string, string> = {};
  const stack: Record<string, unknown> = {};
  for (const [route, row] of rows()) {
    if (row.path === undefined) continue;
    if (row.tab) tabs[route] = row.path;
    else stack[route] = row.path;
  }
  return { [ScreensName.myStack]: { path: '', screens: { [ScreensName.myTabs]: { path: '', screens: tabs }, ...stack } } };
}

/** The stack's routes and their parameters. */
export type RootStackParamList = {
  [ScreensName.myTabs]: { screen?: string; params?: object } | undefined;
  [ScreensName.chat]: { characterId?: string; conversationId?: string | null } | undefined;
  [ScreensName.chatbot]: { id?: string } | undefined;
  [ScreensName.creatorPage]: { name?: string } | string | undefined;
  [ScreensName.editCharacter]: { id?: string } | undefined;
  [ScreensName.createChatBot]: { itemId?: string | null } | undefined;
} & Record<Exclude<RouteName, typeof ScreensName.myTabs | typeof ScreensName.chat | typeof ScreensName.chatbot | typeof ScreensName.creatorPage | typeof ScreensName.editCharacter | typeof ScreensName.createChatBot>, object | undefined>;

/** The bottom tabs and their parameters. */
export type TabParamList = {
  [ScreensName.home]: undefined;
  [ScreensName.myChatbots]: undefined;
  [ScreensName.createChatBot]: { itemId?: string | null } | undefined;
  [ScreensName.chats]: undefined;
  [ScreensName.account]: undefined;
};
