// Banner vocabulary shared with the content-management service. Every value is a wire text.

export const BannerType = {
  Top: 'Top',
  Inline: 'In-line',
  Bottom: 'Bottom',
  PopUp: 'Pop-up',
} as const;
type BannerTypeValue = (typeof BannerType)[keyof typeof BannerType];

export const NavigationType = {
  INTERNAL: 'Internal',
  EXTERNAL: 'External',
} as const;
type NavigationTypeValue = (typeof NavigationType)[keyof typeof NavigationType];

export const ContentPlacement = {
  TopLeft: 'topLeft',
  TopCenter: 'topCenter',
  TopRight: 'topRight',
  MiddleLeft: 'middleLeft',
  MiddleCenter: 'middleCenter',
  MiddleRight: 'middleRight',
  BottomLeft: 'bottomLeft',
  BottomCenter: 'bottomCenter',
  BottomRight: 'bottomRight',
} as const;
type ContentPlacementValue = (typeof ContentPlacement)[keyof typeof ContentPlacement];

export const ActionPlacement = {
  TopLeft: 'topLeft',
  TopCenter: 'topCenter',
  TopRight: 'topRight',
  MiddleLeft: 'middleLeft',
  MiddleRight: 'middleRight',
  BottomLeft: 'bottomLeft',
  BottomCenter: 'bottomCenter',
  BottomRight: 'bottomRight',
} as const;
type ActionPlacementValue = (typeof ActionPlacement)[keyof typeof ActionPlacement];

/** Call-to-action shapes; "Square" is square-cornered, anything else is drawn as a pill. */
export const CmsShape = {
  Rounded: 'Rounded',
  Square: 'Square',
} as const;
type CmsShapeValue = (typeof CmsShape)[keyof typeof CmsShape];

export const Platform = {
  NATIVE: 'Native',
  MOBILE_WEB: 'M-Web',
  TABLET_WEB: 'T-Web',
  DESKTOP_WEB: 'D-Web',
} as const;
type PlatformValue = (typeof Platform)[keyof typeof Platform];

/** Device key of the closed pop-up record (banner name -> closed version). */
export const cmsBannerKey = 'cmsBanners';

/** Screen names as a banner's `screen` list writes them. */
export const CmsScreen = {
  HOME: 'HOME',
  RECOMMENDATION: 'RECOMMENDATION',
  FAVORITE_BOTS: 'FAVORITE_BOTS',
  MY_CHATBOTS: 'MY_CHATBOTS',
  MY_CHATS: 'MY_CHATS',
  EDIT_CHATBOT: 'EDIT_CHATBOT',
  LEADERBOARD: 'LEADERBOARD',
  PERSONAS: 'PERSONAS',
  CREATE_PERSONA: 'CREATE_PERSONA',
  BLOCKED_CREATORS: 'BLOCKED_CREATORS',
  REPORT: 'REPORT',
  PROFILE: 'PROFILE',
  TERMS: 'TERMS',
  PRIVACY: 'PRIVACY',
  REFUNDS: 'REFUNDS',
  PAGE_2257: 'PAGE_2257',
  DOWNLOAD: 'DOWNLOAD',
  PERSONA_EDIT: 'PERSONA_EDIT',
  CHATBOT_PROFILE: 'CHATBOT_PROFILE',
  CREATOR_PAGE: 'CREATOR_PAGE',
  SAVED_CHATS: 'SAVED_CHATS',
  CHAT: 'CHAT',
  CREATE_CHATBOT: 'CREATE_CHATBOT',
} as const;
export type CmsScreenName = (typeof CmsScreen)[keyof typeof CmsScreen];

/** Screen keys under which the grouped banner table files banners. */
export const ContentFulScreens = {
  HOME: 'Home',
  RECOMMENDATION: 'Recommendation',
  FAVORITE_BOTS: 'FavoriteChatbots',
  MY_CHATBOTS: 'MyChatbots',
  MY_CHATS: 'MyChats',
  EDIT_CHATBOT: 'EditChatbot',
  LEADERBOARD: 'Leaderboard',
  PERSONAS: 'Personas',
  CREATE_PERSONA: 'CreatePersona',
  BLOCKED_CREATORS: 'BlockedCreator',
  REPORT: 'ReportPage',
  PROFILE: 'ProfileSetting',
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
  /** Sign-up destination of a call to action. */
  REGISTER: 'Register',
  /** No route maps to it, so a link to it does nothing. */
  SIGN_UP: 'WelcomeAboard',
} as const;
export type ContentFulScreenKey = (typeof ContentFulScreens)[keyof typeof ContentFulScreens];

