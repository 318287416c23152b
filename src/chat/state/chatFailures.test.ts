/*
 * Pins how a failed chat call is turned into what the user is told, and how a turn is found again
 * after its answer was lost. Errors of several shapes go through classifyChatFailure,
 * conversationOpenFailure gives a notice only when the conversation itself is gone, and
 * holdsSentTurn looks for the sent text in a page of history. The errors are built by hand, so no
 * request is made.
 */
import type { MessageRecord } from '@/core';

import { CHAT_FAILURE_TEXTS, classifyChatFailure, conversationOpenFailure, holdsSentTurn } from './chatFailures';

/**
 * A plain Error with isAxiosError set, the flag by which axios recognises its own errors, and just
 * the response fields used here.
 */
const http = (status: number, data: unknown) =>
  Object.assign(new Error(`status ${status}`), { isAxiosError: true, response: { status, data } });
/**
 * There is no response field, as when no answer arrived.
 */
const network = (code?: string) => Object.assign(new Error('Network Error'), { isAxiosError: true, code });

describe('what a failed chat answer says', () => {
  // After the name come the error, the kind, the errorType, the toast's first line and
  // outcomeUnknown. The last is true for the 500s, the network errors, a thrown Error and
  // undefined, and false for the 4xx answers and a canceled call. A 404 is conversationGone only
  // by its code: VC-001-1802 is, while VC-001-1202 falls to tryAgain.
  it.each<[string, unknown, string, string, string | undefined, boolean]>([
    [
      'the daily limit by its code',
      http(429, { errorCode: 'VC-001-5201' }),
      'dailyLimit',
      'RateLimitingError',
      undefined,
      false,
    ],
    [
      'the daily limit by its type',
      http(429, { type: 'RateLimitingError' }),
      'dailyLimit',
      'RateLimitingError',
      undefined,
      false,
    ],
    [
      'the daily limit as a bare body',
      { type: 'RateLimitingError' },
      'dailyLimit',
      'RateLimitingError',
      undefined,
      false,
    ],
    [
      'a refused input',
      http(400, { errorCode: 'VC-001-5500', message: 'message is too long.' }),
      'inputRefused',
      'ChatGeneric',
      CHAT_FAILURE_TEXTS.inputRefused,
      false,
    ],
    [
      'a body too large for the server',
      http(413, '<html>'),
      'inputRefused',
      'ChatGeneric',
      CHAT_FAILURE_TEXTS.inputRefused,
      false,
    ],
    [
      'a sign-in refused',
      http(401, { type: 'AuthorizationError' }),
      'signIn',
      'ChatGeneric',
      'Request Failed, Please try again.',
      false,
    ],
    [
      'the generic kind of the first page',
      http(500, { type: 'generic' }),
      'generic',
      'generic',
      CHAT_FAILURE_TEXTS.generic,
      true,
    ],
    [
      'a conversation deleted elsewhere',
      http(404, { errorCode: 'VC-001-1802', message: 'Requested conversation was not found. ' }),
      'conversationGone',
      'ChatGeneric',
      'This chat no longer exists.',
      false,
    ],
    [
      'another missing thing',
      http(404, { errorCode: 'VC-001-1202' }),
      'tryAgain',
      'ChatGeneric',
      'Request Failed, Please try again.',
      false,
    ],
    [
      'another refusal',
      http(403, { type: 'AuthorizationError' }),
      'tryAgain',
      'ChatGeneric',
      'Request Failed, Please try again.',
      false,
    ],
    ['a server fault', http(500, '<html>'), 'tryAgain', 'ChatGeneric', 'Request Failed, Please try again.', true],
    ['no answer at all', network('ERR_NETWORK'), 'tryAgain', 'ChatGeneric', 'Request Failed, Please try again.', true],
    ['a timeout', network('ECONNABORTED'), 'tryAgain', 'ChatGeneric', 'Request Failed, Please try again.', true],
    [
      'a thrown error',
      new Error('Network Error'),
      'tryAgain',
      'ChatGeneric',
      'Request Failed, Please try again.',
      true,
    ],
    ['nothing', undefined, 'tryAgain', 'ChatGeneric', 'Request Failed, Please try again.', true],
    [
      'a stopped suggestion',
      Object.assign(new Error('canceled'), { name: 'CanceledError' }),
      'canceled',
      '',
      undefined,
      false,
    ],
  ])('%s', (_case, error, kind, errorType, toast, unknown) => {
    const failure = classifyChatFailure(error);
    expect(failure).toMatchObject({ kind, errorType, outcomeUnknown: unknown });
    // The toast is a pair of lines. Where a row expects none, the optional chaining gives
    // undefined, which matches the row.
    expect(failure.toast?.[0]).toBe(toast);
  });

  it('tells a sign-in failure, a lost answer and a refused input apart by their second line', () => {
    const lines = [http(401, {}), network('ERR_NETWORK'), http(400, {})].map((e) => classifyChatFailure(e).toast?.[1]);
    // A Set drops equal strings, so a size of 3 proves that the three second lines differ.
    expect(new Set(lines).size).toBe(3);
    expect(lines[0]).toBe('If the problem persists, try to logout and login again.');
  });
});

describe('a conversation named by the address that is gone', () => {
  // A null title means no notice. The status alone is not enough: of the two 404 rows, only the
  // one with the code of a missing conversation gets one.
  it.each<[string, unknown, string | null]>([
    // Another user's is a failed history read, with its own toast.
    ["another user's", http(403, { errorCode: 'VC-001-6204' }), null],
    ['gone', http(404, { errorCode: 'VC-001-1802' }), 'This chat no longer exists.'],
    ['another missing thing', http(404, { errorCode: 'VC-001-1202' }), null],
    ['a server fault', http(500, '<html>'), null],
    ['no answer', network('ERR_NETWORK'), null],
  ])('%s', (_case, error, title) => {
    const notice = conversationOpenFailure(error);
    expect(notice?.[0] ?? null).toBe(title);
    if (notice) expect(notice[1]).toBe('A new chat was started.');
  });
});

describe('finding a sent turn after a lost answer', () => {
  const m = (id: string, role: 'user' | 'bot', content: string): MessageRecord => ({ id, role, content });
  // The ids held before the send. In the 'not stored' row u1 has the same text 'hi' but is in this
  // set, so it must not pass for the new turn; u2 is not in it and counts.
  const known = new Set(['u1', 'b1']);
  // Pages run newest first. A stored reply such as b2 sits above the sent turn, so the search has
  // to look past a bot message on top.
  it.each<[string, MessageRecord[], boolean]>([
    [
      'stored with its reply',
      [m('b2', 'bot', 'reply'), m('u2', 'user', 'hi'), m('b1', 'bot', 'x'), m('u1', 'user', 'hi')],
      true,
    ],
    ['stored without a reply', [m('u2', 'user', 'hi'), m('b1', 'bot', 'x')], true],
    ['not stored: the newest turn is one held before', [m('b1', 'bot', 'x'), m('u1', 'user', 'hi')], false],
    ['another text', [m('u2', 'user', 'other'), m('b1', 'bot', 'x')], false],
    ['an empty history', [], false],
  ])('%s', (_case, page, found) => {
    expect(holdsSentTurn(page, 'hi', known)).toBe(found);
  });
});
