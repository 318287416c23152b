/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '../../../src/testing/devServer';
import { request } from '../../../src/testing/httpRequest';

let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer();
}, 30000);
afterAll(() => server.stop());

describe('the stand-in ad service', () => {
  // Sends no identity headers: the route decides from the body alone.
  const ask = (body: unknown) => request(`${server.url}/ads/inline`, { method: 'POST', body });

  it('answers an inline slot of a publisher with its house ad, and nothing otherwise', async () => {
    const slot = { publisherToken: 'tarnovaap-0123456789', code: 'inlineAd', messageId: 'm1' };
    // The ad's id is derived from the request: message m1 gives house-m1.
    expect((await ask(slot)).json).toEqual({
      ad: { id: 'house-m1', content: expect.stringContaining('Tarnova Plus') },
    });
    // Each refusal alters one field of a valid slot, and "nothing" is a body with a null ad, not
    // an error status.
    expect((await ask({ ...slot, publisherToken: '' })).json).toEqual({ ad: null });
    expect((await ask({ ...slot, code: 'banner' })).json).toEqual({ ad: null });
  });
});
