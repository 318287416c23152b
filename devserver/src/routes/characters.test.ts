/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '../../../src/testing/devServer';
import { request } from '../../../src/testing/httpRequest';
import { bearer, signInOverHttp, TEST_ACCOUNTS } from '../../../src/testing/identity';

let server: RunningDevServer;
let auth: Record<string, string>;
beforeAll(async () => {
  server = await startDevServer();
  auth = { ...bearer(await signInOverHttp(server.url, { email: TEST_ACCOUNTS.plain })), 'x-app-id': 'tarnova' };
});
afterAll(() => server.stop());

const api = (path: string, init: { method?: string; body?: unknown } = {}) =>
  request(`${server.url}/api/${path}`, { ...init, headers: auth });

it('lists the user\'s characters with updatedAt the "Latest" sort orders, a new one first', async () => {
  const created = await api('v2/characters', {
    method: 'POST',
    body: {
      name: 'Latest One',
      title: 'Made just now',
      greeting: 'Hello there',
      persona: 'Brand new',
      visibility: 'private',
      definition_visible: false,
      tags: [],
      avatar_url: 'images/latest.png',
    },
  });
  expect(created.status).toBe(201);
  const list = (await api('v2/users/characters?switch=T1')).json.data as { id: string; updatedAt: unknown }[];
  expect(list.length).toBeGreaterThan(1);
  expect(list.every((c) => typeof c.updatedAt === 'number' && c.updatedAt > 0)).toBe(true);
  expect(list[list.length - 1]!.id).toBe(created.json.id);
  // "Latest" takes the numeric difference of two values; date texts give NaN and keep the list's order.
  const latest = [...list].sort((a, b) => Number(b.updatedAt) - Number(a.updatedAt));
  expect(latest[0]!.id).toBe(created.json.id);
});
