/** What `getDocument` returns: the JSON error document that carries an error's code. */
export type ErrorDocument = {
  statusCode: number;
  message: string;
  /** The error's class name, such as "RateLimitingError". */
  type: string;
  /** "VC-001-" and the code number. */
  code: string;
};

export type ErrorCodeDetails = { statusCode: number; message: string };

export type ErrorCodeMap = Partial<Record<number, ErrorCodeDetails>>;

/**
 * Base of the back end's error family. Each subclass supplies `errorCodeMap`, its codes
 * with a response status and a message; a code outside it gets the fallback document.
 */
export abstract class VCError extends Error {
  static readonly ERROR_CODE_PREFIX = 'VC-001';
  static readonly UNKNOWN_ERROR_CODE = 9999;
  static readonly fallbackDocument: ErrorCodeDetails = { statusCode: 500, message: 'An unknown error occurred.' };

  errorCode: number;
  document: ErrorDocument;

  constructor(errorCode: number, name: string) {
    super(`${name}\nError code: ${errorCode}`);
    // Keeps `instanceof` working where classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = name;
    this.errorCode = errorCode;
    this.document = { ...VCError.fallbackDocument, type: name, code: codeText(errorCode) };
    this.buildErrorDocument(errorCode);
  }

  abstract get errorCodeMap(): ErrorCodeMap;

  buildErrorDocument(errorCode: number): void {
    this.setErrorDocumentDetails(this.errorCodeMap[errorCode] ?? VCError.getFallbackDocument());
  }

  setErrorDocumentDetails({ statusCode, message }: ErrorCodeDetails): void {
    this.document = { statusCode, message, type: this.name, code: codeText(this.errorCode) };
  }

  getDocument(): ErrorDocument {
    return this.document;
  }

  /** The document, not the error object, as JSON text. */
  toJSON(): string {
    return JSON.stringify(this.document);
  }

  static getFallbackDocument(): ErrorCodeDetails {
    return { ...VCError.fallbackDocument };
  }
}

function codeText(errorCode: number): string {
  return `${VCError.ERROR_CODE_PREFIX}-${errorCode}`;
}
