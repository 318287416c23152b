/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '../../../src/testing/devServer';
import { request } from '../../../src/testing/httpRequest';
import { bearer, signInOverHttp } from '../../../src/testing/identity';

// One server is started for the whole block, and the tests call it over HTTP.
describe('e-mail notification call', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    server = await startDevServer();
  }, 30000);
  afterAll(() => server.stop());

  // A function, because server.url exists only once beforeAll has run, while the body of describe
  // runs earlier, when tests are collected.
  const url = () => `${server.url}/api/chat/notification?source=email`;

  it.each([
    ['a guest', {}],
    ['an unverified token', { authorization: 'Bearer not-a-token' }],
  ])('refuses %s', async (_who, headers) => {
    const res = await request(url(), {
      method: 'POST',
      headers,
      body: { conversation_id: 'c-1', character_id: 'char-001' },
    });
    expect(res.status).toBe(401);
    expect(res.json).toMatchObject({ errorCode: 'VC-001-4010' });
  });

  it('answers a signed-in user with the text for the conversation, and checks the body', async () => {
    const headers = bearer(await signInOverHttp(server.url));
    const ok = await request(url(), {
      method: 'POST',
      headers,
      body: { conversation_id: 'c-1', character_id: 'char-001' },
    });
    expect(ok.status).toBe(200);
    // The name comes from the server's own entry for char-001. The conversation c-1 is not created
    // first, as the route asks only for a non-empty id.
    expect(ok.json).toEqual({ message: expect.stringContaining('Captain Mira Voss') });
    const missing = await request(url(), { method: 'POST', headers, body: { character_id: 'char-001' } });
    expect(missing.status).toBe(400);
    const unknown = await request(url(), {
      method: 'POST',
      headers,
      body: { conversation_id: 'c-1', character_id: 'nope' },
    });
    expect(unknown.status).toBe(404);
  }, 20000);

  it('survives a body that is not JSON', async () => {
    const res = await request(url(), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{nope',
    });
    // No token is sent here, so the exact code is left open: any client error will do, but a
    // broken body must not end in a server error.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
  });
});
