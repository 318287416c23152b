/*
 * Covers the small helpers: token limits, shallow equality, image upload data and, at most length,
 * `recordError`. The `recordError` tests replace the crash reporter and the console with spies,
 * then check both what was handed over and that private text did not get through. Expected strings
 * are written out in full, so a change in wording, key order or masking fails here.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { crashReporter } from '../services/crash/crashReporter';
import { areEqualObj, compareArrays } from './equality';
import { getImageUploadData } from './imageUpload';
import { recordError } from './recordError';
import { LESS_TOKEN_ERROR_MESSAGE, MORE_TOKEN_ERROR_MESSAGE, isCharacterTokenCountValid } from './tokens';

describe('isCharacterTokenCountValid', () => {
  // Both limits are inclusive: 100 and 2400 pass, 99 and 2401 fail. The private and hidden rows
  // lie far outside that range and still pass, so the limits are tied to the public visibility.
  it.each([
    [5, 'private', { isValid: true }],
    [99999, 'hidden', { isValid: true }],
    [100, 'public', { isValid: true }],
    [2400, 'public', { isValid: true }],
    [99, 'public', { isValid: false, errorMessage: LESS_TOKEN_ERROR_MESSAGE }],
    [2401, 'public', { isValid: false, errorMessage: MORE_TOKEN_ERROR_MESSAGE }],
  ])('%p tokens, %p', (count, visibility, result) => {
    expect(isCharacterTokenCountValid(count, visibility)).toEqual(result);
  });

  it('states the limits in its texts', () => {
    expect(LESS_TOKEN_ERROR_MESSAGE).toBe(
      'Public chatbots must feature at least 100 tokens of content. Improve your persona or greeting.',
    );
    expect(MORE_TOKEN_ERROR_MESSAGE).toBe(
      'Chatbots must not exceed 2400 tokens, streamline your definition to make it public.',
    );
  });
});

describe('equality', () => {
  // One object used on both sides of a row. Nested values are compared by identity, so this pair
  // is equal, while two separately built `{ x: 1 }` objects in the next row are not.
  const shared = { x: 1 };
  it.each([
    [{ a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    [{ a: shared }, { a: shared }, true],
    [{ a: { x: 1 } }, { a: { x: 1 } }, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
  ])('areEqualObj(%p, %p)', (a, b, equal) => {
    expect(areEqualObj(a, b)).toBe(equal);
  });

  // Position matters: the same items in another order are unequal.
  it.each([
    [['a', 'b'], ['a', 'b'], true],
    [['a', 'b'], ['b', 'a'], false],
    [['a'], ['a', 'b'], false],
  ])('compareArrays(%p, %p)', (a, b, equal) => {
    expect(compareArrays(a, b)).toBe(equal);
  });
});

// A SHA-256 digest is 64 hex characters and the helper keeps the first half. The input is hashed
// as plain text, without decoding the base64, which is why the well-known digest of "abc" applies.
it('getImageUploadData hashes the base64 text to 32 hex characters', () => {
  // sha256("abc") = ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad
  expect(getImageUploadData({ base64: 'abc', type: 'image/png' })).toEqual({
    hash: 'ba7816bf8f01cfea414140de5dae2223',
    contentType: 'image/png',
    base64: 'abc',
  });
});

describe('recordError', () => {
  let log: jest.SpyInstance;
  let record: jest.SpyInstance;
  let breadcrumb: jest.SpyInstance;
  beforeEach(() => {
    // The console and `crashReporter.recordError` are silenced, but `crashReporter.log` is merely
    // watched, so its real code still runs in these tests.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    record = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => undefined);
    breadcrumb = jest.spyOn(crashReporter, 'log');
  });
  // Restores the real methods, so an implementation set inside one test, such as the throwing
  // reporter below, does not carry over.
  afterEach(() => jest.restoreAllMocks());

  it('logs the context and records an error object unchanged', () => {
    const error = new Error('send failed');
    recordError(error, { chatbot_id: 'c1', error_type: 'message_send_failed' });
    expect(breadcrumb).toHaveBeenCalledWith('Context: {"chatbot_id":"c1","error_type":"message_send_failed"}');
    expect(log).toHaveBeenCalledWith('error object:', 'Error: send failed');
    expect(record).toHaveBeenCalledWith(error);
  });

  // A plain object has no message or stack, so its JSON text becomes the message of a new error. A
  // context that is already text goes into the breadcrumb without JSON quotes.
  it('wraps any other value in an error holding its JSON text', () => {
    recordError({ errorCode: 'VC-001-5201' }, 'chat');
    expect(breadcrumb).toHaveBeenCalledWith('Context: chat');
    expect(log).toHaveBeenCalledWith('Non-error object:', '{"errorCode":"VC-001-5201"}');
    expect(record.mock.calls[0]?.[0]).toEqual(new Error('{"errorCode":"VC-001-5201"}'));
  });

  describe('sends the crash reporter only what the console may show', () => {
    // A refusal that quotes what the user wrote, as the chat service words it.
    const quoted = 'Refused "I hid the key under the blue pot" for ann@example.com';
    // Builds an Axios error with status 400 whose response body is `data`, so each case can place
    // the quoted user text in a different spot of the body.
    const refusal = (data: unknown) => {
      const config = { url: 'https://api.test/chat', headers: new AxiosHeaders() };
      return new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, null, {
        status: 400,
        statusText: 'Bad Request',
        data,
        headers: {},
        config: config as never,
      });
    };
    // A refusal that echoes the request: the user's message and e-mail.
    const body = {
      errorCode: 'VC-001-1001',
      error: quoted,
      request: { messages: [{ role: 'user', content: 'I hid the key under the blue pot' }], email: 'ann@example.com' },
    };
    // What the crash reporter and the console were given, as one text.
    const reported = () =>
      [
        ...record.mock.calls.flatMap(([e]) => [e.name, e.message, e.stack]),
        ...breadcrumb.mock.calls.flat(),
        ...log.mock.calls.flat(),
      ].join('\n');

    // The contexts the chat, image and menu code build: the body's `error.message` as `error_message`.
    it.each([
      [
        'a failed send',
        refusal({ errorCode: 'VC-001-1001', error: { message: quoted } }),
        { chatbot_id: 'c1', error_type: 'message_send_failed', error_message: quoted },
      ],
      [
        'a failed rating',
        refusal({ message: quoted, errorCode: 'VC-001-1001' }),
        { chatbot_id: 'c1', error_type: 'message_rating', error_message: quoted, message_id: 'm-7', status: 400 },
      ],
      ['a refusal body', body, { chatbot_id: 'c1', error_type: 'image_generation', error_message: quoted }],
      ['a context quoting the body', new Error('send failed'), { chatbot_id: 'c1', code: 'VC-001-1001', body }],
      [
        'server text under other keys',
        new Error('send failed'),
        { chatbot_id: 'c1', code: 'VC-001-1001', detail: [{ msg: quoted, type: 'value_error' }], errorText: quoted },
      ],
    ])('%s', (_label, error, context) => {
      recordError(error, context);
      expect(record).toHaveBeenCalledTimes(1);
      // Joins error names, messages, stacks, breadcrumbs and console output, so a leak through one
      // of these channels fails the same check.
      const sent = reported();
      expect(sent).not.toContain('blue pot');
      expect(sent).not.toContain('ann@example.com');
      // Guards against passing by sending nothing: the harmless id must still arrive.
      expect(sent).toContain('"chatbot_id":"c1"');
    });

    // Free text is replaced by its length while ids, codes, statuses and roles stay readable. The
    // quoted refusal has 62 characters and the user's message 32, hence the two markers; the
    // `email` value is replaced by a fixed marker instead of a length.
    it('keeps the ids, codes, statuses and kinds of a context', () => {
      recordError(body, {
        chatbot_id: 'c1',
        error_type: 'message_send_failed',
        error_message: quoted,
        message_id: 'm-7',
        status: 400,
        errorCode: 'VC-001-1001',
      });
      expect(breadcrumb).toHaveBeenCalledWith(
        'Context: {"chatbot_id":"c1","error_type":"message_send_failed","error_message":"<62 chars>","message_id":"m-7","status":400,"errorCode":"VC-001-1001"}',
      );
      expect(record.mock.calls[0]?.[0].message).toBe(
        '{"errorCode":"VC-001-1001","error":"<62 chars>","request":{"messages":[{"role":"user","content":"<32 chars>"}],"email":"<redacted>"}}',
      );
    });

    // A text the code wrote itself loses e-mails and tokens; it has no key to say what it quotes.
    it.each([
      ['an error quoting it', new Error(`chat failed: ${JSON.stringify(body)}`), undefined],
      ['a context text', new Error('send failed'), `body ${JSON.stringify(body)}`],
    ])('%s loses the e-mail', (_label, error, context) => {
      recordError(error, context);
      const sent = reported();
      expect(sent).not.toContain('ann@example.com');
      // The error code must survive, which shows that the text is cleaned in place and not dropped
      // as a whole.
      expect(sent).toContain('VC-001-1001');
    });
  });

  it('never logs the headers of an HTTP error', () => {
    // Axios keeps the request config on its errors, so the authorization header travels with the
    // error object. Logging that object whole would print it.
    const config = { url: 'https://api.test/chat', headers: new AxiosHeaders({ Authorization: 'Bearer secret' }) };
    recordError(new AxiosError('Network Error', 'ERR_NETWORK', config));
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });

  it('never fails, even when the crash reporter does', () => {
    // Makes the reporter itself throw. `recordError` is called where another failure is already
    // being handled, so it must swallow this one and leave just a console line with the reporter's
    // message.
    record.mockImplementation(() => {
      throw new Error('reporter down');
    });
    expect(() => recordError(new Error('x'))).not.toThrow();
    expect(log).toHaveBeenCalledWith('Failed to record error:', 'reporter down');
  });
});
