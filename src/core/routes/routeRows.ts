import { ContentFulScreens, type ContentFulScreenKey } from '../cms/cmsTypes';
import { ScreensName, Screen, type PageName, type RouteName } from './routes';

/**
 * One row per route: everything the app knows about it. The page-name and CMS maps, the
 * browser paths and the page titles are read from here, so a new screen is one row.
 */
export type RouteRow = {
  /** Analytics page name. */
  page?: PageName;
  /** CMS screen key. */
  cms?: ContentFulScreenKey;
  /**
   * Browser path (without the leading "/"), with ":param" parts; none for routes without an
   * address. The address holds only these parameters and the `query` ones; anything else a
   * screen is opened with (a whole record) stays in the navigation state.
   */
  path?: string;
  /**
   * Further parameters the address keeps, after "?": text, a yes/no flag, or a mark (a yes/no
   * flag that the address names only while it is true).
   */
  query?: Readonly<Record<string, 'text' | 'flag' | 'mark'>>;
  /** The screen's parameter is the path's one value itself (a bare id or name), not a record. */
  bare?: true;
  /** Route-parameter names of the route's identifier; the first key takes a device link's id. */
  resourceIds?: Readonly<Record<string, string>>;
  /** Shown in the browser's title bar; the page name in words by default. */
  title?: string;
  /** A tab of the bottom bar rather than a stack route. */
  tab?: boolean;
  /** The stack's swipe back is off on this route. */
  noSwipeBack?: true;
};

/**
 * The tabs in the bar's order, then the stack's routes in its order (the first is its initial route).
 * Kept literal, so the navigators' parameter lists are read from it (`./paramLists`).
 */
export const ROUTE_TABLE = {
  [ScreensName.home]: { page: Screen.HOME, cms: ContentFulScreens.HOME, path: '', tab: true },
  [ScreensName.myChatbots]: {
    page: Screen.MY_CHATBOTS,
    cms: ContentFulScreens.MY_CHATBOTS,
    path: 'my-chatbots',
    query: { isDraft: 'mark' },
    tab: true,
  },
  [ScreensName.createChatBot]: {
    page: Screen.CREATE_CHATBOT,
    cms: ContentFulScreens.CREATE_CHATBOT,
    path: 'create',
    query: { itemId: 'text' },
    tab: true,
  },
  [ScreensName.chats]: { page: Screen.MY_CHATS, cms: ContentFulScreens.MY_CHATS, path: 'chats', tab: true },
  [ScreensName.account]: { page: Screen.ACCOUNT, path: 'account', tab: true },
  [ScreensName.myTabs]: {},
  [ScreensName.chat]: {
    page: Screen.CHAT,
    cms: ContentFulScreens.CHAT,
    path: 'chat/:characterId?/:conversationId?',
    query: { voice_id: 'text' },
    resourceIds: { characterId: 'characterId' },
  },
  [ScreensName.profileSetting]: { page: Screen.PROFILE, cms: ContentFulScreens.PROFILE, path: 'profile' },
  [ScreensName.viewPage]: { path: 'saved-chats/:id?', bare: true, title: 'Saved Chats' },
  [ScreensName.welcomeAboard]: {
    page: Screen.WELCOME_ABOARD,
    path: 'signup',
    title: 'Welcome Aboard',
    noSwipeBack: true,
  },
  [ScreensName.report]: { page: Screen.REPORT, cms: ContentFulScreens.REPORT, path: 'report/:id?' },
  [ScreensName.editCharacter]: { page: Screen.EDIT_CHATBOT, cms: ContentFulScreens.EDIT_CHATBOT, path: 'edit/:id?' },
  [ScreensName.chatbot]: {
    page: Screen.CHATBOT_PROFILE,
    cms: ContentFulScreens.CHATBOT_PROFILE,
    path: 'chatbot/:id?',
    bare: true,
  },
  [ScreensName.blockedCreator]: {
    page: Screen.BLOCKED_CREATORS,
    cms: ContentFulScreens.BLOCKED_CREATORS,
    path: 'blocked-creators',
  },
  [ScreensName.creatorPage]: {
    page: Screen.CREATOR_PAGE,
    cms: ContentFulScreens.CREATOR_PAGE,
    path: 'creator/:name?',
    bare: true,
  },
  [ScreensName.favoriteChatbots]: {
    page: Screen.FAVORITE_BOTS,
    cms: ContentFulScreens.FAVORITE_BOTS,
    path: 'favorite-bots',
  },
  [ScreensName.recommendation]: {
    page: Screen.RECOMMENDATION,
    cms: ContentFulScreens.RECOMMENDATION,
    path: 'recommended-bots',
  },
  [ScreensName.generationSettings]: { page: Screen.GENERATION_SETTINGS, path: 'generation-settings' },
  [ScreensName.personas]: { page: Screen.PERSONAS, cms: ContentFulScreens.PERSONAS, path: 'personas' },
  [ScreensName.createPersona]: {
    page: Screen.CREATE_PERSONA,
    cms: ContentFulScreens.CREATE_PERSONA,
    path: 'personas/new',
  },
  // The edit form has no load of its own: the persona's fields travel in the address.
  [ScreensName.editPersona]: {
    page: Screen.PERSONA_EDIT,
    cms: ContentFulScreens.PERSONA_EDIT,
    path: 'personas/edit/:id?',
    query: { name: 'text', highlights: 'text', avatar_url: 'text', is_default: 'flag', isEdit: 'flag' },
  },
  [ScreensName.bannedUser]: { page: Screen.BANNED_USER, path: 'banned' },
  [ScreensName.login]: { path: 'login', title: 'Sign In' },
  [ScreensName.onboarding]: { path: 'welcome', title: 'Welcome', noSwipeBack: true },
} as const satisfies Readonly<Partial<Record<RouteName, RouteRow>>>;
