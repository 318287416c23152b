/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startDevServer, type RunningDevServer } from '@/testing/devServer';
import { request } from '@/testing/httpRequest';
import { bearer, signInOverHttp, TEST_ACCOUNTS } from '@/testing/identity';

import { setProviders } from '../store/providers';
import { SOCKET_CONNECT_ERROR_TEXT, useSocket, type UseSocketOptions } from './useSocket';

let server: RunningDevServer;
let token: string;
let botMessageId: string;
let userMessageId: string;

// Signs in and creates a conversation over HTTP, so that the message ids sent over the socket
// exist on the server. The ids are read back from the message page by role.
beforeAll(async () => {
  server = await startDevServer();
  token = (await signInOverHttp(server.url, { email: TEST_ACCOUNTS.plain })).accessToken;
  const headers = { ...bearer({ accessToken: token }), 'x-app-id': 'tarnova' };
  const created = await request(`${server.url}/api/characters/char-001/conversations`, {
    method: 'POST',
    headers,
    body: {
      messages: [
        { role: 'bot', content: 'Hello there' },
        { role: 'user', content: 'Hi' },
      ],
    },
  });
  const page = await request(`${server.url}/api/characters/char-001/messages/${created.json.id}?limit=50&`, {
    headers,
  });
  botMessageId = page.json.messages.find((m: { role: string }) => m.role === 'bot').id;
  userMessageId = page.json.messages.find((m: { role: string }) => m.role === 'user').id;
}, 30000);
afterAll(() => server.stop());

let logs: jest.SpyInstance[];
beforeEach(() => {
  logs = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'error').mockImplementation(() => {}),
  ];
});
afterEach(() => logs.forEach((l) => l.mockRestore()));

/**
 * A default applies only to undefined, so null really means no token: getToken then resolves to
 * undefined. The default is evaluated at call time, after beforeAll has set the token.
 */
function setUp(accessToken: string | null = token) {
  setProviders({ authProvider: { getToken: async () => accessToken ?? undefined, getGuestUserId: () => undefined } });
  const played: unknown[] = [];
  const errors: [string, unknown][] = [];
  // setMessageId is a mock that stores nothing, so messageId stays null until a test rerenders
  // with another value.
  const options: UseSocketOptions = {
    socketUrl: server.url,
    playChatMessage: (payload) => played.push(payload),
    setMessageId: jest.fn(),
    messageId: null,
    handleError: (kind, detail) => errors.push([kind, detail]),
  };
  const hook = renderHook((props: UseSocketOptions) => useSocket(props), { initialProps: options });
  return { hook, played, errors, options };
}

/**
 * Payloads arrive as JSON text; progress messages are filtered out, so the length counts finished
 * clips.
 */
const audioUrls = (played: unknown[]) =>
  played
    .map((p) => JSON.parse(String(p)))
    .filter((p) => p.type === 'audio_url')
    .map((p) => p.data as string);

describe('speech socket against the local speech server', () => {
  it('plays a generated clip for each message over one connection', async () => {
    const { hook, played, options } = setUp();
    await act(() => hook.result.current.requestAudioPlay(botMessageId, 'voice-ava'));
    await waitFor(() => expect(audioUrls(played)).toHaveLength(1));
    // The first request opened the connection, so this call finds it active and returns that
    // socket after attaching its handlers afresh.
    const socket = await hook.result.current.connectSocket();
    // The socket is connected by now, so this request emits straight away without going through
    // connectSocket.
    await act(() => hook.result.current.requestAudioPlay(userMessageId, 'voice-theo', 'sonic-preview', 16000));
    await waitFor(() => expect(audioUrls(played)).toHaveLength(2));
    // toBe compares identity: a second connection would fail here even if it worked.
    expect(await hook.result.current.connectSocket()).toBe(socket);
    // The progress message comes first and is handed over unchanged.
    expect(JSON.parse(String(played[0]))).toEqual({ type: 'chunk', data: '' });
    expect(options.setMessageId).toHaveBeenNthCalledWith(1, botMessageId);

    const clip = await request(audioUrls(played)[0]!);
    expect(clip.status).toBe(200);
    expect(clip.headers['content-type']).toBe('audio/wav');
    // A WAV file begins with the characters RIFF, so this looks at the content and not just the
    // header.
    expect(clip.text.slice(0, 4)).toBe('RIFF');
    act(() => hook.result.current.disconnectSocket());
    expect(socket?.connected).toBe(false);
  });

  it('reports an unknown message with the server text', async () => {
    const { hook, errors } = setUp();
    await act(() => hook.result.current.requestAudioPlay('no-such-message', 'voice-ava'));
    // The server's own text reaches handleError unchanged, unlike a connection failure, whose text
    // is fixed.
    await waitFor(() => expect(errors).toEqual([['error', 'Message not found']]));
    act(() => hook.result.current.disconnectSocket());
  });

  // The rows fail at different points: a refused token opens a socket that ends in connect_error,
  // a missing one returns before any socket exists. Both must give the same single report.
  it.each([
    ['a token the server refuses', 'not-a-token'],
    ['no token at all', null],
  ])('reports the connection failure for %s', async (_l, accessToken) => {
    const { hook, errors, played } = setUp(accessToken);
    await act(() => hook.result.current.requestAudioPlay(botMessageId, 'voice-ava'));
    await waitFor(() => expect(errors).toEqual([['error', SOCKET_CONNECT_ERROR_TEXT]]));
    expect(played).toEqual([]);
    act(() => hook.result.current.disconnectSocket());
  });

  it('sends nothing without a voice, or for the message already held', async () => {
    const { hook, options } = setUp();
    await act(() => hook.result.current.requestAudioPlay(botMessageId, ''));
    // The voice is valid this time, so only the match with the held message id can stop the call.
    hook.rerender({ ...options, messageId: botMessageId });
    await act(() => hook.result.current.requestAudioPlay(botMessageId, 'voice-ava'));
    // setMessageId runs right after the guard, so an untouched mock shows that both calls ended
    // there.
    expect(options.setMessageId).not.toHaveBeenCalled();
    hook.unmount();
  });
});
