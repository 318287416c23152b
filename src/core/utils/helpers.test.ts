import { AxiosError, AxiosHeaders } from 'axios';

import { crashReporter } from '../services/crash/crashReporter';
import { areEqualObj, compareArrays } from './equality';
import { getImageUploadData } from './imageUpload';
import { recordError } from './recordError';
import { LESS_TOKEN_ERROR_MESSAGE, MORE_TOKEN_ERROR_MESSAGE, isCharacterTokenCountValid } from './tokens';

describe('isCharacterTokenCountValid', () => {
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
  const shared = { x: 1 };
  it.each([
    [{ a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    [{ a: shared }, { a: shared }, true],
    [{ a: { x: 1 } }, { a: { x: 1 } }, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
  ])('areEqualObj(%p, %p)', (a, b, equal) => {
    expect(areEqualObj(a, b)).toBe(equal);
  });

  it.each([
    [['a', 'b'], ['a', 'b'], true],
    [['a', 'b'], ['b', 'a'], false],
    [['a'], ['a', 'b'], false],
  ])('compareArrays(%p, %p)', (a, b, equal) => {
    expect(compareArrays(a, b)).toBe(equal);
  });
});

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
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    record = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => undefined);
    breadcrumb = jest.spyOn(crashReporter, 'log');
  });
  afterEach(() => jest.restoreAllMocks());

  it('logs the context and records an error object unchanged', () => {
    const error = new Error('send failed');
    recordError(error, { chatbot_id: 'c1', error_type: 'message_send_failed' });
    expect(breadcrumb).toHaveBeenCalledWith('Context: {"chatbot_id":"c1","error_type":"message_send_failed"}');
    expect(log).toHaveBeenCalledWith('error object:', 'Error: send failed');
    expect(record).toHaveBeenCalledWith(error);
  });

  it('wraps any other value in an error holding its JSON text', () => {
    recordError({ errorCode: 'VC-001-5201' }, 'chat');
    expect(breadcrumb).toHaveBeenCalledWith('Context: chat');
    expect(log).toHaveBeenCalledWith('Non-error object:', '{"errorCode":"VC-001-5201"}');
    expect(record.mock.calls[0]?.[0]).toEqual(new Error('{"errorCode":"VC-001-5201"}'));
  });

  describe('sends the crash reporter only what the console may show', () => {
    // A refusal that echoes the request: the user's message and e-mail.
    const body = {
      errorCode: 'VC-001-1001',
      error: 'Refused for ann@example.com',
      request: { messages: [{ role: 'user', content: 'I hid the key under the blue pot' }], email: 'ann@example.com' },
    };
    const reported = () =>
      JSON.stringify([record.mock.calls.map(([e]) => [e.name, e.message, e.stack]), breadcrumb.mock.calls]);

    // A text is redacted as the console's texts are: e-mails and tokens; a record also loses what people wrote.
    it.each([
      ['a refusal body', body, undefined, true],
      ['a context record', new Error('send failed'), { chatbot_id: 'c1', body }, true],
      ['an error quoting it', new Error(`chat failed: ${JSON.stringify(body)}`), undefined, false],
      ['a context text', new Error('send failed'), `body ${JSON.stringify(body)}`, false],
    ])('%s', (_label, error, context, writtenTextHidden) => {
      recordError(error, context);
      expect(record).toHaveBeenCalledTimes(1);
      const sent = reported();
      expect(sent).not.toContain('ann@example.com');
      expect(sent).toContain('VC-001-1001');
      if (writtenTextHidden) expect(sent).not.toContain('blue pot');
    });

    it('keeps the ids and error types of a context', () => {
      recordError(body, { chatbot_id: 'c1', error_type: 'message_send_failed' });
      expect(breadcrumb).toHaveBeenCalledWith('Context: {"chatbot_id":"c1","error_type":"message_send_failed"}');
      expect(record.mock.calls[0]?.[0].message).toBe(
        '{"errorCode":"VC-001-1001","error":"Refused for <email>","request":{"messages":[{"role":"user","content":"<32 chars>"}],"email":"<redacted>"}}',
      );
    });
  });

  it('never logs the headers of an HTTP error', () => {
    const config = { url: 'https://api.test/chat', headers: new AxiosHeaders({ Authorization: 'Bearer secret' }) };
    recordError(new AxiosError('Network Error', 'ERR_NETWORK', config));
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });

  it('never fails, even when the crash reporter does', () => {
    record.mockImplementation(() => {
      throw new Error('reporter down');
    });
    expect(() => recordError(new Error('x'))).not.toThrow();
    expect(log).toHaveBeenCalledWith('Failed to record error:', 'reporter down');
  });
});
