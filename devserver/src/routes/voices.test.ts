/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '../../../src/testing/devServer';
import { request } from '../../../src/testing/httpRequest';
import { bearer, signInOverHttp, TEST_ACCOUNTS } from '../../../src/testing/identity';

/**
 * Shared by the tests below, which all act as the same signed-in user unless a call brings its own
 * headers.
 */
let server: RunningDevServer;
let auth: Record<string, string>;

/**
 * Headers given in init replace the signed-in ones entirely; they are not merged, so such a call
 * has to bring its own token.
 */
const api = (path: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}) =>
  request(`${server.url}/api/${path}`, { ...init, headers: init.headers ?? auth });

beforeAll(async () => {
  server = await startDevServer();
  auth = { ...bearer(await signInOverHttp(server.url, { email: TEST_ACCOUNTS.plain })), 'x-app-id': 'tarnova' };
}, 30000);
afterAll(() => server.stop());

describe('voices on the local back end', () => {
  it('lists the catalogue with samples it can play', async () => {
    const { json: voices } = await api('voices');
    expect(voices.length).toBeGreaterThan(0);
    expect(new Set(voices.map((v: { gender: string }) => v.gender))).toEqual(new Set(['male', 'female']));
    // The listed address is absolute, so it is fetched as it stands, without the api helper or a
    // token. This also proves that the link leads back to the running server.
    const sample = await request(voices[0].audio_url);
    expect(sample.status).toBe(200);
    expect(sample.headers['content-type']).toBe('audio/wav');
    expect(sample.text.slice(0, 4)).toBe('RIFF');
  });

  it('keeps the voice of a conversation and takes ratings', async () => {
    // The conversation has to be created first, because saving a voice looks it up by id and
    // checks that it belongs to the caller.
    const created = await api('characters/char-003/conversations', {
      method: 'POST',
      body: { messages: [{ role: 'bot', content: 'Hi' }] },
    });
    const saved = await api(`conversation/${created.json.id}`, {
      method: 'PATCH',
      body: { conversation_id: created.json.id, voice_id: 'voice-kai' },
    });
    expect(saved.json).toMatchObject({ id: created.json.id, voice_id: 'voice-kai' });
    const rated = await api('voices/voice-kai/label', { method: 'POST', body: { message_id: 'm-1', label: 'love' } });
    // An exact match, so the test fails if the stored user_id ever shows up in the answer.
    expect(rated.json).toEqual({ id: 'm-1', voice_id: 'voice-kai', message_id: 'm-1', label: 'love' });
  });

  // The first row pairs a known voice with a conversation id that does not exist, so its 404 comes
  // from the conversation lookup. The last row names a known voice, which lets the request reach
  // the check of the body.
  it.each([
    ['an unknown voice for a conversation', 'conversation/nope', 'PATCH', { voice_id: 'voice-kai' }, 404],
    ['a rating of an unknown voice', 'voices/nope/label', 'POST', { message_id: 'm-1', label: 'love' }, 404],
    ['a rating without a label', 'voices/voice-kai/label', 'POST', { message_id: 'm-1' }, 400],
  ])('refuses %s', async (_l, path, method, body, status) => {
    const res = await api(path, { method, body });
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ errorCode: expect.stringMatching(/^VC-001-/) });
  });
});
