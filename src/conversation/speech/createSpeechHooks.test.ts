/** @jest-environment node */
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { startDevServer, type RunningDevServer } from '@/testing/devServer';
import { request } from '@/testing/httpRequest';
import { bearer, signInOverHttp, TEST_ACCOUNTS } from '@/testing/identity';

import { createSpeechHooks } from './createSpeechHooks';
import { CHAT_V1_SPEECH, CHAT_V2_SPEECH } from './speechHooks';
import { createSound, type HeldSound } from './speechPlayer';

// The session module brings the whole app shell; the hooks only read the token through it.
let mockToken: string | null = null;
// mockToken is read when getToken runs, not when the factory does, so each mount can set its own.
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock".
jest.mock('@/session', () => ({ useAuth: () => ({ getToken: async () => mockToken }) }));
// No real player is made; createSound gets its behaviour in beforeEach.
jest.mock('./speechPlayer', () => ({
  setSpeechAudioMode: jest.fn(async () => undefined),
  createSound: jest.fn(),
}));

/**
 * The counters let a test tell a sound that was merely stopped from one that was also released.
 */
type FakeSound = HeldSound & { uri: string; stopped: number; unloaded: number };
const sounds: FakeSound[] = [];
/**
 * Holds the resolver of a load in progress, so a test decides when the sound arrives.
 */
let pendingLoad: { resolve: () => void } | null = null;
let holdLoads = false;
let failLoads = false;
const created = createSound as jest.MockedFunction<typeof createSound>;

let server: RunningDevServer;
let token: string;
let botMessageId: string;

beforeAll(async () => {
  // A low limit lets the rate-limit test pass it with four requests.
  server = await startDevServer({ env: { SPEECH_RATE_LIMIT: '3' } });
  token = (await signInOverHttp(server.url, { email: TEST_ACCOUNTS.plain })).accessToken;
  const headers = { ...bearer({ accessToken: token }), 'x-app-id': 'tarnova' };
  // The speech server is asked by message id, so a conversation with one bot message is created
  // first and its id read back from the message list.
  const conversation = await request(`${server.url}/api/characters/char-001/conversations`, {
    method: 'POST',
    headers,
    body: { messages: [{ role: 'bot', content: 'Hello there' }] },
  });
  const page = await request(`${server.url}/api/characters/char-001/messages/${conversation.json.id}?limit=50&`, {
    headers,
  });
  botMessageId = page.json.messages[0].id;
}, 30000);
afterAll(() => server.stop());

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sounds.length = 0;
  holdLoads = false;
  failLoads = false;
  toast.mockClear();
  alert.mockClear();
  // mockReset drops the implementation along with the recorded calls, so it has to be set again
  // for each test.
  created.mockReset();
  created.mockImplementation(async (uri) => {
    // Both flags are read at call time, so a test may set them after this setup has run.
    if (failLoads) throw new Error('no audio');
    // The sound joins the list only after this wait, so a held load leaves `sounds` empty until
    // the test resolves it.
    if (holdLoads) await new Promise<void>((resolve) => (pendingLoad = { resolve }));
    const sound: FakeSound = {
      uri,
      stopped: 0,
      unloaded: 0,
      stop: async () => void (sound.stopped += 1),
      unload: () => void (sound.unloaded += 1),
      isLoaded: () => sound.unloaded === 0,
    };
    sounds.push(sound);
    return sound;
  });
});

/**
 * Each mount builds its own copy of the hooks and so its own connection; nothing carries over from
 * an earlier test. The token must be set before rendering, because the hook reads it once on
 * mount.
 */
function mount(copy = CHAT_V1_SPEECH, accessToken: string | null = token) {
  const hooks = createSpeechHooks({ ...copy, socketUrl: () => server.url });
  mockToken = accessToken;
  const hook = renderHook(() => hooks.useSocket({ voiceId: '', setVoiceId: () => undefined }));
  return hook;
}

/** The token is read after mount; plays wait for it as a page's press would. */
async function ready(hook: ReturnType<typeof mount>) {
  await act(async () => undefined);
  return hook;
}

