import { VCError, type ErrorCodeMap } from './VCError';

// Messages marked "+ details" end with a blank, then the details (the blank alone without them).

export enum InputValidationErrorType {
  INVALID_REQUEST = 5500,
  INVALID_MODERATION_ACTION = 5501,
  INVALID_PAYLOAD = 5502,
  UNKNOWN_PARAMETERS = 5503,
  INVALID_CONFIGURATION = 5504,
}

export enum AuthorizationErrorType {
  UNAUTHORIZED = 6201,
  RESOURCE_ACCESS_NOT_ALLOWED = 6204,
}

export enum CharacterErrorType {
  NOT_FOUND = 1202,
}

export enum ChatErrorType {
  CHAT_NOT_ALLOWED = 1401,
  TEMPLATE_LOADING_ERROR = 1402,
  INFERENCE_REQUEST_ERROR = 1403,
  NO_RESPONSE = 1404,
}

export enum OpenAIAPIErrorType {
  INVALID_API_KEY = 6430,
}

export enum ConversationErrorType {
  NOT_FOUND = 1802,
  ROLE_MUST_BE_USER_OR_BOT = 1803,
  NO_MESSAGE_PRESENT = 1804,
  CANNOT_SET_VOICE_ID = 1812,
}

export enum RateLimitingErrorType {
  RATE_LIMIT_BREACHED = 5201,
  TIME_UNIT_MUST_BE_DEFINED = 5202,
}

export enum AuthenticationErrorType {
  INVALID_REFRESH_TOKEN = 6001,
  MISSING_EXTERNAL_USER_ID = 6002,
  INVALID_OR_EXPIRED_TOKEN = 6004,
  MISSING_APPLICATION_ID = 6005,
  INVALID_OR_MISSING_JWT = 6006,
  MISSING_APPID_APIKEY = 6007,
  EXTERNAL_USER_AUTHENTICATION_FAILED = 6008,
}

/**
 * The subclasses' shared constructor: the details must be kept before the document is
 * built, and the base constructor runs before a subclass can keep anything, so the
 * document is built once more here.
 */
abstract class DetailedVCError extends VCError {
  additionalDetails?: string;

  protected constructor(errorCode: number, name: string, additionalDetails?: string) {
    super(errorCode, name);
    this.additionalDetails = additionalDetails;
    this.buildErrorDocument(errorCode);
  }

  protected get details(): string {
    return this.additionalDetails ?? '';
  }
}

export class InputValidationError extends DetailedVCError {
  constructor(errorCode: number = VCError.UNKNOWN_ERROR_CODE, additionalDetails?: string) {
    super(errorCode, 'InputValidationError', additionalDetails);
  }

  get errorCodeMap(): ErrorCodeMap {
    return {
      [InputValidationErrorType.INVALID_REQUEST]: {
        statusCode: 400,
        message: `The user input is invalid or missing any required field. ${this.details}`,
      },
      [InputValidationErrorType.INVALID_MODERATION_ACTION]: {
        statusCode: 403,
        message: 'No handler found for the given action.',
      },
      [InputValidationErrorType.INVALID_PAYLOAD]: { statusCode: 400, message: 'Invalid Payload.' },
      [InputValidationErrorType.UNKNOWN_PARAMETERS]: { statusCode: 400, message: 'Unknown parameters.' },
      [InputValidationErrorType.INVALID_CONFIGURATION]: { statusCode: 500, message: 'Invalid Configuration.' },
    };
  }
}

export class AuthorizationError extends DetailedVCError {
  constructor(errorCode: number = VCError.UNKNOWN_ERROR_CODE, additionalDetails?: string) {
    super(errorCode, 'AuthorizationError', additionalDetails);
  }

  get errorCodeMap(): ErrorCodeMap {
    return {
      [AuthorizationErrorType.UNAUTHORIZED]: { statusCode: 403, message: 'The user is not authorized.' },
      [AuthorizationErrorType.RESOURCE_ACCESS_NOT_ALLOWED]: {
        statusCode: 403,
        message: 'Resource access is not allowed.',
      },
    };
  }
}

export class CharacterError extends DetailedVCError {
  constructor(errorCode: number = VCError.UNKNOWN_ERROR_CODE, additionalDetails?: string) {
    super(errorCode, 'CharacterError', additionalDetails);
  }

  get errorCodeMap(): ErrorCodeMap {
    return { [CharacterErrorType.NOT_FOUND]: { statusCode: 404, message: 'Character not found.' } };
  }
}

export class ChatError extends DetailedVCError {
  constructor(errorCode: number = VCError.UNKNOWN_ERROR_CODE, additionalDetails?: string) {
    super(errorCode, 'ChatError', additionalDetails);
  }

