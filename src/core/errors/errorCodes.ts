import { VCError } from './VCError';

/** Named content-moderation codes: the error kind, "_" and the code text. */
export const ErrorCodes = {
  USER_PERSONA_ERROR_TYPE_VC_001_4207: 'UserPersonaErrorType_VC-001-4207',
  IMAGE_ERROR_VC_001_6801: 'ImageError_VC-001-6801',
  USER_PERSONA_ERROR_TYPE_VC_001_4208: 'UserPersonaErrorType_VC-001-4208',
  IMAGE_ERROR_VC_001_6802: 'ImageError_VC-001-6802',
  CHARACTER_ERROR_VC_001_1215: 'CharacterError_VC-001-1215',
  CHARACTER_ERROR_VC_001_1213: 'CharacterError_VC-001-1213',
  CHARACTER_ERROR_VC_001_1214: 'CharacterError_VC-001-1214',
  CHARACTER_ERROR_VC_001_1212: 'CharacterError_VC-001-1212',
  CHARACTER_ERROR_VC_001_1203: 'CharacterError_VC-001-1203',
} as const;

export const FallbackError = {
  CHAT_PAGE: 'Server under maintenance. Please try again later.',
} as const;

const CHAT_NOT_FOUND = 'Chat not found';

export const ChatErrorMapping = {
  'VC-001-1401': CHAT_NOT_FOUND,
  'VC-001-1402': CHAT_NOT_FOUND,
  'VC-001-1403': CHAT_NOT_FOUND,
  'VC-001-1404': CHAT_NOT_FOUND,
} as const;

/** True exactly when "VC-001-" and the number is the code text; no leading zeros are dropped. */
export function compareErrorCode(code: string | null | undefined, errorCode: number | string): boolean {
  return code === `${VCError.ERROR_CODE_PREFIX}-${errorCode}`;
}

/** The table's entry for the key when it is a text, otherwise the fallback. */
export function getErrorMessage(
  key: string | null | undefined,
  table: Readonly<Record<string, unknown>> | null | undefined,
  fallback: string,
): string {
  if (key === null || key === undefined || !table) return fallback;
  const entry = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  return typeof entry === 'string' ? entry : fallback;
}
