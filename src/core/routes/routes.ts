import { ContentFulScreens, type ContentFulScreenKey } from '../cms/cmsTypes';
import { settings } from '../config/settings';

/**
 * Route names. They are an external format (deep links, push-click payloads, analytics
 * page names): keep every text exactly as it is, mixed styles included.
 */
export const ScreensName = {
  home: '/',
  favoriteChatbots: 'favorite-bots',
  recommendation: 'recommended-bots',
  creatorPage: 'creator',
  createChatBot: 'create',
  chats: 'chats',
  login: 'login',
  blockedCreator: 'blocked-creators',
  personas: 'personas',
  myChatbots: 'my-chatbots',
  profileSetting: 'profile',
  report: 'report',
  chatbot: 'chatbot',
  chat: 'chat',
  myStack: 'my-stack',
  myTabs: 'my-tabs',
  account: 'account',
  viewPage: 'ViewPage',
  welcomeAboard: 'signup',
  editCharacter: 'EditCharacter',
  generationSettings: 'GenerationSettings',
  createPersona: 'CreatePersona',
  editPersona: 'EditPersona',
  bannedUser: 'BannedUser',
  onboarding: 'Onboarding',
} as const;
export type RouteName = (typeof ScreensName)[keyof typeof ScreensName];

/** Analytics page names. */
export const Screen = {
  REGISTER: 'Register',
  PERSONAS: 'Personas',
  CREATE_PERSONA: 'CreatePersona',
  RECOMMENDATION: 'Recommendation',
  FAVORITE_BOTS: 'FavoriteChatbots',
  BLOCKED_CREATORS: 'BlockedCreator',
  REPORT: 'ReportPage',
  SIGN_UP: 'WelcomeAboard',
  PROFILE: 'ProfileSetting',
  MY_CHATBOTS: 'MyChatbots',
  MY_CHATS: 'MyChats',
  HOME: 'Home',
  EDIT_CHATBOT: 'EditChatbot',
  LEADERBOARD: 'Leaderboard',
  TERMS: 'Terms',
  PRIVACY: 'Privacy',
  REFUNDS: 'Refunds',
  PAGE_2257: 'Page2257',
  DOWNLOAD: 'Download',
  PERSONA_EDIT: 'EditPersona',
  CHATBOT_PROFILE: 'ChatbotProfile',
  CREATOR_PAGE: 'CreatorPage',
  SAVED_CHATS: 'SavedChats',
  CHAT: 'Chat',
  CREATE_CHATBOT: 'CreateChatbot',
  ACCOUNT: 'Account',
  WELCOME_ABOARD: 'WelcomeAboard',
  BANNED_USER: 'BannedUser',
  GENERATION_SETTINGS: 'GenerationSettings',
} as const;
export type PageName = (typeof Screen)[keyof typeof Screen];

/** Page names of pages outside the app. */
export const ScreenExternal = {
  HELP: 'Help',
  GUIDELINES: 'Guidelines',
  SUPPORT: 'Support',
} as const;
export type ExternalPageName = (typeof ScreenExternal)[keyof typeof ScreenExternal];

/** Analytics page name of a route or of an external page (keyed by its external page name). */
export const ROUTE_BUSINESS_SCREEN_MAP: Readonly<Record<string, PageName | ExternalPageName>> = {
  [ScreensName.home]: Screen.HOME,
  [ScreensName.favoriteChatbots]: Screen.FAVORITE_BOTS,
  [ScreensName.recommendation]: Screen.RECOMMENDATION,
  [ScreensName.creatorPage]: Screen.CREATOR_PAGE,
  [ScreensName.createChatBot]: Screen.CREATE_CHATBOT,
  [ScreensName.chats]: Screen.MY_CHATS,
  [ScreensName.blockedCreator]: Screen.BLOCKED_CREATORS,
  [ScreensName.personas]: Screen.PERSONAS,
  [ScreensName.myChatbots]: Screen.MY_CHATBOTS,
  [ScreensName.profileSetting]: Screen.PROFILE,
  [ScreensName.report]: Screen.REPORT,
  [ScreensName.chatbot]: Screen.CHATBOT_PROFILE,
  [ScreensName.chat]: Screen.CHAT,
  [ScreensName.account]: Screen.ACCOUNT,
  [ScreensName.welcomeAboard]: Screen.WELCOME_ABOARD,
  [ScreensName.editCharacter]: Screen.EDIT_CHATBOT,
  [ScreensName.generationSettings]: Screen.GENERATION_SETTINGS,
  [ScreensName.createPersona]: Screen.CREATE_PERSONA,
  [ScreensName.editPersona]: Screen.PERSONA_EDIT,
  [ScreensName.bannedUser]: Screen.BANNED_USER,
  Help: ScreenExternal.HELP,
  Leaderboard: Screen.LEADERBOARD,
  Terms: Screen.TERMS,
  Privacy: Screen.PRIVACY,
  Refunds: Screen.REFUNDS,
  Guidelines: ScreenExternal.GUIDELINES,
  Support: ScreenExternal.SUPPORT,
};