  get errorCodeMap(): ErrorCodeMap {
    return {
      [ChatErrorType.CHAT_NOT_ALLOWED]: {
        statusCode: 403,
        message: `The user input is invalid or missing any required field. ${this.details}`,
      },
      [ChatErrorType.TEMPLATE_LOADING_ERROR]: {
        statusCode: 500,
        message: this.additionalDetails || 'Error while loading template.',
      },
      [ChatErrorType.INFERENCE_REQUEST_ERROR]: {
        statusCode: 500,
        message: `Error while processing an inference request. ${this.details}`,
      },
      [ChatErrorType.NO_RESPONSE]: {
        statusCode: 404,
        message: `No response received from the server. ${this.details}`,
      },
    };
  }
}

export class OpenAIAPIError extends DetailedVCError {
  constructor(errorCode: number = VCError.UNKNOWN_ERROR_CODE, additionalDetails?: string) {
    super(errorCode, 'OpenAIAPIError', additionalDetails);
  }

  get errorCodeMap(): ErrorCodeMap {
    return {
      [OpenAIAPIErrorType.INVALID_API_KEY]: { statusCode: 400, message: `Invalid OpenAI API Key ${this.details}` },
    };
  }
}

export class ConversationError extends DetailedVCError {
  constructor(errorCode: number = VCError.UNKNOWN_ERROR_CODE, additionalDetails?: string) {
    super(errorCode, 'ConversationError', additionalDetails);
  }

  get errorCodeMap(): ErrorCodeMap {
    return {
      [ConversationErrorType.NOT_FOUND]: {
        statusCode: 404,
        message: `Requested conversation was not found. ${this.details}`,
      },
      [ConversationErrorType.ROLE_MUST_BE_USER_OR_BOT]: {
        statusCode: 400,
        message: `Role must be either user or bot. ${this.details}`,
      },
      [ConversationErrorType.NO_MESSAGE_PRESENT]: {
        statusCode: 404,
        message: `There was no associated message present in the conversation. ${this.details}`,
      },
      [ConversationErrorType.CANNOT_SET_VOICE_ID]: {
        statusCode: 500,
        message: `Unable to set preferred voice for the conversation. ${this.details}`,
      },
    };
  }
}

export class RateLimitingError extends DetailedVCError {
  constructor(errorCode: number = VCError.UNKNOWN_ERROR_CODE, additionalDetails?: string) {
    super(errorCode, 'RateLimitingError', additionalDetails);
  }

  get errorCodeMap(): ErrorCodeMap {
    return {
      [RateLimitingErrorType.RATE_LIMIT_BREACHED]: { statusCode: 429, message: 'Too many requests.' },
      [RateLimitingErrorType.TIME_UNIT_MUST_BE_DEFINED]: {
        statusCode: 400,
        message: 'At least one time unit (minute, hour, or day) must be defined when building a rate limit.',
      },
    };
  }
}

export class AuthenticationError extends DetailedVCError {
  constructor(errorCode: number = VCError.UNKNOWN_ERROR_CODE, additionalDetails?: string) {
    super(errorCode, 'AuthenticationError', additionalDetails);
  }

  get errorCodeMap(): ErrorCodeMap {
    return {
      [AuthenticationErrorType.INVALID_REFRESH_TOKEN]: {
        statusCode: 401,
        message: 'Refresh Token not found in cookie or bearer header is invalid.',
      },
      [AuthenticationErrorType.MISSING_EXTERNAL_USER_ID]: {
        statusCode: 401,
        message: "The URL parameter 'externalUserId' is mandatory and is missing from the request.",
      },
      [AuthenticationErrorType.INVALID_OR_EXPIRED_TOKEN]: { statusCode: 401, message: 'Invalid or expired token.' },
      [AuthenticationErrorType.MISSING_APPLICATION_ID]: {
        statusCode: 401,
        message: "The header 'x-app-id' is mandatory and is missing from the request.",
      },
      [AuthenticationErrorType.INVALID_OR_MISSING_JWT]: {
        statusCode: 401,
        message: 'Invalid or missing JWT in the request',
      },
      [AuthenticationErrorType.MISSING_APPID_APIKEY]: {
        statusCode: 401,
        message: 'The header x-app-id and/or x-api-key is/are mandatory and is/are missing from the request.',
      },
      [AuthenticationErrorType.EXTERNAL_USER_AUTHENTICATION_FAILED]: {
        statusCode: 401,
        message: 'Unable to authenticate external user',
      },
    };
  }
}

export const ErrorRegistry = [
  InputValidationError,
  AuthorizationError,
  CharacterError,
  ChatError,
  OpenAIAPIError,
  ConversationError,
  RateLimitingError,
  AuthenticationError,
] as const;
