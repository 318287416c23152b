/**
 * @jest-environment node
 */
import { sha256 } from 'js-sha256';

import type { AuthAdapter } from '../store/providers';
import { setBaseUrl } from './helpers';
import { JsonApiServiceClient } from './JsonApiService';
import { startEchoServer, type EchoServer } from '@/testing/echoServer';
import { logger } from '../log/logger';

/**
 * Sample settings for the chat cases, which expect them on the wire exactly as given.
 */
const inference = { max_new_tokens: 180, temperature: 0.7, top_k: 90, top_p: 0.7 };

/**
 * Stands in for the sign-in adapter and counts how often a token is asked for. Without an argument
 * it yields undefined, which makes the service act for a guest.
 */
function fakeAuth(token?: string): AuthAdapter & { calls: number } {
  const auth = {
    calls: 0,
    async getToken() {
      // Counts on the captured object and not on "this", so the count stays right even if the
      // method is called detached from its object.
      auth.calls += 1;
      return token;
    },
    getGuestUserId: () => undefined,
  };
  return auth;
}

describe('JsonApiService', () => {
  let server: EchoServer;
  let service: JsonApiServiceClient;

  beforeAll(async () => {
    server = await startEchoServer();
  });
  afterAll(() => server.close());
  // Outer hooks run before those of nested groups, so each test starts with an empty request log,
  // the echo server as base URL and a guest service. The base URL is shared by all clients, and
  // one group below points it at a dead port, so it has to be set again each time.
  beforeEach(() => {
    server.reset();
    setBaseUrl(`${server.url}/api`);
    service = new JsonApiServiceClient({
      auth: fakeAuth(),
      chatServiceUrl: `${server.url}/chat-service`,
      adapter: 'http',
      appVersion: '1.4.2',
    });
    service.setGuestUserId('guest-1');
  });

  // Read as a function because the request log is emptied and refilled for each test.
  const last = () => server.requests[server.requests.length - 1]!;

  describe('requests', () => {
    // In order: the test name, the call, then the method, the path with its query, and the JSON
    // body expected on the wire. An undefined body means that none is sent.
    type Case = [string, (s: JsonApiServiceClient) => Promise<unknown>, string, string, unknown];
    const payload = {
      name: 'N',
      title: 'T',
      greeting: 'G',
      persona: 'P',
      visibility: 'public',
      definition_visible: true,
      tags: ['a'],
      avatar_url: 'k',
    };
    // Paths are compared as whole strings, so the "switch=T1" query and the trailing "&" of the
    // history paths are part of what is fixed here. A last id given without a conversation is
    // dropped: "m9" does not appear in that path. Rows under /chat-service show which calls go to
    // the chat service instead of the base URL.
    const cases: Case[] = [
      ['updateUser', (s) => s.updateUser({ name: 'Ann' }), 'PATCH', '/api/users', { name: 'Ann' }],
      ['checkUsername', (s) => s.checkUsername('ann'), 'POST', '/api/users/check-username', { username: 'ann' }],
      ['deleteConversation', (s) => s.deleteConversation('c1'), 'DELETE', '/api/conversations/c1', undefined],
      ['deleteUser', (s) => s.deleteUser(), 'DELETE', '/api/users', undefined],
      ['deleteCharacter', (s) => s.deleteCharacter('ch1'), 'DELETE', '/api/characters/ch1', undefined],
      [
        'updateMessage',
        (s) => s.updateMessage('m1', { content: 'hi' }),
        'PATCH',
        '/api/messages/m1',
        { content: 'hi' },
      ],
      [
        'createReview',
        (s) =>
          s.createReview({
            character_id: 'ch1',
            userIssueType: 'x',
            userReportDetails: 'y',
            userExpectedResolution: 'z',
          }),
        'POST',
        '/api/reportCharacter',
        { character_id: 'ch1', userIssueType: 'x', userReportDetails: 'y', userExpectedResolution: 'z' },
      ],
      [
        'createUser',
        (s) => s.createUser({ id: 'sub1', givenName: 'A', familyName: 'B', email: 'a@b.c', picture: 'p' }),
        'POST',
        '/api/v2/users',
        { id: 'sub1', givenName: 'A', familyName: 'B', email: 'a@b.c', picture: 'p' },
      ],
      ['getUser', (s) => s.getUser(), 'GET', '/api/v2/users', undefined],
      ['createCharacter', (s) => s.createCharacter(payload), 'POST', '/api/v2/characters?switch=T1', payload],
      ['getAllCharacters', (s) => s.getAllCharacters(), 'GET', '/api/v2/users/characters?switch=T1', undefined],
      ['getCharacter', (s) => s.getCharacter('ch1'), 'GET', '/api/characters/ch1?switch=T1', undefined],
      [
        'updateCharacter',
        (s) => s.updateCharacter('ch1', payload),
        'PATCH',
        '/api/v2/characters/ch1?switch=T1',
        payload,
      ],
      [
        'history, newest conversation',
        (s) => s.getCharacterMessages('ch1'),
        'GET',
        '/api/characters/ch1/messages?limit=50&',
        undefined,
      ],
      [
        'history, last id without conversation',
        (s) => s.getCharacterMessages('ch1', undefined, 'm9'),
        'GET',
        '/api/characters/ch1/messages?limit=50&',
        undefined,
      ],
      [
        'history, given conversation',
        (s) => s.getCharacterMessages('ch1', 'c1'),
        'GET',
        '/api/characters/ch1/messages/c1?limit=50&',
        undefined,
      ],
      [
        'history, older page',
        (s) => s.getCharacterMessages('ch1', 'c1', 'm9'),
        'GET',
        '/api/characters/ch1/messages/c1?limit=50&last_id=m9&',
        undefined,
      ],
      ['getconversation', (s) => s.getconversation('ch1'), 'GET', '/api/v2/characters/ch1/conversations', undefined],
      ['getChats', (s) => s.getChats(), 'GET', '/api/v2/conversations?limit=25', undefined],
      [
        'getChats with cursor',
        (s) => s.getChats('ch7'),
        'GET',
        '/api/v2/conversations?limit=25&last_id=ch7',
        undefined,
      ],
      ['getWaitingQueueStatus', (s) => s.getWaitingQueueStatus(), 'GET', '/api/queue', undefined],
      ['getApplicationSettings', (s) => s.getApplicationSettings(), 'GET', '/api/v2/applications/tarnova', undefined],
      [
        'submitFeedback',
        (s) => s.submitFeedback('good', 'm1'),
        'POST',
        '/api/messages/m1/label',
        { message_id: 'm1', label: 'good' },
      ],
      [
        'generateImage',
        (s) => s.generateImage({ prompt: 'p', image: null, negative_prompt: 'n', seed: 3, model_style: 'anime' }),
        'POST',
        '/api/generate-image',
        { prompt: 'p', image: null, negative_prompt: 'n', seed: 3, model_style: 'anime' },
      ],
      [
        'saveImage leaves out absent members',
        (s) => s.saveImage({ prompt: 'p', image_type: 'image/png' }),
        'POST',
        '/api/save-image',
        { prompt: 'p', image_type: 'image/png' },
      ],
      [
        'deletechatConversation',
        (s) => s.deletechatConversation('c1', ['m1', 'm2']),
        'DELETE',
        '/api/conversations/c1/messages',
        { ids: ['m1', 'm2'] },
      ],
      [
        'trainCharacterImage',
        (s) => s.trainCharacterImage({ character_id: 'ch1' }),
        'POST',
        '/api/characters/train',
        { character_id: 'ch1' },
      ],
      ['getBlockedCreators', (s) => s.getBlockedCreators(), 'GET', '/api/users/blocked-creators', undefined],
      [
        'createEvent',
        (s) => s.createEvent({ event_name: 'characterRating', character_id: 'ch1', rating: 5, conversation_length: 4 }),
        'POST',
        '/api/event',
        { event_name: 'characterRating', character_id: 'ch1', rating: 5, conversation_length: 4 },
      ],
      [
        'updateConversationLabel',
        (s) => s.updateConversationLabel('c1', 'Trip'),
        'PATCH',
        '/api/conversations/c1/label',
        { label: 'Trip' },
      ],
      [
        'createConversation',
        (s) => s.createConversation({ characterId: 'ch1', payload: { messages: [{ role: 'bot', content: 'Hi' }] } }),
        'POST',
        '/api/characters/ch1/conversations',
        { messages: [{ role: 'bot', content: 'Hi' }] },
      ],
      [
        'createMemory',
        (s) => s.createMemory('c1', { content: 'likes tea' }),
        'POST',
        '/api/conversations/c1/memories',
        { content: 'likes tea' },
      ],
      [
        'getMemories',
        (s) => s.getMemories({ conversation_id: 'c1' }),
        'GET',
        '/api/conversations/c1/memories',
        undefined,
      ],
      [
        'updateMemory',
        (s) => s.updateMemory('mem1', { is_pinned: true }),
        'PATCH',
        '/api/memories/mem1',
        { is_pinned: true },
      ],
      ['deleteMemory, one', (s) => s.deleteMemory('memories', 'mem1'), 'DELETE', '/api/memories/mem1', undefined],
      [
        'deleteMemory, all',
        (s) => s.deleteMemory('conversations/c1/memories?keep_pinned_memories=1&keep_user_memories=1'),
        'DELETE',
        '/api/conversations/c1/memories?keep_pinned_memories=1&keep_user_memories=1',
        undefined,
      ],
      [
        'chat',
        (s) =>
          s.chat({ message: 'hi', character_id: 'ch1', inference_model: 'default', inference_settings: inference }),
        'POST',
        '/chat-service/chat',
        { message: 'hi', character_id: 'ch1', inference_model: 'default', inference_settings: inference },
      ],
      [
        'generateConversationImage',
        (s) =>
          s.generateConversationImage({
            conversation_id: 'c1',
            character_id: 'ch1',
            lora_scale: 0.8,
            model_style: 'anime',
            nsfw_mode: false,
          }),
        'POST',
        '/chat-service/chat/conversation-image',
        { conversation_id: 'c1', character_id: 'ch1', lora_scale: 0.8, model_style: 'anime', nsfw_mode: false },
      ],
    ];

    it.each(cases)('%s sends %s %s', async (_name, call, method, url, body) => {
      await call(service);
      // Exactly one request: a retry or an extra lookup would fail here, and last() is then sure
      // to be the request of this call.
      expect(server.requests).toHaveLength(1);
      expect(last()).toMatchObject({ method, url });
      // Compared in full, so a member the service added or renamed would fail too, and for a call
      // without a body json must be undefined.
      expect(last().json).toEqual(body);
    });

    // Outside input (deep links, push bodies, stored state) through every builder of an id path.
    const lone = '\uD800';
    // Each row pairs a call that takes an id with the path expected for the encoded form of that
    // id. Two rows treat the empty id in their own way. For the history it becomes a null cursor,
    // so the refusal comes from the character id. For deleteMemory, where the id may be left out,
    // it is replaced by "." so that the row still tests a refused id.
    const idCalls: [string, (s: JsonApiServiceClient, id: string) => Promise<unknown>, (id: string) => string][] = [
      ['getCharacter', (s, id) => s.getCharacter(id), (e) => `/api/characters/${e}?switch=T1`],
      ['updateCharacter', (s, id) => s.updateCharacter(id, payload), (e) => `/api/v2/characters/${e}?switch=T1`],
      ['deleteCharacter', (s, id) => s.deleteCharacter(id), (e) => `/api/characters/${e}`],
      ['getconversation', (s, id) => s.getconversation(id), (e) => `/api/v2/characters/${e}/conversations`],
      [
        'createConversation',
        (s, id) => s.createConversation({ characterId: id, payload: {} as never }),
        (e) => `/api/characters/${e}/conversations`,
      ],
      [
        'getCharacterMessages',
        (s, id) => s.getCharacterMessages(id, 'c1', id === '' ? null : id),
        (e) => `/api/characters/${e}/messages/c1?limit=50&last_id=${e}&`,
      ],
      ['deleteConversation', (s, id) => s.deleteConversation(id), (e) => `/api/conversations/${e}`],
      [
        'deletechatConversation',
        (s, id) => s.deletechatConversation(id, ['m1']),
        (e) => `/api/conversations/${e}/messages`,
      ],
      [
        'updateConversationLabel',
        (s, id) => s.updateConversationLabel(id, 'x'),
        (e) => `/api/conversations/${e}/label`,
      ],
      ['updateMessage', (s, id) => s.updateMessage(id, { content: 'x' }), (e) => `/api/messages/${e}`],
      ['submitFeedback', (s, id) => s.submitFeedback('good', id), (e) => `/api/messages/${e}/label`],
      ['createMemory', (s, id) => s.createMemory(id, { content: 'x' }), (e) => `/api/conversations/${e}/memories`],
      ['getMemories', (s, id) => s.getMemories({ conversation_id: id }), (e) => `/api/conversations/${e}/memories`],
      ['updateMemory', (s, id) => s.updateMemory(id, {} as never), (e) => `/api/memories/${e}`],
      ['deleteMemory', (s, id) => s.deleteMemory('memories', id === '' ? '.' : id), (e) => `/api/memories/${e}`],
    ];

    describe.each(idCalls)('%s', (_name, call, url) => {
      // Some calls log the refusal; those lines are expected here.
      let loud = () => undefined as void;
      // Silencing returns a function, which is kept and called after the group. It runs in
      // beforeAll so that the logger is touched only while these tests run.
      beforeAll(() => void (loud = logger.silence('api')));
      afterAll(() => loud());

      // None of these can form a path segment of its own. An empty id would leave the segment out,
      // "." and ".." are resolved away when a URL is normalised, and a lone surrogate makes
      // encodeURIComponent throw.
      it.each([[''], ['.'], ['..'], [lone]])('refuses %j before any request, as a rejection', async (id) => {
        // Called without await on purpose: an error thrown synchronously would fail the test on
        // this line, so the refusal has to arrive as a rejected promise, which callers handle with
        // catch.
        const result = call(service, id);
        await expect(result).rejects.toMatchObject({ name: 'InvalidIdError' });
        // The check has to come before the send; a refusal raised afterwards would already have
        // reached some other path.
        expect(server.requests).toHaveLength(0);
      });

      // Characters that would end the segment or begin a query or fragment must arrive escaped. An
      // id that is already escaped is escaped once more, since URL parsers also read "%2e%2e" as
      // "..": its percent signs become "%25", which gives "%252e%252e".
      it.each([
        ['%2e%2e', '%252e%252e'],
        ['a/b', 'a%2Fb'],
        ['a?b', 'a%3Fb'],
        ['a#b', 'a%23b'],
        ['a/../../users', 'a%2F..%2F..%2Fusers'],
      ])('keeps %j inside one path segment', async (id, encoded) => {
        await call(service, id);
        expect(last().url).toBe(url(encoded));
      });
    });

    it('encodes every id of the history path and its cursor', async () => {
      await service.getCharacterMessages('c h', 'x/y', 'a&b');
      // The cursor is encoded as well. A bare "&" in "a&b" would end the last_id parameter after
      // "a" and start a new one.
      expect(last().url).toBe('/api/characters/c%20h/messages/x%2Fy?limit=50&last_id=a%26b&');
    });

    it('hands back the whole response for the deletions', async () => {
      // Unlike the reading calls, which answer the body, a deletion answers the response object,
      // so callers can look at the status.
      const response = await service.deleteConversation('c1');
      expect(response.status).toBe(200);
      expect(response.data).toEqual({ ok: true });
    });
  });

  describe('headers', () => {
    it('a guest sends the guest id, app id, user agent and app version, and no Authorization', async () => {
      await service.getUser();
      const { headers } = last();
      // Node gives incoming header names in lower case, so the names are looked up that way.
      expect(headers.authorization).toBeUndefined();
      expect(headers).toMatchObject({
        'x-guest-userid': 'guest-1',
        'x-app-id': 'tarnova',
        'user-agent': 'tarnova_android_1.4.2',
        'x-mobile-app-version': '1.4.2',
      });
      // Nothing has set a country or an impersonated user on this service, and such headers are
      // then left out and not sent empty.
      expect(headers['x-country']).toBeUndefined();
      expect(headers['x-impersonate']).toBeUndefined();
    });

    it('a signed-in user sends the adapter’s fresh token, not the one set, on every call', async () => {
      const auth = fakeAuth('fresh-token');
      const signedIn = new JsonApiServiceClient({
        auth,
        chatServiceUrl: `${server.url}/chat-service`,
        adapter: 'http',
        appVersion: '1.4.2',
      });
      // The token set by hand must lose to the one from the adapter, so that a request does not go
      // out with an outdated token.
      signedIn.setUserToken('stale-token');
      await signedIn.getUser();
      // This call goes to the chat service and the one before it to the base URL, so both routes
      // are shown to carry the same headers.
      await signedIn.chat({ character_id: 'ch1', inference_model: 'default', inference_settings: inference });
      // One question to the adapter per request: the token is not kept from the first call for the
      // second.
      expect(auth.calls).toBe(2);
      for (const request of server.requests) {
        expect(request.headers.authorization).toBe('Bearer fresh-token');
        // The guest id and the token exclude each other: once there is a token, no guest id is
        // sent.
        expect(request.headers['x-guest-userid']).toBeUndefined();
        expect(request.headers['x-app-id']).toBe('tarnova');
      }
    });
  });

  describe('rejections', () => {
    // An error body with both a nested and a top-level message, so the tests can tell which part
    // of it an operation hands on.
    const refused = {
      errorCode: 'VC-001-1202',
      error: { message: 'Character not found.' },
      type: 'CharacterError',
      message: 'gone',
    };

    it('most operations reject with the client error carrying status and body', async () => {
      server.respond(() => ({ status: 403, json: refused }));
      const error = await service.getCharacterMessages('ch1').catch((e: unknown) => e);
      // Here the body is found under response.data, together with the status. The operations in
      // the next table hand over the body alone.
      expect(error).toMatchObject({ name: 'AxiosError', response: { status: 403, data: refused } });
    });

    it.each([
      ['submitFeedback', (s: JsonApiServiceClient) => s.submitFeedback('good', 'm1')],
      ['deletechatConversation', (s: JsonApiServiceClient) => s.deletechatConversation('c1', ['m1'])],
      ['updateMessage', (s: JsonApiServiceClient) => s.updateMessage('m1', { content: 'x' })],
      [
        'generateConversationImage',
        (s: JsonApiServiceClient) =>
          s.generateConversationImage({ character_id: 'ch1', lora_scale: 0.8, model_style: 'anime', nsfw_mode: false }),
      ],
    ])('%s rejects with the error body itself', async (_name, call) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      server.respond(() => ({ status: 422, json: refused }));
      // The value must equal the body exactly, so callers of these operations read errorCode
      // directly and have no status to look at.
      await expect(call(service)).rejects.toEqual(refused);
    });

    it('a refusal without a JSON body rejects with the client error, not an empty value', async () => {
      // The body is HTML, so there is no error record to hand over. The operation then falls back
      // to the client error, because rejecting with an empty value would leave the caller nothing
      // to show.
      server.respond(() => ({ status: 502, text: '<html>bad gateway</html>' }));
      await expect(service.submitFeedback('good', 'm1')).rejects.toMatchObject({ name: 'AxiosError' });
    });

    it.each([
      ['a text', { error: 'Username taken' }, 'Username taken'],
      ['an object', { error: { message: 'Bad name' } }, 'Bad name'],
    ])('updateUser rejects with the body’s error as %s', async (_name, body, message) => {
      // The error member comes in two shapes, a plain text or an object with a message, and both
      // must end up as the message of the error.
      server.respond(() => ({ status: 400, json: body }));
      const error = await service.updateUser({ username: 'x' }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      // Shows that it is a newly made Error holding only the message; the client error would bring
      // this property with it.
      expect(error).not.toHaveProperty('isAxiosError');
      expect((error as Error).message).toBe(message);
    });

    it('checkUsername rejects with a new error of the client’s message', async () => {
      server.respond(() => ({ status: 500, json: refused }));
      const error = await service.checkUsername('x').catch((e: unknown) => e);
      expect(error).not.toHaveProperty('isAxiosError');
      // The text is the HTTP client's own, so nothing from the error body reaches the caller of
      // checkUsername.
      expect((error as Error).message).toBe('Request failed with status code 500');
    });

    it('createConversation logs a fixed text and rethrows the client error', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      server.respond(() => ({ status: 500, json: refused }));
      await expect(service.createConversation({ characterId: 'ch1', payload: { messages: [] } })).rejects.toMatchObject(
        {
          name: 'AxiosError',
        },
      );
      // The first argument is matched letter for letter, so a change to the logged text has to be
      // made here as well. The second may be any string.
      expect(log).toHaveBeenCalledWith('Error occured while creating new conversttion', expect.any(String));
    });

    it('a conversation image answered 200 with errorMessage rejects with that message', async () => {
      // No status is given, so the answer counts as a success. It also holds a message record,
      // which shows that errorMessage wins even when a result is present.
      server.respond(() => ({ json: { errorMessage: 'Image model busy', message: { id: 'x' } } }));
      await expect(
        service.generateConversationImage({
          character_id: 'ch1',
          lora_scale: 0.8,
          model_style: 'anime',
          nsfw_mode: false,
        }),
      ).rejects.toThrow('Image model busy');
    });

    describe('without an answer', () => {
      let dead: JsonApiServiceClient;
      beforeEach(() => {
        // Port 9 on loopback: nothing listens, the connection is refused.
        setBaseUrl('http://127.0.0.1:9/api');
        // Both addresses point at the dead port, since generateConversationImage goes to the chat
        // service while the other two calls use the base URL.
        dead = new JsonApiServiceClient({ auth: fakeAuth(), chatServiceUrl: 'http://127.0.0.1:9', adapter: 'http' });
      });

      it.each([
        ['submitFeedback', (s: JsonApiServiceClient) => s.submitFeedback('good', 'm1')],
        ['updateUser', (s: JsonApiServiceClient) => s.updateUser({ name: 'x' })],
        [
          'generateConversationImage',
          (s: JsonApiServiceClient) =>
            s.generateConversationImage({
              character_id: 'ch1',
              lora_scale: 0.8,
              model_style: 'anime',
              nsfw_mode: false,
            }),
        ],
      ])('%s rejects with the client error', async (_name, call) => {
        // Without an answer there is no response and no body to unwrap. Operations that normally
        // reject with the body or its message must pass on the client error, whose code tells a
        // network failure from a refusal.
        await expect(call(dead)).rejects.toMatchObject({ isAxiosError: true, code: 'ECONNREFUSED' });
      });
    });
  });

  describe('chat', () => {
    it('keeps the abort signal off the wire and rejects a cancelled call as CanceledError', async () => {
      // The answer is held back for two seconds, so the call is still open when it is aborted.
      server.respond(() => ({ json: { message: { id: 'b1' } }, delayMs: 2000 }));
      const controller = new AbortController();
      const pending = service.chat({
        character_id: 'ch1',
        inference_model: 'default',
        inference_settings: inference,
        autopilot: true,
        signal: controller.signal,
      });
      // Gives the request time to reach the server. Aborting at once could cancel it before it is
      // sent, and last() would then have nothing to read.
      await new Promise((resolve) => setTimeout(resolve, 100));
      controller.abort();
      await expect(pending).rejects.toMatchObject({ name: 'CanceledError' });
      // The signal travels in the same argument as the body fields but only steers the request.
      // Full equality shows that it was taken out while autopilot stayed.
      expect(last().json).toEqual({
        character_id: 'ch1',
        inference_model: 'default',
        inference_settings: inference,
        autopilot: true,
      });
    });

    it('answers the body', async () => {
      const answer = { message: { id: 'b1', conversation_id: 'c9', prev_id: 'u1', role: 'bot', content: 'Hello' } };
      server.respond(() => ({ json: answer }));
      await expect(
        service.chat({ message: 'hi', character_id: 'ch1', inference_model: 'default', inference_settings: inference }),
      ).resolves.toEqual(answer);
    });
  });

  describe('uploadImageToCloud', () => {
    const base64 = Buffer.from('not really a png').toString('base64');
    // The hash is taken over the base64 text, not over the decoded bytes, and 32 of its 64 hex
    // digits are kept. Both sides must do the same, or a known picture would not be recognised.
    const hash = sha256(base64).slice(0, 32);

    it('saves, then PUTs the bytes with Content-Type alone, and answers the key', async () => {
      // Plays two roles: the save call is answered with an address to upload to and a key, and the
      // PUT that follows gets an empty success.
      server.respond((req) =>
        req.url === '/api/save-image'
          ? { json: { signed_url: `${server.url}/upload/abc?sig=1`, key: 'images/abc' } }
          : {},
      );
      await expect(service.uploadImageToCloud({ base64, type: 'image/png' })).resolves.toBe('images/abc');
      // The order matters, since the upload address is only known from the answer to the save.
      const [save, put] = server.requests;
      expect(save!.json).toEqual({ hash, image_type: 'image/png' });
      expect(put).toMatchObject({ method: 'PUT', url: '/upload/abc?sig=1' });
      // The store gets the decoded bytes, not the base64 text.
      expect(put!.body.toString()).toBe('not really a png');
      // The PUT names a general binary type; the picture's own type went out with the save call.
      expect(put!.headers['content-type']).toBe('application/octet-stream');
      const appHeaders = [
        'authorization',
        'x-guest-userid',
        'x-app-id',
        'x-mobile-app-version',
        'user-agent',
        'accept',
      ];
      // The upload address stands on its own, so the app's token and ids must not go with it. The
      // HTTP client's usual accept and user-agent headers have to be absent as well.
      for (const name of appHeaders) expect(put!.headers[name]).toBeUndefined();
    });

    it('answers a known picture’s key without uploading', async () => {
      // A key without a signed address means that the picture is already stored.
      server.respond(() => ({ json: { key: 'images/known' } }));
      await expect(service.uploadImageToCloud({ base64, type: 'image/png' })).resolves.toBe('images/known');
      // The single request is the save, so no bytes were sent again.
      expect(server.requests).toHaveLength(1);
    });

    it('fails with its own text when the answer has neither', async () => {
      // With neither an address nor a key there is nothing to upload to and nothing to answer, so
      // the service has to raise an error of its own.
      server.respond(() => ({ json: {} }));
      await expect(service.uploadImageToCloud({ base64, type: 'image/png' })).rejects.toThrow(
        'Unable to upload the image to the cloud: SignedURL is undefined',
      );
    });

    it('rejects, rather than throws, for a text that is not base64', async () => {
      // The promise is kept in a variable first, so a decoding error thrown synchronously would
      // fail the test here. It has to come as a rejection, and before any request goes out.
      const upload = service.uploadImage(`${server.url}/upload/x`, '%%%');
      await expect(upload).rejects.toThrow();
      expect(server.requests).toHaveLength(0);
    });

    it('fails when the store refuses the PUT', async () => {
      // Only the PUT is refused. The key is already known from the save at that point, but it must
      // not be answered for a picture that was never stored.
      server.respond((req) =>
        req.method === 'PUT'
          ? { status: 403, text: 'denied' }
          : { json: { signed_url: `${server.url}/upload/x`, key: 'images/x' } },
      );
      await expect(service.uploadImageToCloud({ base64, type: 'image/png' })).rejects.toMatchObject({
        name: 'AxiosError',
        response: { status: 403 },
      });
    });
  });
});