/** CMS screen key of a route. */
export const ROUTE_CONTENTFUL_SCREEN_MAP: Readonly<Record<string, ContentFulScreenKey>> = {
  [ScreensName.home]: ContentFulScreens.HOME,
  [ScreensName.favoriteChatbots]: ContentFulScreens.FAVORITE_BOTS,
  [ScreensName.recommendation]: ContentFulScreens.RECOMMENDATION,
  [ScreensName.creatorPage]: ContentFulScreens.CREATOR_PAGE,
  [ScreensName.createChatBot]: ContentFulScreens.CREATE_CHATBOT,
  [ScreensName.chats]: ContentFulScreens.MY_CHATS,
  [ScreensName.blockedCreator]: ContentFulScreens.BLOCKED_CREATORS,
  [ScreensName.personas]: ContentFulScreens.PERSONAS,
  [ScreensName.myChatbots]: ContentFulScreens.MY_CHATBOTS,
  [ScreensName.profileSetting]: ContentFulScreens.PROFILE,
  [ScreensName.report]: ContentFulScreens.REPORT,
  [ScreensName.chatbot]: ContentFulScreens.CHATBOT_PROFILE,
  [ScreensName.chat]: ContentFulScreens.CHAT,
  [ScreensName.editCharacter]: ContentFulScreens.EDIT_CHATBOT,
  [ScreensName.createPersona]: ContentFulScreens.CREATE_PERSONA,
  [ScreensName.editPersona]: ContentFulScreens.PERSONA_EDIT,
};

/** Route of a CMS screen key: the inverse of ROUTE_CONTENTFUL_SCREEN_MAP. */
export const ROUTE_FROM_CONTENFUL_SCREEN: Readonly<Record<string, RouteName>> = Object.fromEntries(
  Object.entries(ROUTE_CONTENTFUL_SCREEN_MAP).map(([route, key]) => [key, route as RouteName]),
);

/** Step names of the home tour's bottom tabs. */
export const TABS = {
  HOME: 'Home',
  BOTS: 'My Chatbots',
  CREATEBOT: 'Create Chatbot',
  CHATS: 'Recent Chats',
} as const;

/** Routes that a user under limited restriction may not open. */
export const BANNED_SCREENS_FOR_LIMITEDRESTRICTION: readonly string[] = [
  ScreensName.createChatBot,
  ScreensName.editCharacter,
  ScreensName.report,
];

/** Path of the identity service's sign-in callback; a link with it never opens a screen. */
export const IDENTITY_CALLBACK_PATH = '/kinde_callback';

/** The identity service's sign-in callback link on the edition's domain. */
export const excludedDeepLink = `${settings.webDomain}${IDENTITY_CALLBACK_PATH}`;

/** The screen of a banner's internal destination: the part before its first "?", looked up; nothing without a route. */
export function routeFromCmsDestination(destination: string | undefined): RouteName | undefined {
  if (!destination) return undefined;
  const key = destination.split('?')[0] ?? '';
  return Object.prototype.hasOwnProperty.call(ROUTE_FROM_CONTENFUL_SCREEN, key) ? ROUTE_FROM_CONTENFUL_SCREEN[key] : undefined;
}
