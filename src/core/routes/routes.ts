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
