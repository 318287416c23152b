/** A persona as the back end returns it. */
export type PersonaRecord = {
  id: string;
  name: string;
  highlights: string;
  avatar_url: string;
  is_default: boolean;
};

/** What create and update send. */
export type PersonaFields = {
  name: string;
  highlights: string;
  avatar_url: string;
  /**
   * Optional here but required on a record: the hook counts a missing flag as false and fills it
   * in before it dispatches a create or an update.
   */
  is_default?: boolean;
};

/**
 * The values, not the keys, are what loading state carries. The const assertion keeps them as
 * literals, so the union below can be read from this object.
 */
export const LoadingForType = {
  createPersona: 'CREATE_PERSONA',
  updatePersona: 'UPDATE_PERSONA',
  deletePersona: 'DELETE_PERSONA',
  getPersona: 'GET_PERSONA',
  setDefaultPersona: 'SET_DEFAULT_PERSONA',
  changePersonaToChat: 'CHANGE_PERSONA_TO_CHAT',
  getPersonaById: 'GET_PERSONA_BY_ID',
} as const;
/**
 * A union of the object's values: 'CREATE_PERSONA' fits, 'createPersona' does not.
 */
export type LoadingKind = (typeof LoadingForType)[keyof typeof LoadingForType];

/**
 * One value describes one kind of operation, so it cannot say that two kinds are running at once.
 */
export type PersonaLoading = { loadingType: LoadingKind; isLoading: boolean };

/**
 * Key and value match in every entry but CHANGE_PERSONA, whose value is 'CHANGE_PERSONA_TO_CHAT'.
 * Compare and index by the value, since that is what an error carries.
 */
export const PersonaErrorType = {
  CREATE_PERSONA: 'CREATE_PERSONA',
  UPDATE_PERSONA: 'UPDATE_PERSONA',
  DELETE_PERSONA: 'DELETE_PERSONA',
  GET_PERSONA: 'GET_PERSONA',
  SET_DEFAULT_PERSONA: 'SET_DEFAULT_PERSONA',
  DELETE_DEFAULT_PERSONA: 'DELETE_DEFAULT_PERSONA',
  GET_DEFAULT_PERSONA: 'GET_DEFAULT_PERSONA',
  CHANGE_PERSONA: 'CHANGE_PERSONA_TO_CHAT',
  NO_PERSONA_FOUND: 'NO_PERSONA_FOUND',
  NO_DEFAULT_PERSONA_FOUND: 'NO_DEFAULT_PERSONA_FOUND',
  NO_PERSONA_SELECTED: 'NO_PERSONA_SELECTED',
} as const;
/**
 * Built from the values, so a new entry above widens this union and PERSONA_ERRORS then fails to
 * compile until it has a text for it.
 */
export type PersonaErrorKind = (typeof PersonaErrorType)[keyof typeof PersonaErrorType];

/**
 * Keyed by error value, so an error's error_type indexes it directly: 'CHANGE_PERSONA_TO_CHAT'
 * gives 'Unable to change persona.', while the key name CHANGE_PERSONA is no entry here.
 */
export const PERSONA_ERRORS: Record<PersonaErrorKind, string> = {
  CREATE_PERSONA: 'Unable to create persona.',
  UPDATE_PERSONA: 'Unable to update persona.',
  DELETE_PERSONA: 'Unable to delete persona.',
  GET_PERSONA: 'Unable to get persona.',
  SET_DEFAULT_PERSONA: 'Unable to set default persona.',
  DELETE_DEFAULT_PERSONA: 'Unable to delete default persona.',
  GET_DEFAULT_PERSONA: 'Unable to get default persona.',
  CHANGE_PERSONA_TO_CHAT: 'Unable to change persona.',
  NO_PERSONA_FOUND: 'No persona found.',
  NO_DEFAULT_PERSONA_FOUND: 'No default persona found.',
  NO_PERSONA_SELECTED: 'No persona selected.',
};

/** Most personas a user may hold, by the single role that the user accessor derives. */
export const PERSONAS_PER_SUBSCRIPTION = {
  paid_minimal: { personaLimit: 10 },
  paid_basic: { personaLimit: 50 },
  paid_premium: { personaLimit: 100 },
  free_tier: { personaLimit: 3 },
} as const satisfies Record<string, { personaLimit: number }>;

/**
 * All four texts are required, so an entry without a second action still has to state that field.
 */
type BannedText = { title: string; content: string; primaryActionText: string; secondaryActionText: string };

/** Ban-screen texts by restriction; "{{}}" is replaced by the hours left. */
export const BANNED_USER_TEXT: Record<
  'restriction_full' | 'restriction_full_time' | 'restriction_limited',
  BannedText
> = {
  restriction_full: {
    title: 'Terminated!',
    content:
      "Your account has been permanently banned due to a voilation of our community guidelines. If you believe this is a mistake or wish to discuss this further, please, get in touch. We're here to help.",
    primaryActionText: 'CONTACT US',
    secondaryActionText: '',
  },
  restriction_full_time: {
    title: 'Temporary Hold!',
    content:
      'Your account has been temporarily banned for {{}} hours. We encourage you to review our community guidelines during this time. If you need assistance, contact us.',
    primaryActionText: 'VISIT GUIDELINES',
    secondaryActionText: 'CONTACT US',
  },
  restriction_limited: {
    title: 'Restricted!',
    content:
      'Your account currently has restricted access. You can continue to chat, but uploading and editing bots is temporarily disabled.',
    primaryActionText: 'CONTINUE TO SITE',
    secondaryActionText: 'CONTACT US',
  },
};
