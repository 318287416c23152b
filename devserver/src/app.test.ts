/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '../../src/testing/devServer';
import { request } from '../../src/testing/httpRequest';
import { CONTENT_SECURITY_POLICY } from './static';

// Checks the local back end over HTTP against running servers. The first suite shares one server
// among its tests, which only read from it, so their order does not matter. The second starts its
// own with forTests off, because that option is fixed when a server is built.
describe('local back end', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());

  it('serves the seeded application settings', async () => {
    const res = await request(`${server.url}/api/v2/applications/tarnova`);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ id: 'tarnova', name: 'Tarnova' });
    expect(res.json.inferenceModels.length).toBeGreaterThan(0);
  });

  // One path has a route but an unknown id, the other has no route at all; both must give the same
  // error shape. Only the code's prefix is pinned.
  it.each(['/api/v2/applications/nope', '/api/no-such-endpoint'])('refuses %s with an error body', async (path) => {
    const res = await request(`${server.url}${path}`);
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ errorCode: expect.stringMatching(/^VC-001-/), message: expect.any(String) });
  });

  // The identity path is here because its answers bypass Fastify's reply: they carry these headers
  // only because the onRequest hook sets them on the raw response.
  it.each(['/api/v2/applications/tarnova', '/api/no-such-endpoint', '/oidc/.well-known/openid-configuration'])(
    'answers %s with nosniff and a referrer policy',
    async (path) => {
      const res = await request(`${server.url}${path}`);
      expect(res.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' });
    },
  );

  // An unknown sign-in id is enough to get a page, so no sign-in has to be started first.
  it('serves the sign-in pages with their own policy, not framable', async () => {
    const res = await request(`${server.url}/oidc/interaction/no-such-sign-in`);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['content-security-policy']).toEqual(expect.stringContaining("frame-ancestors 'none'"));
    expect(res.headers['content-security-policy']).toEqual(expect.stringContaining("default-src 'none'"));
  });

  it("serves the guide page with the pages' policy, not framable", async () => {
    const res = await request(`${server.url}/guide`);
    expect(res.status).toBe(200);
    expect(res.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    // The comparison above would still pass if the shared constant lost this directive, so it is
    // checked by itself.
    expect(res.headers['content-security-policy']).toEqual(expect.stringContaining("frame-ancestors 'none'"));
  });
});

describe('local back end started as by npm start', () => {
  let plain: RunningDevServer;
  beforeAll(async () => {
    plain = await startDevServer({ forTests: false });
  });
  afterAll(() => plain.stop());

  // The switch must look like an unknown endpoint here, even to a POST with a body.
  it('has no chat fault switch', async () => {
    const res = await request(`${plain.url}/api/__dev/chat-faults`, { method: 'POST', body: { kind: 'slow' } });
    expect(res.status).toBe(404);
  });
});
