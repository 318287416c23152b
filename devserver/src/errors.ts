import type { FastifyReply } from 'fastify';

// The wire shape comes from the client's own types (type-only: nothing of the app runs here).
import { WIRE_ERROR_CODES } from '../../src/core/errors/wireErrorCodes';
import type { ApiErrorBody } from '../../src/core/types/api';

export type { ApiErrorBody };

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: ApiErrorBody,
  ) {
    super(body.message ?? (typeof body.error === 'string' ? body.error : body.error?.message) ?? 'error');
  }
}

export function apiError(
  status: number,
  message: string,
  errorCode: string = WIRE_ERROR_CODES.GENERIC,
  type = 'ERROR',
): HttpError {
  return new HttpError(status, { errorCode, error: { message }, type, message });
}

export function sendError(reply: FastifyReply, err: HttpError): FastifyReply {
  return reply.code(err.status).send(err.body);
}

/** A 400 for input the back end refuses, in the input-validation error's shape. */
export function invalidInput(message: string): never {
  throw apiError(400, message, WIRE_ERROR_CODES.INPUT_INVALID, 'InputValidationError');
}

/** A 400 naming the field that is missing or wrong. */
export function missingField(field: string): never {
  invalidInput(`The user input is invalid or missing any required field. ${field}`);
}
