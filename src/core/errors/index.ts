export { VCError } from './VCError';
export type { ErrorCodeDetails, ErrorCodeMap, ErrorDocument } from './VCError';
export {
  AuthenticationError,
  AuthenticationErrorType,
  AuthorizationError,
  AuthorizationErrorType,
  CharacterError,
  CharacterErrorType,
  ChatError,
  ChatErrorType,
  ConversationError,
  ConversationErrorType,
  ErrorRegistry,
  InputValidationError,
  InputValidationErrorType,
  OpenAIAPIError,
  OpenAIAPIErrorType,
  RateLimitingError,
  RateLimitingErrorType,
} from './errorClasses';
export { ChatErrorMapping, ErrorCodes, FallbackError, compareErrorCode, getErrorMessage } from './errorCodes';
