/*
 * Pins the order in which errorMessageOf looks for a text: the answer's body first, then the
 * failure's own message if it is an Error, otherwise undefined.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { errorMessageOf } from './problem';

/**
 * Builds the error an HTTP refusal gives, with its own message set, so a row can tell the body's
 * text from the fallback.
 */
const answered = (status: number, data: unknown) =>
  new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    statusText: '',
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe('errorMessageOf', () => {
  // The "<html>" body is a string, not an object, so the 502 row falls back to the error's
  // message. The `errorCode` row is no Error and has no such fallback, hence undefined.
  it.each([
    ['an HTTP error with `error.message` in its body', answered(400, { error: { message: 'too long' } }), 'too long'],
    ['an HTTP error with `message` in its body', answered(500, { message: 'down' }), 'down'],
    ['an HTTP error with a text `error` in its body', answered(422, { error: 'bad prompt' }), 'bad prompt'],
    ['an HTTP error whose body says nothing', answered(502, '<html>'), 'Request failed with status code 502'],
    ['a rejection with the body itself', { error: { message: 'moderated' } }, 'moderated'],
    ['a rejection with a text `error`', { error: 'no credits' }, 'no credits'],
    ['a plain Error', new Error('errorMessage in a 200'), 'errorMessage in a 200'],
    ['a body with nothing to say', { errorCode: 'X1' }, undefined],
    ['a text', 'boom', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, failure, expected) => {
    expect(errorMessageOf(failure)).toBe(expected);
  });
});
