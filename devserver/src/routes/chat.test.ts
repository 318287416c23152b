/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '../../../src/testing/devServer';
import { request } from '../../../src/testing/httpRequest';

/**
 * Every value lies inside the ranges that checkInference in chat.ts accepts, so a case that wants
 * a refusal spreads this object and spoils one field.
 */
const inference_settings = { max_new_tokens: 180, temperature: 0.7, top_k: 90, top_p: 0.7 };

describe('chat service on the local back end', () => {
  let server: RunningDevServer;

  // The limit of 2 lets a third message show the refusal. It has to be in the environment at
  // start, because chat.ts reads it once, when the module loads.
  beforeAll(async () => {
    server = await startDevServer({ env: { GUEST_DAILY_MESSAGE_LIMIT: '2' } });
  }, 60000);
  afterAll(() => server.stop());

  // The case's body is spread last, so a case can replace the character, the model or the settings
  // as well as add fields.
  const chat = (guest: string, body: Record<string, unknown>) =>
    request(`${server.url}/chat-service/chat`, {
      method: 'POST',
      headers: { 'x-app-id': 'tarnova', 'x-guest-userid': guest },
      body: { character_id: 'char-001', inference_model: 'default', inference_settings, ...body },
    });

  it('stops a guest at the daily limit with VC-001-5201, and only that guest', async () => {
    expect((await chat('limit-a', { message: 'one' })).status).toBe(200);
    expect((await chat('limit-a', { message: 'two' })).status).toBe(200);
    const over = await chat('limit-a', { message: 'three' });
    expect([over.status, over.json]).toEqual([
      429,
      expect.objectContaining({ errorCode: 'VC-001-5201', type: 'RateLimitingError' }),
    ]);
    // Usage is counted per guest id, so limit-b still has its whole allowance.
    expect((await chat('limit-b', { message: 'one' })).status).toBe(200);
  });

  // All six rows share one guest although the limit is 2. That works because a refused request
  // never reaches commit() and so uses up nothing.
  it.each([
    ['no message', {}, 400, 'VC-001-5500'],
    ['an unknown model', { message: 'x', inference_model: 'gpt-99' }, 400, 'VC-001-5500'],
    [
      'settings that are texts',
      { message: 'x', inference_settings: { ...inference_settings, temperature: '0.7' } },
      400,
      'VC-001-5500',
    ],
    ['an unknown character', { message: 'x', character_id: 'nope' }, 404, 'VC-001-1202'],
    ['an unknown conversation', { message: 'x', conversation_id: 'nope' }, 404, 'VC-001-1802'],
    ['a body that is a list', [1, 2], 400, 'VC-001-5500'],
  ])('refuses %s', async (_name, body, status, errorCode) => {
    // A list cannot go through the chat helper: spreading [1, 2] into an object would give the
    // keys 0 and 1 beside valid fields, and the server would no longer receive a list.
    const res = Array.isArray(body)
      ? await request(`${server.url}/chat-service/chat`, {
          method: 'POST',
          headers: { 'x-app-id': 'tarnova', 'x-guest-userid': 'refused' },
          body,
        })
      : await chat('refused', body);
    expect([res.status, res.json?.errorCode]).toEqual([status, errorCode]);
  });

  it('writes the same reply for the same words and a suggestion it does not keep', async () => {
    // Two guests ask, so both get a first reply with variant 0. Character id, words and variant
    // are the whole seed, hence the equal text.
    const a = await chat('same-1', { message: 'Where are we going?' });
    const b = await chat('same-2', { message: 'Where are we going?' });
    expect(a.json.message.content).toBe(b.json.message.content);
    const suggestion = await chat('same-1', { conversation_id: a.json.message.conversation_id, autopilot: true });
    expect(suggestion.json.message).toMatchObject({ role: 'user', content: expect.any(String) });
    const history = await request(
      `${server.url}/api/characters/char-001/messages/${a.json.message.conversation_id}?limit=50&`,
      { headers: { 'x-app-id': 'tarnova', 'x-guest-userid': 'same-1' } },
    );
    // A suggestion that had been stored would make this four.
    expect(history.json.messages).toHaveLength(3);
  });
});
