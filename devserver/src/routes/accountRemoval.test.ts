/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '../../../src/testing/devServer';
import { request } from '../../../src/testing/httpRequest';
import { bearer, signInOverHttp, TEST_ACCOUNTS } from '../../../src/testing/identity';

describe('account removal and announcements on the local back end', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    server = await startDevServer();
  }, 60000);
  afterAll(() => server.stop());

  it('DELETE users forgets the person: the same address then signs in as someone new', async () => {
    const headers = {
      ...bearer(await signInOverHttp(server.url, { email: TEST_ACCOUNTS.plain })),
      'x-app-id': 'tarnova',
    };
    // Shows that the account has a user record before the removal, so the 404 further down is the
    // effect of the DELETE.
    expect((await request(`${server.url}/api/v2/users`, { headers })).status).toBe(200);
    expect((await request(`${server.url}/api/users`, { method: 'DELETE', headers })).status).toBe(200);

    // Signs in afresh instead of reusing the first token, since the claim is about what the
    // address leads to afterwards.
    const again = {
      ...bearer(await signInOverHttp(server.url, { email: TEST_ACCOUNTS.plain })),
      'x-app-id': 'tarnova',
    };
    expect((await request(`${server.url}/api/v2/users`, { headers: again })).status).toBe(404);
  });

  it('counts unread announcements per user until the page has been opened', async () => {
    const widget = `${server.url}/announcements/widgets/v2/1rKTBm`;
    const state = (id: string) => request(`${widget}/state`, { method: 'POST', body: { user: { id } } });
    // The 2 depends on the seed: it counts the announcements that are not marked as read by
    // default.
    expect((await state('u-1')).json).toEqual({ unread: 2 });
    // Opening the page with a user in the query is what marks the announcements as read; asking
    // for the state does not.
    const page = await request(`${widget}?user=u-1`);
    expect(page.status).toBe(200);
    expect((await state('u-1')).json).toEqual({ unread: 0 });
    // Read marks are kept per user, so u-1's visit leaves u-2's count alone.
    expect((await state('u-2')).json).toEqual({ unread: 2 });
    expect((await request(`${widget}/state`, { method: 'POST', body: {} })).status).toBe(400);
  });
});
