/**
 * @jest-environment node
 */
import { JsonApiServiceClient, setBaseUrl, type CharacterFormPayload } from '@/core';
import { startDevServer, type RunningDevServer } from '@/testing/devServer';
import { signInOverHttp, TEST_ACCOUNTS } from '@/testing/identity';

/**
 * Accepted by the server as it stands. The refusal cases below spread one or two changes over it,
 * so the changed field is what causes the refusal. Being public, it needs its two tags.
 */
const form: CharacterFormPayload = {
  name: 'Mira Vance',
  title: 'Captain of a salvage ship',
  greeting: 'Welcome aboard.',
  persona: 'Calm, dry-witted and protective of her crew.',
  visibility: 'public',
  definition_visible: true,
  tags: ['sci-fi', 'original'],
  avatar_url: 'images/x.png',
};

describe('creating a character on the local back end', () => {
  let server: RunningDevServer;
  let owner: JsonApiServiceClient;

  // The order matters: the server's address is known only once it runs, and the client's getToken
  // closes over the token from the sign-in. The 60000 ms limit replaces Jest's default of 5
  // seconds, to leave room for the server to start.
  beforeAll(async () => {
    server = await startDevServer();
    setBaseUrl(`${server.url}/api`);
    const { accessToken } = await signInOverHttp(server.url, { email: TEST_ACCOUNTS.premium });
    owner = new JsonApiServiceClient({
      auth: { getToken: async () => accessToken, getGuestUserId: () => undefined },
      adapter: 'http',
      appVersion: '1.0.0',
    });
  }, 60000);
  afterAll(() => server.stop());

  // Resolves either way, to 'created' or to the server's message, so a payload accepted by mistake
  // fails the comparison instead of passing silently.
  const refusal = (payload: CharacterFormPayload) =>
    owner.createCharacter(payload).then(
      () => 'created',
      (error: { response?: { status: number; data: { message?: string } } }) => error.response?.data.message,
    );

  // The character is not removed afterwards; the first refusal case relies on its name being
  // taken.
  it('stores it in the creator list and opens its first chat on the greeting', async () => {
    const created = await owner.createCharacter(form);
    expect((await owner.getAllCharacters()).data.map((c) => c.id)).toContain(created.id);
    const chats = await owner.getChats();
    expect(chats.find((c) => c.character_id === created.id)?.last_message?.content).toBe('Welcome aboard.');
  });

  // 'mira vance' clashes with the stored 'Mira Vance', so the comparison ignores case. The limits
  // are tested one step past the edge: 21 letters against 20, and 13 tags (t0 to t12) against 12.
  // The other cases use new names so that the duplicate check does not answer first.
  it.each<[string, Partial<CharacterFormPayload>, string]>([
    ['a name already taken by the same creator', { name: 'mira vance' }, 'You already have a chatbot with this name.'],
    ['a name over 20 characters', { name: 'M'.repeat(21) }, 'Name must be 3 to 20 characters long.'],
    [
      'a public character with one tag',
      { name: 'Nova One', tags: ['sci-fi'] },
      'A public chatbot needs at least 2 tags.',
    ],
    [
      'more than 12 tags',
      { name: 'Nova Two', tags: Array.from({ length: 13 }, (_, i) => `t${i}`) },
      'A chatbot can have at most 12 tags.',
    ],
    ['no avatar', { name: 'Nova Three', avatar_url: '' }, 'An avatar is required.'],
  ])('refuses %s with a readable message', async (_label, change, message) => {
    await expect(refusal({ ...form, ...change })).resolves.toBe(message);
  });
});