export const CONTENTFUL_SCREENS: Record<CmsScreenName, ContentFulScreenKey> = {
  HOME: ContentFulScreens.HOME,
  RECOMMENDATION: ContentFulScreens.RECOMMENDATION,
  FAVORITE_BOTS: ContentFulScreens.FAVORITE_BOTS,
  MY_CHATBOTS: ContentFulScreens.MY_CHATBOTS,
  MY_CHATS: ContentFulScreens.MY_CHATS,
  EDIT_CHATBOT: ContentFulScreens.EDIT_CHATBOT,
  LEADERBOARD: ContentFulScreens.LEADERBOARD,
  PERSONAS: ContentFulScreens.PERSONAS,
  CREATE_PERSONA: ContentFulScreens.CREATE_PERSONA,
  BLOCKED_CREATORS: ContentFulScreens.BLOCKED_CREATORS,
  REPORT: ContentFulScreens.REPORT,
  PROFILE: ContentFulScreens.PROFILE,
  TERMS: ContentFulScreens.TERMS,
  PRIVACY: ContentFulScreens.PRIVACY,
  REFUNDS: ContentFulScreens.REFUNDS,
  PAGE_2257: ContentFulScreens.PAGE_2257,
  DOWNLOAD: ContentFulScreens.DOWNLOAD,
  PERSONA_EDIT: ContentFulScreens.PERSONA_EDIT,
  CHATBOT_PROFILE: ContentFulScreens.CHATBOT_PROFILE,
  CREATOR_PAGE: ContentFulScreens.CREATOR_PAGE,
  SAVED_CHATS: ContentFulScreens.SAVED_CHATS,
  CHAT: ContentFulScreens.CHAT,
  CREATE_CHATBOT: ContentFulScreens.CREATE_CHATBOT,
};

type CmsText = {
  label?: string;
  fontSize?: number;
  fontWeight?: string | number;
  color?: string;
};

/** A call to action as the back end sends it. */
export type CmsBackendAction = {
  text?: CmsText | null;
  shape?: string;
  backgroundColor?: string;
  hoverBackgroundColor?: string;
  labelHoverColor?: string;
  navigation?: { type?: string; destination?: string } | null;
  placement?: string;
  [extra: string]: unknown;
};

/** A banner as the back end sends it; anything may be missing or extra. */
export type CmsBackendBanner = {
  name?: string;
  screen?: unknown;
  version?: string | number;
  backgroundColor?: string;
  backgroundImageUrl?: string;
  closable?: boolean;
  title?: CmsText | null;
  description?: CmsText | null;
  additionalImage?: { url?: string; placement?: string } | null;
  placement?: string;
  platforms?: string[];
  inlineBannerRowIndex?: number;
  contentPlacement?: string;
  actions?: unknown;
  scheduling?: CmsScheduling | null;
  [extra: string]: unknown;
};

export type CmsScheduling = {
  startDateAndTime?: string | null;
  endDateAndTime?: string | null;
};

/** A call to action after shaping: the back end's `text` flattened. */
export type CmsBannerAction = {
  label?: string;
  fontSize?: number;
  fontWeight?: string | number;
  color?: string;
  shape?: CmsShapeValue | string;
  backgroundColor?: string;
  hoverBackgroundColor?: string;
  labelHoverColor?: string;
  navigation: { type?: NavigationTypeValue | string; destination?: string };
  placement?: ActionPlacementValue | string;
};

/** A banner as the app holds it. */
export type CmsBannerRecord = {
  name?: string;
  screen?: (CmsScreenName | string)[];
  version?: string | number;
  backgroundColor?: string;
  backgroundImageUrl?: string;
  closable?: boolean;
  title?: { label?: string; fontSize?: number; fontWeight?: string | number; color?: string };
  description?: { label?: string; fontSize?: number; color?: string; fontWeight?: string | number };
  additionalImage?: { url?: string; placement?: 'Left' | 'Right' | string };
  placement?: BannerTypeValue | string;
  platforms?: (PlatformValue | string)[];
  inlineBannerRowIndex?: number;
  contentPlacement?: ContentPlacementValue | string;
  actions?: CmsBannerAction[];
  scheduling?: CmsScheduling;
};

/** Screen key -> placement -> banners, each list in the back end's order. */
export type GroupedBanners = Record<string, Record<string, CmsBannerRecord[]>>;

/** Screen key -> placement -> names of banners closed in this run. */
export type ClosedBanners = Record<string, Record<string, string[]>>;
