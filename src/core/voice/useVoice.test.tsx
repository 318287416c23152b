/** @jest-environment node */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';

import { makeUserTestStore, startFakeBackEnd, type FakeBackEnd, type Responder } from '@/testing/userTestKit';
import { useVoice } from './useVoice';
import { rateVoiceQuality, setAllVoices } from './voiceSlice';

const voice = { id: 'v-1', name: 'Ava', description: 'Warm', gender: 'female', audio_url: 'http://x/v-1.wav' };

let backEnd: FakeBackEnd;
beforeAll(async () => {
  backEnd = await startFakeBackEnd();
});
afterAll(() => backEnd.close());

/**
 * The back end is shared by the tests, so its recorded requests are emptied and its responder
 * replaced for each new store; otherwise the request lists would include calls of earlier tests.
 */
function setUp(responder: Responder = () => ({ body: {} })) {
  backEnd.requests.length = 0;
  backEnd.respond(responder);
  const store = makeUserTestStore({ baseUrl: backEnd.url });
  // The hook reads the same store the test holds, so actions dispatched directly on it show up in
  // the hook's result.
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, hook: renderHook(() => useVoice(), { wrapper }) };
}

describe('voice catalogue', () => {
  it('fetches while empty, and again after an empty answer', async () => {
    // An empty answer leaves the catalogue empty, so the second call is let through. Once a voice
    // is held, the third returns before dispatching: three calls, two requests.
    const { hook } = setUp(() => ({ body: [] }));
    await act(() => hook.result.current.getVoices());
    backEnd.respond(() => ({ body: [voice] }));
    await act(() => hook.result.current.getVoices());
    expect(hook.result.current.allVoices).toEqual([voice]);
    await act(() => hook.result.current.getVoices());
    expect(backEnd.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/voices', 'GET /api/voices']);
    expect(hook.result.current.loading).toEqual({ loadingType: null, isLoading: false });
  });

  it('sends nothing while a rating is in flight', async () => {
    // The answer stays pending until release is called, which keeps the rating in flight for as
    // long as the test needs.
    let release!: () => void;
    const { hook, store } = setUp(() => new Promise((r) => (release = () => r({ body: { id: 'r-1' } }))));
    let rating!: Promise<unknown>;
    // The dispatch is not awaited: the pending state is set synchronously, and the next check
    // reads it.
    act(() => {
      rating = store.dispatch(rateVoiceQuality({ message_id: 'm-1', voiceId: 'v-1', label: 'love' }));
    });
    expect(hook.result.current.loading).toEqual({ loadingType: 'voices/rateVoiceQuality', isLoading: true });
    await act(() => hook.result.current.getVoices());
    // release is assigned only when the responder runs, so the rating's request needs time to
    // arrive. The pause also gives a stray catalogue request time to show up.
    await new Promise((r) => setTimeout(r, 20));
    release();
    await act(async () => {
      await rating;
    });
    expect(backEnd.requests.map((r) => r.url)).toEqual(['/api/voices/v-1/label']);
  });

  it('throws an error carrying only the failure message and keeps the catalogue', async () => {
    const { hook, store } = setUp(() => ({ status: 500, body: {} }));
    // The catalogue has to be empty here, otherwise getVoices would return before sending and
    // nothing would reject.
    act(() => {
      store.dispatch(setAllVoices([]));
    });
    await act(async () => {
      // unwrap rejects with a plain serialized object; matching an Error shows that the hook
      // converted it.
      await expect(hook.result.current.getVoices()).rejects.toEqual(new Error('Request failed with status code 500'));
    });
    expect(hook.result.current.allVoices).toEqual([]);
  });
});

describe('voice requests', () => {
  it('saves a conversation voice on the singular path and creates a conversation with a voice', async () => {
    // Only the creation call has withVoice in its address, so it alone gets a conversation id
    // back.
    const { hook } = setUp((req) => ({
      body: req.url.includes('withVoice') ? { conversation_id: 'c-9' } : { ok: true },
    }));
    await act(async () => {
      await expect(hook.result.current.setConversationVoiceId('c-1', 'v-1')).resolves.toEqual({ ok: true });
      await expect(hook.result.current.createConversationAndSetVoiceId('ch-1', 'p-1', 'v-1')).resolves.toEqual({
        conversation_id: 'c-9',
      });
      await expect(hook.result.current.rateVoiceQuality('m-1', 'v-1', 'like')).resolves.toEqual({ ok: true });
    });
    // The conversation id travels in both path and body, while a rated voice's id is in the path
    // only.
    expect(backEnd.requests.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'PATCH', url: '/api/conversation/c-1', body: { conversation_id: 'c-1', voice_id: 'v-1' } },
      {
        method: 'POST',
        url: '/api/characters/ch-1/conversations?withVoice=true',
        body: { user_persona_id: 'p-1', voice_id: 'v-1' },
      },
      { method: 'POST', url: '/api/voices/v-1/label', body: { message_id: 'm-1', label: 'like' } },
    ]);
  });

  it('sends nothing when an id is missing', async () => {
    const { hook } = setUp();
    await act(async () => {
      await expect(hook.result.current.setConversationVoiceId(undefined, 'v-1')).resolves.toBeUndefined();
      // An empty string counts as missing just as undefined does, because the guards test for
      // falsy values.
      await expect(hook.result.current.createConversationAndSetVoiceId('ch-1', '', 'v-1')).resolves.toBeUndefined();
      await expect(hook.result.current.rateVoiceQuality('m-1', 'v-1', '')).resolves.toBeUndefined();
    });
    expect(backEnd.requests).toEqual([]);
  });
});
