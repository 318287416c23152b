/**
 * @jest-environment node
 */
import { startDevServer, type RunningDevServer } from '../../../src/testing/devServer';
import { request } from '../../../src/testing/httpRequest';
import { bearer, signInOverHttp, TEST_ACCOUNTS } from '../../../src/testing/identity';

/**
 * Filled once in beforeAll and shared by the tests below, which only read them; a test that
 * changed the source conversation would break the id comparison in the others.
 */
let server: RunningDevServer;
let auth: Record<string, string>;
let conversationId: string;
let history: { id: string; role: string; content: string }[];

/**
 * Headers given by a caller replace the default ones outright instead of merging, so a test acting
 * as another user has to send x-app-id itself. `auth` is read at call time, after beforeAll has
 * set it.
 */
const api = (path: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}) =>
  request(`${server.url}/api/${path}`, { ...init, headers: init.headers ?? auth });

/**
 * The route answers newest first; reversing puts the greeting at index 0, so positions match the
 * order the messages were posted in.
 */
const oldestFirst = async (id: string) =>
  ((await api(`characters/char-002/messages/${id}?limit=50&`)).json.messages as typeof history).reverse();

beforeAll(async () => {
  server = await startDevServer();
  auth = { ...bearer(await signInOverHttp(server.url, { email: TEST_ACCOUNTS.plain })), 'x-app-id': 'tarnova' };
  // Even positions are the bot's and odd ones the user's: 'Greetings' bot, 'One' user, 'Two' bot,
  // 'Three' user.
  const messages = ['Greetings', 'One', 'Two', 'Three'].map((content, i) => ({
    role: i % 2 ? 'user' : 'bot',
    content,
  }));
  conversationId = (await api('characters/char-002/conversations', { method: 'POST', body: { messages } })).json.id;
  history = await oldestFirst(conversationId);
}, 30000);
afterAll(() => server.stop());

describe('conversation cloning on the local back end', () => {
  // `upTo` is an index into `history` and the message there is included: 1 keeps 'Greetings' and
  // 'One', 3 keeps the whole line.
  it.each([
    ['fully', 'full', 3, ['Greetings', 'One', 'Two', 'Three']],
    ['partially', 'partial', 1, ['Greetings', 'One']],
  ])('clones %s up to the given message under the new title', async (_l, type, upTo, contents) => {
    const res = await api('conversations/clone', {
      method: 'POST',
      body: { conversation_id: conversationId, message_id: history[upTo]!.id, label: 'My copy', type },
    });
    expect(res.status).toBe(201);
    expect(res.json).toMatchObject({ id: expect.any(String), character_id: 'char-002', label: 'My copy' });
    const copied = await oldestFirst(res.json.id);
    expect(copied.map((m) => m.content)).toEqual(contents);
    expect(copied.map((m) => m.id)).not.toContain(history[0]!.id);
    // The source is untouched.
    expect((await oldestFirst(conversationId)).map((m) => m.id)).toEqual(history.map((m) => m.id));
  });

  // Each change is spread last over a valid body, so the status expected comes from that one
  // field.
  it.each([
    ['an unknown message', () => ({ message_id: 'nope' }), 404],
    ['an empty title', () => ({ label: ' ' }), 400],
    ['another kind', () => ({ type: 'cancel' }), 400],
    ['an unknown conversation', () => ({ conversation_id: 'nope' }), 404],
  ])('refuses %s', async (_l, change, status) => {
    const body = {
      conversation_id: conversationId,
      message_id: history[1]!.id,
      label: 'Copy',
      type: 'full',
      ...change(),
    };
    const res = await api('conversations/clone', { method: 'POST', body });
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ errorCode: expect.stringMatching(/^VC-001-/) });
  });

  it("refuses someone else's conversation", async () => {
    // The message id is valid here, so the 403 can only come from the ownership check.
    const other = {
      ...bearer(await signInOverHttp(server.url, { email: TEST_ACCOUNTS.premium })),
      'x-app-id': 'tarnova',
    };
    const res = await api('conversations/clone', {
      method: 'POST',
      headers: other,
      body: { conversation_id: conversationId, message_id: history[1]!.id, label: 'Copy', type: 'full' },
    });
    expect(res.status).toBe(403);
  });
});