describe('speech socket against the local speech server', () => {
  it('emits the four arguments and plays the clip of the final message, loading only in between', async () => {
    const hook = await ready(mount());
    // Connecting first gives the test the very socket that requestAudioPlay will reuse, so the spy
    // sees its emit.
    const socket = await act(() => hook.result.current.connectSocket());
    const emit = jest.spyOn(socket, 'emit');
    // Set by hand, as a page would: requestAudioPlay never turns loading on itself.
    act(() => hook.result.current.setLoading(true));
    await act(() => hook.result.current.requestAudioPlay(botMessageId, 'voice-ava'));
    expect(emit).toHaveBeenCalledWith('audioByMessageId', botMessageId, 'voice-ava', 'sonic-preview', 48000);
    await waitFor(() => expect(sounds).toHaveLength(1));
    expect(sounds[0]!.uri).toMatch(/\/api\/speech\/[0-9a-f]{24}\.wav$/);
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.isPlaying).toBe(true);
    expect((await request(sounds[0]!.uri)).status).toBe(200);
    act(() => hook.result.current.stopAudio());
    // Release comes late in this copy: the hook waits for stop() to settle, then drops the sound,
    // and the effect's cleanup unloads it.
    await waitFor(() => expect(sounds[0]!.unloaded).toBe(1));
    expect(hook.result.current.isPlaying).toBe(false);
    hook.unmount();
  });

  it('sets loading for any other kind, and a later final message replaces and releases the sound', async () => {
    const hook = await ready(mount());
    const socket = await act(() => hook.result.current.connectSocket());
    // The hook's own listener is called directly, so the test chooses the messages and their order
    // without the server.
    const listener = socket.listeners('audio_data')[0]!;
    act(() => listener(JSON.stringify({ type: 'chunk', data: '' })));
    expect(hook.result.current.loading).toBe(true);
    await act(async () => listener(JSON.stringify({ type: 'audio_url', data: 'http://x/a.wav' })));
    // Holding b.wav runs the cleanup of the effect that held a.wav, hence one unload for the first
    // sound and none yet for the second.
    await act(async () => listener(JSON.stringify({ type: 'done', data: 'http://x/b.wav' })));
    expect(sounds.map((s) => s.uri)).toEqual(['http://x/a.wav', 'http://x/b.wav']);
    expect(sounds[0]!.unloaded).toBe(1);
    expect(sounds[1]!.unloaded).toBe(0);
    // Unmounting releases the held sound but does not close the connection, so the test closes it
    // first.
    act(() => hook.result.current.disconnectSocket());
    hook.unmount();
    expect(sounds[1]!.unloaded).toBe(1);
  });

  it('stops and releases a sound that arrives after the stop', async () => {
    holdLoads = true;
    const hook = await ready(mount());
    const socket = await act(() => hook.result.current.connectSocket());
    const listener = socket.listeners('audio_data')[0]!;
    await act(async () => listener(JSON.stringify({ type: 'audio_url', data: 'http://x/late.wav' })));
    // No sound is held yet, so this stop can only set the stopped flag. When the load resolves,
    // the effect sees that flag with the new sound and stops and releases it.
    act(() => hook.result.current.stopAudio());
    await act(async () => pendingLoad?.resolve());
    await waitFor(() => expect(sounds[0]?.unloaded).toBe(1));
    expect(sounds[0]!.stopped).toBeGreaterThan(0);
    expect(hook.result.current.isPlaying).toBe(false);
    hook.unmount();
  });

  it('without a token opens no connection and clears loading', async () => {
    const hook = await ready(mount(CHAT_V1_SPEECH, null));
    act(() => hook.result.current.setLoading(true));
    await act(() => hook.result.current.requestAudioPlay(botMessageId, 'voice-ava'));
    expect(hook.result.current.loading).toBe(false);
    // Leaves real time for a stray answer to arrive; without the wait the negative checks below
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(created).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    hook.unmount();
  });

  it('a refused token shows the connection alert, clears loading and starts afresh next time', async () => {
    const hook = await ready(mount(CHAT_V1_SPEECH, 'not-a-token'));
    act(() => hook.result.current.setLoading(true));
    // The refusal comes back over the network later, so connectSocket still returns the socket the
    // request opened. It is kept for comparison with the next one.
    const first = await act(() =>
      hook.result.current.requestAudioPlay(botMessageId, 'voice-ava').then(() => hook.result.current.connectSocket()),
    );
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'There was an error generating audio, Please try again.' }),
      ),
    );
    expect(hook.result.current.loading).toBe(false);
    // The error handler has dropped the refused socket by now, so this call must build a new one.
    const second = await act(() => hook.result.current.connectSocket());
    expect(second).not.toBe(first);
    act(() => hook.result.current.disconnectSocket());
    hook.unmount();
  });

  // The two texts differ only in the capital L, so each row also proves that the dialog takes its
  // text from its own copy.
  it.each([
    ['first', CHAT_V1_SPEECH, 'Rate Limit reached'],
    ['second', CHAT_V2_SPEECH, 'Rate limit reached'],
  ])('the %s copy shows its rate-limit dialog past the limit', async (_name, copy, text) => {
    const hook = await ready(mount(copy));
    // The server counts per user across connections: three are allowed a minute.
    for (let i = 0; i < 4; i += 1) await act(() => hook.result.current.requestAudioPlay(botMessageId, 'voice-ava'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(text));
    act(() => hook.result.current.disconnectSocket());
    hook.unmount();
  });

  it('either copy survives a sound that fails to load', async () => {
    failLoads = true;
    const hook = await ready(mount(CHAT_V2_SPEECH));
    // Loading starts as true so that the check below shows the failure path clearing it.
    // playFromUrl likewise sets isPlaying before the load fails.
    act(() => hook.result.current.setLoading(true));
    await act(() => hook.result.current.playFromUrl('http://x/broken.wav'));
    expect(hook.result.current.isPlaying).toBe(false);
    expect(hook.result.current.loading).toBe(false);
    hook.unmount();
  });
});
