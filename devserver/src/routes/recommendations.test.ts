/**
 * @jest-environment node
 */
import { AddDetailView, AddRating, ApiClient, RecommendItemsToUser } from 'recombee-js-api-client';

import { startDevServer, type RunningDevServer } from '../../../src/testing/devServer';
import { request } from '../../../src/testing/httpRequest';
import { installLoopbackFetch } from '../../../src/testing/loopbackFetch';

// Runs the real client library against the local server, so URL building, signing and answer
// parsing are exercised along with the routes.
describe('recommendation stand-in, through the service client', () => {
  let server: RunningDevServer;
  let client: ApiClient;
  let restoreFetch: () => void;
  beforeAll(async () => {
    server = await startDevServer();
    restoreFetch = installLoopbackFetch();
    // The client adds the scheme itself (plain HTTP here), so baseUri goes without one. The path
    // suffix and the database name put its calls under /recommendations/tarnova-local/.
    client = new ApiClient('tarnova-local', '', {
      baseUri: `${server.url.replace('http://', '')}/recommendations`,
      useHttps: false,
    });
  }, 30000);
  afterAll(async () => {
    restoreFetch();
    await server.stop();
  });

  it('recommends seeded characters with their properties, honouring the filter', async () => {
    // Each clause is spelled as matchesFilter's patterns expect; one written another way would be
    // ignored there.
    const filter = `"tarnova" in 'application_ids' and not 'is_nsfw' and (if 'tags' & {"fantasy"} then false else true)`;
    const res = await client.send(
      new RecommendItemsToUser('u-1', 12, {
        filter,
        cascadeCreate: true,
        returnProperties: true,
        scenario: 'homepage',
      }),
    );
    expect(res.recommId).toEqual(expect.any(String));
    expect(res.recomms.length).toBeGreaterThan(0);
    for (const item of res.recomms) {
      expect(item.values).toMatchObject({ id: item.id, creator_user_id: expect.any(String), avatar_is_nsfw: false });
      expect(item.values?.tags).not.toContain('fantasy');
    }
    // Rank depends on the user and item ids, so a count of 3 gives the first three of the earlier
    // list.
    const again = await client.send(new RecommendItemsToUser('u-1', 3, { filter }));
    expect(again.recomms.map((r) => r.id)).toEqual(res.recomms.slice(0, 3).map((r) => r.id));
  });

  it('accepts interactions and refuses a rating out of range', async () => {
    await expect(
      client.send(new AddDetailView('u-1', 'char-001', { cascadeCreate: true, recommId: 'r-1' })),
    ).resolves.toBeDefined();
    // 2 lies above the allowed -1 to 1, and the route's 400 reaches the caller as a rejected
    // promise.
    await expect(client.send(new AddRating('u-1', 'char-001', 2, { cascadeCreate: true }))).rejects.toThrow();
  });

  it('refuses an unsigned call', async () => {
    // detailviews is a known kind, so the call gets past the 404 check and fails on its missing
    // signature parameters.
    const res = await request(`${server.url}/recommendations/tarnova-local/detailviews/`, {
      method: 'POST',
      body: { userId: 'u-1', itemId: 'char-001' },
    });
    expect(res.status).toBe(403);
  });
});
