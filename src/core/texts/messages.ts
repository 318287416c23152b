/*
 * Holds user-facing texts as constant tables that are built once, when the module loads. Callers
 * pick a text by error kind, server code or report step. The app name, the avatar limit and the
 * tag minimum are filled in at load, so a later change of those values would not reach the
 * strings. The lookups by server code and by report step can give undefined, which the caller has
 * to handle. The two report tables use the same step values as keys but differ in shape and
 * wording, so one cannot stand in for the other.
 */
import { APP_CONFIG } from '../config/appConfig';
import { WIRE_ERROR_CODES } from '../errors/wireErrorCodes';
import { AVATAR_GENERATION_USER_LIMITS, MINIMUM_TAG_LIMIT } from '../config/appConstants';
import { FlagProgressType, type FlagProgressStep } from '../conversation/flagging';

/** Kinds of the chat page's error card; also the keys of `ERROR_MESSAGES`. */
export const ERROR = {
  rateLimitingError: 'RateLimitingError',
  generic: 'generic',
  chatGeneric: 'ChatGeneric',
} as const;

/**
 * Entries are keyed by the values of `ERROR`, not by its property names: `ERROR.chatGeneric` is
 * 'ChatGeneric', so the text is found under `ERROR_MESSAGES.ChatGeneric`. The rate-limit entry is
 * nested by medium and then by kind of user, while the other two hold a single `common` text, so
 * code that handles an arbitrary kind cannot assume one shape.
 */
export const ERROR_MESSAGES = {
  /** The back end's daily-limit code. */
  CODE: WIRE_ERROR_CODES.DAILY_LIMIT,
  TITLE: 'Daily Message Limit Reached!',
  [ERROR.rateLimitingError]: {
    text: {
      // Typographic apostrophe on purpose: this text is shown as written.
      forAuthenticated:
        'Oops! You’ve reached your daily message limit of 2,000 messages. Your limit will reset tomorrow. Thanks for your understanding!',
      forGuest:
        "You've reached your daily limit as a guest. Create a free account to unlock unlimited messaging, access NSFW content, and much more.",
      common: '',
    },
    image: {
      forPremiumUser: `You've reached your daily limit of creating ${AVATAR_GENERATION_USER_LIMITS.PREMIUM} avatars.`,
    },
  },
  [ERROR.generic]: { common: 'There was an error processing the last request.' },
  [ERROR.chatGeneric]: { common: 'If the problem persists, try to logout and login again.' },
} as const;

/**
 * Shared by five codes in the table below, so an edit here changes the answer for all of them.
 */
const UNDERAGE_TEXT =
  'Underage Content Detected: This content is not allowed. Further attempts may lead to account suspension or termination.';
/**
 * Shared by four codes. Both texts have to be declared above the table, which reads them while the
 * module loads.
 */
const EXPLICIT_TEXT = `Explicit Content Detected: NSFW content is not allowed on ${APP_CONFIG.appName}. Please remove or revise to continue.`;

/** Moderation refusals by server error code. */
export const CUSTOM_ERROR_MESSAGES: Readonly<Record<string, string>> = {
  'VC-001-4207': UNDERAGE_TEXT,
  'VC-001-6801': UNDERAGE_TEXT,
  'VC-001-1215': UNDERAGE_TEXT,
  'VC-001-1213': UNDERAGE_TEXT,
  'VC-001-1214': UNDERAGE_TEXT,
  'VC-001-4208': EXPLICIT_TEXT,
  'VC-001-6802': EXPLICIT_TEXT,
  'VC-001-1212': EXPLICIT_TEXT,
  'VC-001-1203': EXPLICIT_TEXT,
};

/** Shown only when the server's answer carries no message of its own. */
export const FALLBACK_ERROR_MESSAGES = {
  CHATBOT_NOT_CREATE: 'ChatBot not created',
  CHATBOT_NOT_UPDATE: 'We were unable to save the changes you made',
  CHATBOT_NOT_FETCH: 'Unable to fetch ChatBot',
} as const;

/**
 * The persona text contains one blank line, written as two newlines, that separates the
 * explanation from the question. Splitting on it must give exactly two parts.
 */
export const WARNING_MESSAGES = {
  forBlockCreatorModal: 'Are you sure you want to block all Chatbots from creator',
  forChangePersona:
    'Changing persona in the middle of a conversation will not update references to previous persona name from messages or memories.\n\nAre you sure you want to proceed?',
  forLogout: 'Are you sure you want to logout?',
  forRemoveAccount: 'Are you sure you want to delete your account permanently ?',
} as const;

/** Report texts of the second chat page, by report step. */
export const REPORT_HEADERS: Partial<Record<FlagProgressStep, { description: string; subDescription: string }>> = {
  [FlagProgressType.SELECT_OPTION]: {
    description: 'Why are you reporting this message?',
    subDescription: 'This won’t be shared with anyone.',
  },
  [FlagProgressType.ADD_COMMENT]: {
    description: 'Can you add more context?',
    subDescription: 'This is included in the report to help solve this issue.',
  },
  [FlagProgressType.DONE]: {
    description: 'Thanks for submitting your report and feedback! The reported message will be removed promptly.',
    subDescription: '',
  },
};

/** Report texts of the first chat page, by report step. */
export const FLAG_MESSAGE_MODAL_CONTENT: Partial<
  Record<FlagProgressStep, { heading: string; description: string; buttonText?: string }>
> = {
  [FlagProgressType.SELECT_OPTION]: {
    heading: 'Why are you reporting this message?',
    description: "This won't be shared with anyone",
    buttonText: 'Next',
  },
  [FlagProgressType.ADD_COMMENT]: {
    heading: 'Can you add more context?',
    description: 'This is included in the report to help solve this issue',
  },
  [FlagProgressType.DONE]: {
    heading: 'Thanks for letting us know',
    description: `Your feedback is important in helping us keep the ${APP_CONFIG.appName} community safe. Your reported message will be removed promptly.`,
    buttonText: 'Done',
  },
  [FlagProgressType.ERROR]: { heading: '', description: '', buttonText: 'Close' },
};

export const CHAT_DISCLAIMER =
  'This is an AI chatbot. All conversations are fictional and for entertainment purposes only!';

/**
 * The number is filled in at load: a limit of 3 would give "Select at least 3 tags".
 */
export const MINIMUM_TAG_ERROR_MESSAGE = `Select at least ${MINIMUM_TAG_LIMIT} tags`;
