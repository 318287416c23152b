/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '../../../src/testing/devServer';
import { request } from '../../../src/testing/httpRequest';
import { bearer, signInOverHttp, TEST_ACCOUNTS } from '../../../src/testing/identity';

/**
 * All tests share this server and the plain account's headers, so personas made in one test are
 * still there in the next.
 */
let server: RunningDevServer;
let auth: Record<string, string>;
beforeAll(async () => {
  server = await startDevServer();
  const tokens = await signInOverHttp(server.url, { email: TEST_ACCOUNTS.plain });
  auth = { ...bearer(tokens), 'x-app-id': 'tarnova' };
});
afterAll(() => server.stop());

/**
 * Headers passed in replace the plain account's headers rather than adding to them, so a caller
 * with its own must repeat x-app-id.
 */
const api = (path: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}) =>
  request(`${server.url}/api/${path}`, { ...init, headers: init.headers ?? auth });

describe('personas on the local back end', () => {
  it('refuses a guest', async () => {
    // A guest id without a bearer token: the caller is named but not signed in, and the expected
    // answer is 403.
    const res = await api('personas', { headers: { 'x-app-id': 'tarnova', 'x-guest-userid': 'g-1' } });
    expect(res.status).toBe(403);
    expect(res.json).toMatchObject({ errorCode: expect.stringMatching(/^VC-001-/) });
  });

  it('keeps the default persona and the profile in step', async () => {
    const first = await api('personas');
    expect(first.status).toBe(200);
    // The account has created no persona yet, so the list holds exactly the default one made from
    // its profile.
    expect(first.json).toEqual([expect.objectContaining({ name: 'Paula Plain', is_default: true })]);
    const defaultId = first.json[0].id;
    expect((await api('v2/users')).json.user.default_persona_id).toBe(defaultId);
    // First direction of the link: an edit of the profile has to show up in the default persona.
    await api('users', { method: 'PATCH', body: { highlights: 'Likes tea' } });
    expect((await api(`personas/${defaultId}`)).json).toMatchObject({ name: 'Paula Plain', highlights: 'Likes tea' });

    const created = await api('personas', {
      method: 'POST',
      body: { name: 'Nova', highlights: 'A pilot', avatar_url: 'nova.png', is_default: false },
    });
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({ id: expect.any(String), name: 'Nova', is_default: false });

    // Second direction: choosing Nova as default has to copy her name and highlights into the
    // profile.
    const made = await api('personas/default', { method: 'PATCH', body: { user_persona_id: created.json.id } });
    expect(made.json).toMatchObject({ id: created.json.id, is_default: true });
    const { json } = await api('v2/users');
    expect(json.user).toMatchObject({ default_persona_id: created.json.id, name: 'Nova', highlights: 'A pilot' });

    // Nova is the default by now and cannot be deleted, while the former default can. In the
    // second call "nope" matches nothing and is passed over, so two ids give a count of 1.
    const refused = await api('personas/delete', { method: 'POST', body: { user_persona_ids: [created.json.id] } });
    expect(refused.status).toBe(400);
    const deleted = await api('personas/delete', { method: 'POST', body: { user_persona_ids: [defaultId, 'nope'] } });
    expect(deleted.json).toEqual({ deleted: 1 });
    expect((await api('personas')).json.map((p: { id: string }) => p.id)).toEqual([created.json.id]);

    // The patch leaves out is_default, and the persona must still be the default afterwards.
    const edited = await api(`personas/${created.json.id}`, { method: 'PATCH', body: { name: 'Nova Prime' } });
    expect(edited.json).toMatchObject({ name: 'Nova Prime', is_default: true });
    expect((await api(`personas/${created.json.id}`)).json.name).toBe('Nova Prime');
  });

  it("sets a conversation's persona to one of the caller's own", async () => {
    const { json: conversation } = await api('characters/char-001/conversations', {
      method: 'POST',
      body: { messages: [{ role: 'bot', content: 'Hi' }] },
    });
    // There is at least one persona to take here, since listing makes a default for a user who has
    // none.
    const [persona] = (await api('personas')).json;
    const set = await api(`conversations/${conversation.id}/user_persona`, {
      method: 'PATCH',
      body: { user_persona_id: persona.id },
    });
    expect(set.json).toMatchObject({ id: conversation.id, user_persona_id: persona.id });
    // An id outside the caller's own list gets the same 404 as one that does not exist.
    const unknown = await api(`conversations/${conversation.id}/user_persona`, {
      method: 'PATCH',
      body: { user_persona_id: 'someone-elses' },
    });
    expect(unknown.status).toBe(404);
  });

  // Each row gives a label, path, method, body and expected status. Malformed bodies answer 400;
  // well-formed ones that name an unknown persona answer 404.
  it.each([
    ['a missing name', 'personas', 'POST', { highlights: 'x' }, 400],
    ['a name that is not text', 'personas', 'POST', { name: 5, highlights: 'x' }, 400],
    ['ids that are not a list', 'personas/delete', 'POST', { user_persona_ids: 'p-1' }, 400],
    ['an unknown default', 'personas/default', 'PATCH', { user_persona_id: 'nope' }, 404],
    ['an unknown persona', 'personas/nope', 'PATCH', { name: 'x' }, 404],
  ])('refuses %s', async (_l, path, method, body, status) => {
    const res = await api(path, { method, body });
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ errorCode: expect.stringMatching(/^VC-001-/), message: expect.any(String) });
  });

  it('allows each role its persona count: three for the free tier, more for premium', async () => {
    const create = (headers: Record<string, string>, name: string) =>
      api('personas', { method: 'POST', headers, body: { name, highlights: 'About them', avatar_url: 'a.png' } });
    const premium = {
      ...bearer(await signInOverHttp(server.url, { email: TEST_ACCOUNTS.premium })),
      'x-app-id': 'tarnova',
    };
    // Counting first keeps the test independent of what earlier ones left behind. With one persona
    // present, the loop runs for i = 1 and 2 and reaches three, so the next creation must be
    // refused.
    const plainCount = (await api('personas')).json.length;
    for (let i = plainCount; i < 3; i += 1) expect((await create(auth, `Plain ${i}`)).status).toBe(201);
    const refused = await create(auth, 'One too many');
    expect(refused.status).toBe(403);
    expect(refused.json).toMatchObject({ message: 'Persona limit reached.' });
    // The premium account's default persona counts too, so under the free limit of three the third
    // of these creations would already fail. Four successes show the larger allowance.
    for (let i = 0; i < 4; i += 1) expect((await create(premium, `Premium ${i}`)).status).toBe(201);
  });
});
