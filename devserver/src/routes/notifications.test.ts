/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '../../../src/testing/devServer';
import { request } from '../../../src/testing/httpRequest';

describe('e-mail notification call', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());

  const url = () => `${server.url}/chat-service/chat/notification?source=email`;

  it.each([
    ['a guest', {}],
    ['an unverified token', { authorization: 'Bearer not-a-token' }],
  ])('refuses %s', async (_who, headers) => {
    const res = await request(url(), { method: 'POST', headers, body: { conversation_id: 'c-1', character_id: 'char-001' } });
    expect(res.status).toBe(401);
    expect(res.json).toMatchObject({ errorCode: 'VC-001-4010' });
  });

  it('survives a body that is not JSON', async () => {
    const res = await request(url(), { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{nope' });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
  });
});
