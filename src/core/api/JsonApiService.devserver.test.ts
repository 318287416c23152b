/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';

import { sha256 } from 'js-sha256';

import { startDevServer, type RunningDevServer } from '../../testing/devServer';
import { request } from '../../testing/httpRequest';
import { signInOverHttp, TEST_ACCOUNTS } from '../../testing/identity';
import type { AuthAdapter } from '../store/providers';
import type { CharacterFormPayload } from '../types/character';
import type { MessageRecord } from '../types/conversation';
import { setBaseUrl } from './helpers';
import { JsonApiServiceClient } from './JsonApiService';

/**
 * Shared by the chat calls here, so a reply can differ between calls only through the message, the
 * conversation or the regeneration.
 */
const inference = { max_new_tokens: 180, temperature: 0.7, top_k: 90, top_p: 0.7 };
const character = 'char-001';

/**
 * Gives the service one unchanging token, or none for a guest. The guest id is not supplied here
 * but set on the service by the client factory below.
 */
const fixedToken = (token?: string): AuthAdapter => ({ getToken: async () => token, getGuestUserId: () => undefined });

describe('JsonApiService against the local back end', () => {
  let server: RunningDevServer;
  let client: (token?: string, guestId?: string) => JsonApiServiceClient;

  beforeAll(async () => {
    // The server address is known only after the start, so the base URL and the client factory are
    // set up here and not at load time.
    server = await startDevServer();
    setBaseUrl(`${server.url}/api`);
    // The default guest id depends on the token: with a token there is none, without one each call
    // makes up a new id. Two calls of client() are therefore two different guests who share no
    // conversations, which keeps the guest tests apart on the one running server.
    client = (token, guestId = token ? undefined : randomUUID()) => {
      const service = new JsonApiServiceClient({
        auth: fixedToken(token),
        chatServiceUrl: `${server.url}/chat-service`,
        adapter: 'http',
        appVersion: '1.0.0',
      });
      service.setGuestUserId(guestId);
      return service;
    };
  }, 60000);
  afterAll(() => server.stop());

  // Omitting conversationId starts a new conversation. The alt argument names which of several
  // alternative replies the user continues from.
  const send = (service: JsonApiServiceClient, message: string, conversationId?: string, alt?: string) =>
    service.chat({
      message,
      conversation_id: conversationId,
      alt_message_id: alt,
      character_id: character,
      inference_model: 'default',
      inference_settings: inference,
    });

  describe('a guest', () => {
    it('starts a conversation, gets replies linked to its turns and reads them back newest first', async () => {
      const guest = client();
      // Reading the history before any message answers an empty list and does not fail.
      const empty = await guest.getCharacterMessages(character);
      expect(empty.messages).toEqual([]);

      const first = await send(guest, 'Hello there');
      // The reply's prev_id is the id the server gave the user's own message, so it is the link
      // from an answer back to its turn.
      const { conversation_id: conversationId, prev_id: userTurnId } = first.message;
      expect(conversationId).toEqual(expect.any(String));
      expect(first.message).toMatchObject({ role: 'bot', content: expect.stringContaining('Hello there') });

      const page = await guest.getCharacterMessages(character);
      expect(page.conversation_id).toBe(conversationId);
      // Newest first: the reply, the user's message, then the character's greeting, which the
      // conversation holds although the guest never asked for it.
      expect(page.messages.map((m) => m.role)).toEqual(['bot', 'user', 'bot']);
      expect(page.messages[0]!.id).toBe(first.message.id);
      expect(page.messages[1]).toMatchObject({ id: userTurnId, content: 'Hello there' });
      // Three messages do not fill a page, so no message carries the cursor mark.
      expect(page.messages.some((m) => m.is_last_id)).toBe(false);
    });

    it('regenerates a different reply as an alternative and keeps the one chosen by the next message', async () => {
      const guest = client();
      const first = await send(guest, 'Tell me a story');
      const conversationId = first.message.conversation_id!;
      // Regenerating sends no message. It sets continue_chat and passes the prev_id of the first
      // reply, so the new reply answers the same user turn and becomes a sibling of the old one.
      const again = await guest.chat({
        conversation_id: conversationId,
        character_id: character,
        inference_model: 'default',
        inference_settings: inference,
        continue_chat: true,
        prev_id: first.message.prev_id!,
      });
      expect(again.message.prev_id).toBe(first.message.prev_id);
      expect(again.message.content).not.toBe(first.message.content);

      const withAlternatives = await guest.getCharacterMessages(character, conversationId);
      const alternatives = withAlternatives.messages.filter((m) => m.is_alternative).map((m) => m.id);
      // Both siblings are marked while the choice is open, and the later one comes first.
      expect(alternatives).toEqual([again.message.id, first.message.id]);

      // Passing the second reply as alt_message_id settles the choice: the other reply leaves the
      // history and the mark is taken off the one kept.
      await send(guest, 'Go on', conversationId, again.message.id!);
      const settled = await guest.getCharacterMessages(character, conversationId);
      const ids = settled.messages.map((m) => m.id);
      expect(ids).toContain(again.message.id);
      expect(ids).not.toContain(first.message.id);
      expect(settled.messages.some((m) => m.is_alternative)).toBe(false);
    });

    it('pages the history 50 at a time with the cursor on the oldest message of a full page', async () => {
      const guest = client();
      let conversationId: string | undefined;
      // The turns are sent one after another because each needs the conversation id from the
      // answer before it, and because the order of the history is checked below.
      for (let i = 0; i < 26; i++)
        conversationId = (await send(guest, `message ${i}`, conversationId)).message.conversation_id;
      // 1 greeting + 26 turns of 2 messages.
      const first = await guest.getCharacterMessages(character, conversationId);
      // The conversation holds 1 + 26 * 2 = 53 messages. The first page takes the newest 50, which
      // are turns 25 down to 1, and leaves 3 for the second.
      expect(first.messages).toHaveLength(50);
      const marked = first.messages.filter((m) => m.is_last_id);
      expect(marked).toEqual([first.messages[49]]);
      // The cursor is exclusive: the marked message is not repeated, and the page goes on with the
      // reply to "message 0", that message and the greeting.
      const second = await guest.getCharacterMessages(character, conversationId, marked[0]!.id);
      expect(second.messages.map((m) => [m.role, m.content])).toEqual([
        ['bot', expect.stringContaining('"message 0"')],
        ['user', 'message 0'],
        ['bot', expect.stringMatching(/^Hello!/)],
      ]);
      expect(second.messages.some((m: MessageRecord) => m.is_last_id)).toBe(false);
    });

    it('is refused a conversation that is not its own, with status 403', async () => {
      const owner = client();
      const { message } = await send(owner, 'mine');
      // A second client() call has a guest id of its own, so this request comes from a stranger to
      // the conversation. Catching the error turns it into a value whose status and body can be
      // compared together.
      const error = await client()
        .getCharacterMessages(character, message.conversation_id)
        .catch((e: unknown) => e);
      expect(error).toMatchObject({ response: { status: 403, data: { errorCode: 'VC-001-6204' } } });
    });

    it('edits, rates, labels and deletes messages of its conversation', async () => {
      const guest = client();
      const { message } = await send(guest, 'First words');
      const conversationId = message.conversation_id!;
      await expect(guest.updateMessage(message.id!, { content: 'Edited' })).resolves.toMatchObject({
        id: message.id,
        content: 'Edited',
        is_alternative: false,
      });
      await expect(guest.submitFeedback('good', message.id!)).resolves.toEqual({ result: { is_alternative: false } });
      await expect(guest.updateConversationLabel(conversationId, 'Trip')).resolves.toEqual({
        result: { label: 'Trip' },
      });
      // Deletes the reply and the user message it answers, which leaves only the greeting. The
      // greeting has no predecessor, hence the null prev_id below.
      await guest.deletechatConversation(conversationId, [message.id!, message.prev_id!]);
      const page = await guest.getCharacterMessages(character, conversationId);
      expect(page).toMatchObject({
        label: 'Trip',
        messages: [expect.objectContaining({ role: 'bot', prev_id: null })],
      });
      // The error code sits on the rejected value itself here, not under response.data as in the
      // 403 case above, because this operation rejects with the error body.
      await expect(guest.deletechatConversation(conversationId, ['no-such-message'])).rejects.toMatchObject({
        errorCode: 'VC-001-1804',
      });
      expect((await guest.deleteConversation(conversationId)).status).toBe(200);
    });

    it('keeps memories and deletes all but the kept kinds', async () => {
      const guest = client();
      const conversationId = (await send(guest, 'Remember this')).message.conversation_id!;
      const tea = await guest.createMemory(conversationId, { content: 'Likes tea' });
      const walk = await guest.createMemory(conversationId, { content: 'Walks at dawn' });
      // Only the first memory is pinned, which is what separates the two when the bulk deletion
      // runs.
      await guest.updateMemory(tea.id, { is_pinned: true });
      await guest.updateMemory(walk.id, { content: 'Walks at dusk' });
      expect(
        (await guest.getMemories({ conversation_id: conversationId })).map((m) => [m.content, m.is_pinned]),
      ).toEqual([
        ['Likes tea', true],
        ['Walks at dusk', false],
      ]);
      // With a single argument, deleteMemory takes the whole path with its query and removes many
      // memories at once; the pinned one survives through the keep parameter.
      await guest.deleteMemory(`conversations/${conversationId}/memories?keep_pinned_memories=1`);
      expect((await guest.getMemories({ conversation_id: conversationId })).map((m) => m.id)).toEqual([tea.id]);
      // With an id as second argument it deletes that one memory, and being pinned does not
      // protect it here.
      await guest.deleteMemory('memories', tea.id);
      expect(await guest.getMemories({ conversation_id: conversationId })).toEqual([]);
    });

    it('gets a conversation image, and a 200 answer with errorMessage rejects', async () => {
      const guest = client();
      const conversationId = (await send(guest, 'Show me')).message.conversation_id!;
      const image = {
        conversation_id: conversationId,
        character_id: character,
        lora_scale: 0.8,
        model_style: 'anime',
        nsfw_mode: false,
      };
      const { message } = await guest.generateConversationImage(image);
      expect(message).toMatchObject({ conversation_id: conversationId, image_url: expect.stringMatching(/\.png$/) });
      // A prompt of one blank counts as empty. The server reports this in the errorMessage of a
      // 200 answer, so the service has to turn a successful response into a rejection.
      await expect(
        guest.generateConversationImage({ ...image, prev_id: message.prev_id!, image_prompt: ' ' }),
      ).rejects.toThrow('The image prompt is empty.');
      // An unknown character is refused in the other way, with an error body, so the code can be
      // read straight from the rejected value.
      await expect(
        guest.generateConversationImage({ ...image, character_id: 'no-such-character' }),
      ).rejects.toMatchObject({
        errorCode: 'VC-001-1202',
      });
    });

    it('uploads a new picture once and is answered the stored key for the same picture again', async () => {
      const guest = client();
      // The random part makes the picture new to the server on each run, so the first upload
      // really stores it.
      const picture = `picture ${randomUUID()}`;
      const base64 = Buffer.from(picture).toString('base64');
      const key = await guest.uploadImageToCloud({ base64, type: 'image/png' });
      // The key comes from the hash of the base64 text, cut to 32 characters, so the same picture
      // leads to the same key. That is how the second upload can be answered without storing
      // anything.
      expect(key).toBe(`images/${sha256(base64).slice(0, 32)}.png`);
      await expect(guest.uploadImageToCloud({ base64, type: 'image/png' })).resolves.toBe(key);

      // The image stand-in serves the stored picture itself, so the saved avatar is the one chosen.
      const served = await request(`${server.url}/cdn/${key}?optimizer=gif&width=120`);
      // The body equals the uploaded text although the query asks for another format and width, so
      // a stored picture is served unchanged.
      expect([served.status, served.headers['content-type'], served.text]).toEqual([200, 'image/png', picture]);
    });

    it('draws every key without a stored picture a picture of its own', async () => {
      const keys = ['avatars/char-001.png', 'avatars/char-002.png', 'images/a1.png', 'images/b2.png', 'x.png', 'y.png'];
      const drawn = await Promise.all(keys.map((key) => request(`${server.url}/cdn/${key}`)));
      expect(drawn.every((res) => res.status === 200 && res.headers['content-type'] === 'image/svg+xml')).toBe(true);
      // A set drops duplicates, so its size matches the number of keys only if no two drawings are
      // alike.
      expect(new Set(drawn.map((res) => res.text)).size).toBe(keys.length);
    });

    it('reads the waiting queue and may not create characters', async () => {
      const guest = client();
      await expect(guest.getWaitingQueueStatus()).resolves.toMatchObject({ status: 'access' });
      await expect(guest.getBlockedCreators()).resolves.toEqual([]);
      // A guest is refused with 403, unlike a signed-in user without a record, who gets 404 in the
      // next group.
      await expect(guest.getUser()).rejects.toMatchObject({ response: { status: 403 } });
    });
  });

  describe('a signed-in user', () => {
    const form: CharacterFormPayload = {
      name: 'Test Bot',
      title: 'A bot for tests',
      greeting: 'Greetings, traveller.',
      persona: 'Calm and kind.',
      visibility: 'private',
      definition_visible: false,
      tags: ['original'],
      avatar_url: 'images/x.png',
    };

    it('is created from the identity profile once, then found by its token', async () => {
      // The random address gives an identity that has no user record yet, so the 404 before
      // creation is certain.
      const tokens = await signInOverHttp(server.url, { email: `new-${randomUUID()}@tarnova.test` });
      const user = client(tokens.accessToken);
      await expect(user.getUser()).rejects.toMatchObject({ response: { status: 404 } });
      // The middle segment of the token is its JSON payload in base64url. Its sub is the id that
      // createUser must be given; any other id is refused with 403.
      const subject = JSON.parse(Buffer.from(tokens.accessToken.split('.')[1]!, 'base64url').toString()).sub;
      const profile = { id: subject, givenName: 'New', familyName: 'Person', email: 'n@tarnova.test', picture: '' };
      await expect(user.createUser({ ...profile, id: 'someone-else' })).rejects.toMatchObject({
        response: { status: 403 },
      });
      const created = await user.createUser(profile);
      expect(created.user).toMatchObject({ username: null, name: null, email: 'n@tarnova.test' });
      // Creating the same user again answers the existing record, so a repeated sign-in makes no
      // second user.
      await expect(user.createUser(profile)).resolves.toEqual(created);
      await expect(user.getUser()).resolves.toEqual(created);

      await expect(user.checkUsername('fresh_name_1')).resolves.toEqual({ isAvailable: true });
      // This name belongs to the plain test account, so it is reported as taken here and refused
      // by the update that follows.
      await expect(user.checkUsername('paulaplain')).resolves.toEqual({ isAvailable: false });
      await expect(user.updateUser({ username: 'paulaplain' })).rejects.toThrow('This username is already taken.');
      await expect(user.updateUser({ username: 'fresh_name_1', name: 'Fresh' })).resolves.toMatchObject({
        id: created.user.id,
        username: 'fresh_name_1',
      });
      expect((await user.deleteUser()).status).toBe(200);
      // After the deletion the token still verifies, but the record is gone: 404 and not 401.
      await expect(user.getUser()).rejects.toMatchObject({ response: { status: 404 } });
    }, 30000);

    it('creates, lists, edits and deletes its own characters; others only read them', async () => {
      const owner = client((await signInOverHttp(server.url, { email: TEST_ACCOUNTS.plain })).accessToken);
      const other = client((await signInOverHttp(server.url, { email: TEST_ACCOUNTS.premium })).accessToken);
      const created = await owner.createCharacter(form);
      expect(created).toMatchObject({ ...form, id: expect.any(String), creator_username: 'paulaplain' });
      expect((await owner.getAllCharacters()).data.map((c) => c.id)).toContain(created.id);
      await expect(owner.updateCharacter(created.id, { ...form, name: 'Renamed' })).resolves.toMatchObject({
        name: 'Renamed',
      });
      // The character is private, and reading it as another user answers an empty object instead
      // of an error. Changing it is refused with 403.
      await expect(other.getCharacter(created.id)).resolves.toEqual({});
      await expect(other.updateCharacter(created.id, form)).rejects.toMatchObject({ response: { status: 403 } });
      await expect(owner.createCharacter({ ...form, name: '' })).rejects.toMatchObject({
        response: { status: 400, data: { errorCode: 'VC-001-5500' } },
      });
      await expect(owner.trainCharacterImage({ character_id: created.id })).resolves.toEqual({
        count: expect.any(Number),
      });
      expect((await owner.deleteCharacter(created.id)).status).toBe(200);
      await expect(owner.getCharacter(created.id)).rejects.toMatchObject({ response: { status: 404 } });
    }, 30000);

    it('lists its chats one per character, newest first', async () => {
      const user = client((await signInOverHttp(server.url, { email: TEST_ACCOUNTS.limited })).accessToken);
      // The chats run in turn, so char-003 is the later one and must lead the list.
      for (const id of ['char-002', 'char-003']) {
        await user.chat({ message: 'hi', character_id: id, inference_model: 'default', inference_settings: inference });
      }
      const chats = await user.getChats();
      expect(chats.map((c) => c.character_id)).toEqual(['char-003', 'char-002']);
      expect(chats[0]).toMatchObject({
        last_message: { content: expect.any(String) },
        character: { name: expect.any(String) },
      });
      // The cursor is a character id. Since char-002 is the oldest chat, nothing follows it and
      // the page is empty.
      await expect(user.getChats('char-002')).resolves.toEqual([]);
      expect((await user.getconversation('char-002')).map((c) => c.character_id)).toEqual(['char-002']);
    }, 30000);
  });

  it('refuses a request without the app id, or with a token that does not verify', async () => {
    // Sent without the service, which would add the app id by itself. The guest id is present, so
    // the missing app id is the one reason for the refusal.
    const noAppId = await request(`${server.url}/api/queue`, { headers: { 'x-guest-userid': 'g' } });
    expect([noAppId.status, noAppId.json?.errorCode]).toEqual([401, 'VC-001-6005']);
    await expect(client('not-a-token').getWaitingQueueStatus()).rejects.toMatchObject({
      response: { status: 401, data: { errorCode: 'VC-001-6004' } },
    });
  });
});
