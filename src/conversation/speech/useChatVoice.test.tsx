/*
 * Checks what a voice chip press does and how a chosen voice is saved. The playback tests pass in
 * a fake speech hook whose functions write to one shared list, so their expectations fix the order
 * of the effects as well as the effects themselves. The saving tests run against a test store and
 * intercept axios, reading the request from the spy and the outcome from the callbacks and the
 * toast.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import Toast from 'react-native-toast-message';
import { act, renderHook } from '@testing-library/react-native';
import type { MessageRecord } from '@/core';

import { makeConversationTestStore } from '@/testing/conversationTestStore';
import type { chatV1Speech } from './speechHooks';
import { useChatVoice, useConversationVoice } from './useChatVoice';

/**
 * Emptied in place before each test, because the fakes below keep writing to this same array.
 */
const calls: string[] = [];
/**
 * isPlaying and loading stay false whatever is called, so each press is seen from an idle player.
 */
const socket = {
  isPlaying: false,
  loading: false,
  disconnectSocket: jest.fn(() => void calls.push('disconnect')),
  stopAudio: jest.fn(() => void calls.push('stop')),
  requestAudioPlay: jest.fn(async (id: string, voice: string) => void calls.push(`request ${id} ${voice}`)),
  playFromUrl: jest.fn(async (url: string) => void calls.push(`play ${url}`)),
  setLoading: jest.fn((on: boolean) => void calls.push(`loading ${on}`)),
};
/**
 * The cast is needed because the fake offers useSocket alone.
 */
const fakeSpeech = { useSocket: () => socket } as unknown as typeof chatV1Speech;
/**
 * Has no stored audio unless a test passes audio_url.
 */
const bot = (over: Partial<MessageRecord> = {}): MessageRecord => ({ id: 'm-1', role: 'bot', content: 'Hi', ...over });

beforeEach(() => {
  calls.length = 0;
});

function mountVoice(voiceId: string, routeVoiceId: string | null = null, canSpeak = true) {
  // Page callbacks write to the same list as the socket, so their order relative to the socket
  // calls is checked too.
  const setMessageId = jest.fn((id: string | null) => void calls.push(`message ${id}`));
  const openVoiceList = jest.fn(() => void calls.push('chooser'));
  const hook = renderHook(() =>
    useChatVoice({
      voiceId,
      setVoiceId: jest.fn(),
      routeVoiceId,
      setMessageId,
      canSpeak,
      ttsEnabled: true,
      openVoiceList,
      speech: fakeSpeech,
    }),
  );
  return hook;
}

describe('voice chip playback', () => {
  it('stops first, then asks the socket in the page voice', () => {
    const hook = mountVoice('voice-kai', 'voice-ava');
    act(() => hook.result.current.handleAudioPlay(bot()));
    // The first three entries are the stop, which clears the message id; only then is the pressed
    // message set. The request carries 'voice-kai', so the page voice wins over the route's
    // 'voice-ava'.
    expect(calls).toEqual([
      'disconnect',
      'message null',
      'stop',
      'message m-1',
      'loading true',
      'request m-1 voice-kai',
    ]);
  });

  it('plays stored audio while the page has no voice, and opens the chooser without any voice', () => {
    const hook = mountVoice('', 'voice-ava');
    act(() => hook.result.current.handleAudioPlay(bot({ audio_url: 'https://x/a.wav' })));
    // Only the last entry matters here, since the stop entries come before it. The second mount
    // writes to the same list, so its chooser entry follows this one.
    expect(calls.at(-1)).toBe('play https://x/a.wav');
    const bare = mountVoice('', null);
    act(() => bare.result.current.handleAudioPlay(bot()));
    expect(calls.at(-1)).toBe('chooser');
  });

  it('without the speech permission only stops and remembers the message', () => {
    // A voice is present, so the missing permission alone keeps the loading and request entries
    // out.
    const hook = mountVoice('voice-kai', null, false);
    act(() => hook.result.current.handleAudioPlay(bot()));
    expect(calls).toEqual(['disconnect', 'message null', 'stop', 'message m-1']);
  });

  it('stops when the page goes', () => {
    const hook = mountVoice('voice-kai');
    // Nothing was pressed, so these entries come from the unmount alone and mounting adds none.
    hook.unmount();
    expect(calls).toEqual(['disconnect', 'message null', 'stop']);
  });
});

describe('saving the chosen voice', () => {
  const request = jest.spyOn(axios, 'request');
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  afterEach(() => {
    // Clears recorded calls and queued answers, so that calls[0] and the "not called" check refer
    // to the current test.
    request.mockReset();
    toast.mockClear();
  });

  // The default persona applies only when the argument is left out; an explicit null gets through
  // and stands for no persona.
  function mountSave(conversationId: string | null, personaId: string | null = 'p-1') {
    const store = makeConversationTestStore({ signedIn: true });
    const inputs = { setVoiceId: jest.fn(), closeVoiceList: jest.fn(), loadConversation: jest.fn() };
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const hook = renderHook(
      () => useConversationVoice({ conversationId, characterId: 'char-1', personaId, ...inputs }),
      { wrapper },
    );
    return { hook, ...inputs };
  }

  it('saves it on the conversation, then closes the chooser', async () => {
    request.mockResolvedValue({ data: {} });
    const { hook, setVoiceId, closeVoiceList } = mountSave('conv-1');
    await act(() => hook.result.current.setConversationVoiceId('voice-kai'));
    expect(request.mock.calls[0]![0]).toMatchObject({
      method: 'PATCH',
      data: { conversation_id: 'conv-1', voice_id: 'voice-kai' },
    });
    expect(setVoiceId).toHaveBeenCalledWith('voice-kai');
    expect(closeVoiceList).toHaveBeenCalled();
    // Back to false once the save has settled.
    expect(hook.result.current.loadVoice).toBe(false);
  });

  it('creates the conversation when there is none and loads it; a failure says so and still closes', async () => {
    // Answers this one request; the failure queued further down meets the second save.
    request.mockResolvedValueOnce({ data: { conversation_id: 'conv-new' } });
    const { hook, loadConversation, closeVoiceList } = mountSave(null);
    await act(() => hook.result.current.setConversationVoiceId('voice-kai'));
    expect(request.mock.calls[0]![0]).toMatchObject({
      method: 'POST',
      data: { user_persona_id: 'p-1', voice_id: 'voice-kai' },
    });
    expect(loadConversation).toHaveBeenCalledWith('conv-new');
    request.mockRejectedValueOnce(new Error('down'));
    await act(() => hook.result.current.setConversationVoiceId('voice-ava'));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Voice could not be updated.' }),
    );
    // Two saves, two closes: one after the success and one after the failure.
    expect(closeVoiceList).toHaveBeenCalledTimes(2);
  });

  it('says so when nothing could be sent (no persona yet)', async () => {
    // With neither a conversation to update nor a persona to create one for, no request goes out,
    // yet the user still gets the error and the chooser closes.
    const { hook, closeVoiceList, loadConversation } = mountSave(null, null);
    await act(() => hook.result.current.setConversationVoiceId('voice-kai'));
    expect(request).not.toHaveBeenCalled();
    expect(loadConversation).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Voice could not be updated.' }),
    );
    expect(closeVoiceList).toHaveBeenCalled();
  });
});
