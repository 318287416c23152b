/**
 * @jest-environment node
 */
import { configureStore } from '@reduxjs/toolkit';

import { getAppSettings } from '../app/appSlice';
import { deleteMessage } from '../conversation/conversationSlice';
import { getPersonaById, updatePersona, updatePersonaIdInConversation } from '../persona/personaSlice';
import { setProviders } from '../store/providers';
import { createConversationAndSetVoiceId, rateVoiceQuality, saveConversationVoiceId } from '../voice/voiceSlice';
import { setBaseUrl } from './helpers';
import { isResourceId, pathId } from './pathId';
import { startEchoServer, type EchoServer } from '@/testing/echoServer';
import { logger } from '../log/logger';

// The failures these tests cause are logged on purpose.
logger.silence('api');
logger.silence('conversation');

/**
 * A high surrogate with no low one after it. encodeURIComponent throws on such text, and pathId
 * turns that into an InvalidIdError.
 */
const lone = '\uD800';
/**
 * Used by both suites: once on pathId directly, then through every action listed below.
 */
const REFUSED = ['', '.', '..', lone];

describe('pathId', () => {
  it.each(REFUSED)('refuses %j', (id) => {
    expect(() => pathId(id)).toThrow(expect.objectContaining({ name: 'InvalidIdError' }));
  });

  // Text that already looks encoded is encoded again, so "%2e%2e" becomes "%252e%252e" and cannot
  // turn into ".." when the path is parsed. Three dots pass because only "." and ".." are special
  // as segments.
  it.each([
    ['%2e%2e', '%252e%252e'],
    ['a/b', 'a%2Fb'],
    ['a?b', 'a%3Fb'],
    ['a#b', 'a%23b'],
    ['...', '...'],
    [42, '42'],
  ])('encodes %j as one segment', (id, segment) => {
    expect(pathId(id)).toBe(segment);
  });

  // The shape check is narrower than pathId: "a/b" and "%2e%2e" can be encoded into a segment, yet
  // fail here because "/", "%" and "." are outside the allowed characters.
  it.each([
    ['char-001', true],
    ['0f8fad5b-d9cb-469f-a165-70867728950e', true],
    ['kp_plain_user', true],
    ['..', false],
    ['a/b', false],
    ['%2e%2e', false],
    ['a b', false],
    ['', false],
    [lone, false],
  ])('isResourceId(%j) is %s', (id, shape) => {
    expect(isResourceId(id)).toBe(shape);
  });
});

describe('the store actions that put an id into a path', () => {
  let server: EchoServer;
  beforeAll(async () => {
    server = await startEchoServer();
    setBaseUrl(`${server.url}/api`);
    const storage = { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined };
    // getHeaders asks for both providers on each call. The storage answers null, so no
    // X-Impersonate is sent.
    setProviders({ localAsyncStorage: storage, cookiesJar: { getCookie: () => '' } });
  });
  afterAll(() => server.close());
  // The tests below count the recorded requests and read the first one, so none may be left over
  // from the previous test.
  beforeEach(() => server.reset());

  // The state is irrelevant here, as outcomes are read from the dispatch result. The default value
  // is needed because Redux first calls a reducer with undefined and refuses undefined back.
  const store = () => configureStore({ reducer: (s: object = {}) => s });
  const actions: [string, (id: string) => unknown][] = [
    ['getAppSettings', (id) => getAppSettings({ appId: id })],
    ['deleteMessage', (id) => deleteMessage({ conversation_id: id, ids: ['m1'] })],
    ['getPersonaById', (id) => getPersonaById(id)],
    ['updatePersona', (id) => updatePersona({ id, params: { name: 'n' } as never })],
    ['updatePersonaIdInConversation', (id) => updatePersonaIdInConversation({ personaId: 'p1', conversationId: id })],
    ['saveConversationVoiceId', (id) => saveConversationVoiceId({ conversation_id: id, voice_id: 'v1' })],
    ['rateVoiceQuality', (id) => rateVoiceQuality({ message_id: 'm1', voiceId: id, label: 'good' })],
    [
      'createConversationAndSetVoiceId',
      (id) => createConversationAndSetVoiceId({ characterId: id, selectedVoiceId: 'v', defaultPersonaId: 'p' }),
    ],
  ];

  describe.each(actions)('%s', (_name, make) => {
    it.each(REFUSED)('rejects %j without a request', async (id) => {
      // Dispatching an async thunk resolves even when its body throws, so the refusal is read from
      // the action type instead of being caught.
      const result = await store().dispatch(make(id) as never);
      expect((result as { type: string }).type).toMatch(/\/rejected$/);
      // A refused HTTP answer would also end in "/rejected"; only the empty list proves that the
      // id was stopped before sending.
      expect(server.requests).toHaveLength(0);
    });

    it('sends "a/b" as one segment', async () => {
      // The result is ignored: only the URL that reached the server matters.
      await store().dispatch(make('a/b') as never);
      expect(server.requests[0]?.url).toContain('/a%2Fb');
    });
  });
});
