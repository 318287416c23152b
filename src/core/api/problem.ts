import { isAxiosError } from 'axios';

import { InvalidIdError } from './pathId';

/** What went wrong with a request, whichever client made it. */
type ProblemKind =
  | 'timeout'
  | 'network'
  | 'server'
  | 'not-found'
  | 'unauthorized'
  | 'forbidden'
  | 'rejected'
  | 'bad-data'
  | 'invalid-id'
  | 'cancelled'
  | 'unknown';

type ApiProblem = {
  kind: ProblemKind;
  /** The HTTP status, when the server answered. */
  status?: number;
  /** The server's error code (`errorCode` or `code` of its body), when it sent one. */
  code?: string;
  /** The server's JSON body, when it answered with one. */
  body?: Record<string, unknown>;
  /** Worth trying again later: no answer, a time-out, a server fault or an unreadable answer. */
  temporary: boolean;
};

function kindOfStatus(status: number): ProblemKind {
  if (status === 401) return 'unauthorized';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'not-found';
  return status >= 500 ? 'server' : 'rejected';
}

/** Turns any failure of a request into one problem. */
export function toProblem(error: unknown): ApiProblem {
  if (error instanceof InvalidIdError) return { kind: 'invalid-id', temporary: false };
  if (!isAxiosError(error)) return { kind: 'unknown', temporary: false };
  if (error.code === 'ERR_CANCELED') return { kind: 'cancelled', temporary: false };
  const response = error.response;
  // A body cut off mid-way is a lost answer, as the browser's own client reports it.
  if (!response || error.message === 'stream has been aborted') {
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    return { kind: timedOut ? 'timeout' : 'network', temporary: true };
  }
  const data: unknown = response.data;
  const body = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
  const rawCode = body?.errorCode ?? body?.code;
  const code = typeof rawCode === 'string' ? rawCode : undefined;
  // A 2xx whose body is not JSON (strict parsing) comes here too.
  if (error.code === 'ERR_BAD_RESPONSE' && response.status < 500) {
    return { kind: 'bad-data', status: response.status, temporary: true };
  }
  const kind = kindOfStatus(response.status);
  return {
    kind,
    status: response.status,
    ...(code ? { code } : {}),
    ...(body ? { body } : {}),
    temporary: kind === 'server',
  };
}

/**
 * The server's text about a failed request, for the crash record: the body's `error` (a text or
 * `error.message`) or `message`, read from an HTTP client error or a body-shaped rejection; an
 * Error without such a body gives its own message.
 */
export function errorMessageOf(failure: unknown): string | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  const response = (failure as { response?: { data?: unknown } }).response;
  const data: unknown = response ? response.data : failure;
  if (data && typeof data === 'object') {
    const { error, message } = data as { error?: unknown; message?: unknown };
    if (typeof error === 'string') return error;
    const inner: unknown = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
    if (typeof inner === 'string') return inner;
    if (typeof message === 'string') return message;
  }
  return failure instanceof Error ? failure.message : undefined;
}
