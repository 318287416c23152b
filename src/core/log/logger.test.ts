import { AxiosError, AxiosHeaders } from 'axios';

import { logger, redact } from './logger';

describe('logger', () => {
  let lines: { level: string; module: string; args: unknown[] }[];
  let restore: () => void;
  beforeEach(() => {
    lines = [];
    restore = logger.setSink((level, module, args) => lines.push({ level, module, args }));
  });
  afterEach(() => restore());

  const jwt = 'eyJhbGciOiJFUzI1NiJ9.eyJzdWIiOiJrcF8xIn0.c2lnbmF0dXJl';

  it.each([
    ['a bearer token', `sent Authorization: Bearer ${jwt}`, 'sent Authorization: Bearer <redacted>'],
    ['a bare token', `token ${jwt} refused`, 'token <redacted> refused'],
    ['a token in a query', 'wss://speech.test/?token=abc.def&x=1', 'wss://speech.test/?token=<redacted>&x=1'],
    ['an e-mail address', 'no account for ann.lee@tarnova.test', 'no account for <email>'],
  ])('redacts %s in a text', (_label, text, shown) => {
    logger.create('test').log(text);
    expect(lines[0]?.args).toEqual([shown]);
  });

  it('redacts secrets, names and user-written text in records, keeping ids and counts', () => {
    const shown = redact({
      id: 'c-1',
      headers: { Authorization: `Bearer ${jwt}`, cookie: 'sid=1' },
      profile: { email: 'a@b.test', givenName: 'Ann', name: 'Ann Lee', username: 'ann' },
      content: 'my secret message',
      count: 3,
    });
    expect(shown).toEqual({
      id: 'c-1',
      headers: { Authorization: '<redacted>', cookie: '<redacted>' },
      profile: { email: '<redacted>', givenName: '<redacted>', name: '<redacted>', username: '<redacted>' },
      content: '<17 chars>',
      count: 3,
    });
  });

  // A server's text about a request may quote the user: blanked whatever key carries it.
  const quoted = 'Refused "my secret words" for a@b.c';
  it.each([
    ['error_message', quoted, '<35 chars>'],
    ['message', quoted, '<35 chars>'],
    ['errorText', quoted, '<35 chars>'],
    ['reason', quoted, '<35 chars>'],
    ['error', quoted, '<35 chars>'],
    ['error', { message: quoted, code: 'E_REFUSED' }, { message: '<35 chars>', code: 'E_REFUSED' }],
    ['detail', [{ msg: quoted, type: 'value_error' }], [{ msg: '<35 chars>', type: 'value_error' }]],
    ['errors', [quoted], ['<35 chars>']],
    ['message_id', 'm-1', 'm-1'],
    ['errorCode', 'VC-001-1001', 'VC-001-1001'],
    ['error_type', 'message_send_failed', 'message_send_failed'],
    ['status', 400, 400],
    ['kind', 'refusal', 'refusal'],
  ])('shows %s: %p as %p', (key, value, shown) => {
    logger.create('test').warn('send failed', { chatbot_id: 'c1', [key]: value });
    expect(lines[0]?.args).toEqual(['send failed', { chatbot_id: 'c1', [key]: shown }]);
  });

  it('writes an HTTP error as its summary, never its headers', () => {
    const config = {
      url: 'https://api.test/api/v2/users',
      headers: new AxiosHeaders({ Authorization: `Bearer ${jwt}` }),
    };
    logger
      .create('test')
      .error('failed:', new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config as never));
    expect(lines[0]?.args[1]).toBe(
      "AxiosError with '[ERR_BAD_RESPONSE/undefined]-Request failed with status code 500 on https://api.test/api/v2/users",
    );
    expect(JSON.stringify(lines)).not.toContain(jwt);
  });

  it('silences one module, or all, until undone', () => {
    const undo = logger.silence('noisy');
    logger.create('noisy').warn('hidden');
    logger.create('other').warn('shown');
    undo();
    logger.create('noisy').warn('back');
    const undoAll = logger.silence();
    logger.create('other').warn('hidden too');
    undoAll();
    expect(lines.map((l) => l.args[0])).toEqual(['shown', 'back']);
  });
});
