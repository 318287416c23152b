/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '../../../src/testing/devServer';
import { request } from '../../../src/testing/httpRequest';
import { bearer, signInOverHttp, TEST_ACCOUNTS } from '../../../src/testing/identity';

/**
 * One server and one plain account serve the whole file. Characters created by one test stay for
 * the next, so the names must differ: the create route refuses a second character of the same name
 * for the same user.
 */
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
  // With a single character any order would pass the check on sorting below.
  expect(list.length).toBeGreaterThan(1);
  expect(list.every((c) => typeof c.updatedAt === 'number' && c.updatedAt > 0)).toBe(true);
  // The server lists characters in the order they were added, so the new one comes last and only
  // the sort can bring it to the front.
  expect(list[list.length - 1]!.id).toBe(created.json.id);
  // "Latest" takes the numeric difference of two values; date texts give NaN and keep the list's order.
  const latest = [...list].sort((a, b) => Number(b.updatedAt) - Number(a.updatedAt));
  expect(latest[0]!.id).toBe(created.json.id);
});

describe("another user's character", () => {
  // The fixed texts meet the create route's form rules, and two tags are the least a public
  // character may have.
  const body = (name: string, definitionVisible: boolean, visibility = 'public') => ({
    name,
    title: 'A lighthouse keeper',
    greeting: 'The lamp is lit.',
    persona: 'Keeps the light and every secret of the coast.',
    scenario: 'A storm night on the rock.',
    dialogue: '{{user}}: Any ships?\n{{char}}: Three, and one of them is late.',
    visibility,
    definition_visible: definitionVisible,
    tags: ['mystery', 'original'],
    avatar_url: 'images/keeper.png',
  });
  const readAs = (headers: Record<string, string>, id: string) =>
    request(`${server.url}/api/characters/${id}?switch=T1`, { headers });
  let others: Record<string, Record<string, string>>;
  // `hidden` is a public character whose definition is not visible; the one with the visibility
  // 'hidden' is `unlisted`.
  let hidden: string;
  let shown: string;
  let unlisted: string;
  let privateOne: string;
  beforeAll(async () => {
    // The guest has no bearer token and is known by the x-guest-userid header alone.
    others = {
      guest: { 'x-app-id': 'tarnova', 'x-guest-userid': 'guest-definition-probe' },
      premium: { ...bearer(await signInOverHttp(server.url, { email: TEST_ACCOUNTS.premium })), 'x-app-id': 'tarnova' },
    };
    const create = async (b: object) =>
      (await api('v2/characters?switch=T1', { method: 'POST', body: b })).json.id as string;
    hidden = await create(body('Keeper Hidden', false));
    shown = await create(body('Keeper Shown', true));
    unlisted = await create(body('Keeper Unlisted', false, 'hidden'));
    // Its definition is marked visible on purpose: the empty answer to others then shows that
    // visibility is decided before the definition flag counts.
    privateOne = await create(body('Keeper Private', true, 'private'));
  });

  it.each(['guest', 'premium'])(
    'reaches %s without persona, scenario and dialogue unless the definition is visible',
    async (who) => {
      for (const id of [hidden, unlisted]) {
        const res = await readAs(others[who]!, id);
        expect(res.status).toBe(200);
        expect(res.json).toMatchObject({
          id,
          name: expect.any(String),
          greeting: 'The lamp is lit.',
          definition_visible: false,
        });
        // The keys must be missing altogether; an empty text would still fail here.
        for (const field of ['persona', 'scenario', 'dialogue']) expect(res.json).not.toHaveProperty(field);
      }
      const open = await readAs(others[who]!, shown);
      expect(open.json).toMatchObject({ persona: body('', true).persona, scenario: 'A storm night on the rock.' });
      // A private character answers others with an empty record rather than an error.
      expect((await readAs(others[who]!, privateOne)).json).toEqual({});
    },
  );

  it('reaches its creator whole', async () => {
    // The creator's view ignores both settings, so all three come back with their definition.
    for (const id of [hidden, unlisted, privateOne]) {
      const res = await api(`characters/${id}?switch=T1`);
      expect(res.json).toMatchObject({
        id,
        persona: body('', false).persona,
        dialogue: expect.stringContaining('Three'),
      });
    }
  });
});

describe("training a character's image model", () => {
  const create = async (name: string, visibility: string) =>
    (
      await api('v2/characters?switch=T1', {
        method: 'POST',
        body: {
          name,
          title: 'Paints by the harbour',
          greeting: 'Hold still.',
          persona: 'A painter of portraits.',
          visibility,
          definition_visible: false,
          tags: ['art', 'original'],
          avatar_url: 'images/painter.png',
        },
      })
    ).json.id as string;
  let premium: Record<string, string>;
  beforeAll(async () => {
    premium = { ...bearer(await signInOverHttp(server.url, { email: TEST_ACCOUNTS.premium })), 'x-app-id': 'tarnova' };
  });
  // The caller's headers are a parameter because the same request is made by the creator and by
  // another user.
  const trainAs = (headers: Record<string, string>, id: string) =>
    request(`${server.url}/api/characters/train`, { method: 'POST', headers, body: { character_id: id } });

  // The two 200 rows stay within the premium account's four training requests a day, and the
  // refused ones are thrown before the count goes up.
  it.each([
    ['private', 403],
    ['permanently_private', 403],
    ['hidden', 200],
    ['public', 200],
  ])('answers another user training a %s character with %p', async (visibility, status) => {
    // The cut keeps the name within the form's 20 characters: "Painter perman 403" has 18, while
    // the uncut visibility would make 31.
    const id = await create(`Painter ${visibility.slice(0, 6)} ${status}`, visibility);
    const res = await trainAs(premium, id);
    expect(res.status).toBe(status);
    // Read back as the creator, since another user gets an empty record for a private character.
    // The 'pending' state lasts 1.5 seconds, so this read has to follow the training request
    // closely.
    const own = (await api(`characters/${id}?switch=T1`)).json;
    expect(own.lora_status).toBe(status === 200 ? 'pending' : null);
  });

  it("trains the creator's own private character", async () => {
    const id = await create('Painter mine', 'private');
    const res = await trainAs(auth, id);
    expect(res.status).toBe(200);
    // The number is left open because characters trained by earlier cases may still be pending.
    expect(res.json).toEqual({ count: expect.any(Number) });
  });
});
