/** Raised before any request when an id cannot be a path segment of its own. */
export class InvalidIdError extends Error {
  constructor(what = 'id') {
    super(`Refused an invalid ${what} before sending the request`);
    this.name = 'InvalidIdError';
  }
}

/**
 * An id as one percent-encoded path segment. Encoding leaves "." and ".." as they are, and
 * URL parsing folds them (a signed DELETE "conversations/.." would reach "/api/"), so an
 * empty, "." or ".." id is refused; so is a text that cannot be encoded (a lone surrogate).
 * Callers build paths inside async functions, so the refusal is a rejected promise.
 */
export function pathId(id: string | number | null | undefined): string {
  const text = id === null || id === undefined ? '' : String(id);
  if (text === '' || text === '.' || text === '..') throw new InvalidIdError();
  try {
    return encodeURIComponent(text);
  } catch {
    throw new InvalidIdError();
  }
}

// Ids the back end hands out: letters, digits, "-" and "_" (uuids included).
const ID_SHAPE = /^[A-Za-z0-9_-]{1,128}$/;

/** Whether outside input (a deep link, a push body) holds an id of the shape real ids have. */
export function isResourceId(value: unknown): value is string {
  return typeof value === 'string' && ID_SHAPE.test(value);
}
