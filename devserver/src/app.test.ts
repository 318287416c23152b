/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '../../src/testing/devServer';
import { request } from '../../src/testing/httpRequest';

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

  it.each(['/api/v2/applications/nope', '/api/no-such-endpoint'])('refuses %s with an error body', async (path) => {
    const res = await request(`${server.url}${path}`);
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ errorCode: expect.stringMatching(/^VC-001-/), message: expect.any(String) });
  });
});
