import React from 'react';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { act, renderHook } from '@testing-library/react-native';
import { JsonApiService, type MessageRecord, logger, showErrorToast } from '@/core';

import { makeConversationTestStore } from '@/testing/conversationTestStore';
import type { ImagePageState } from './conversationImageRules';
import { useConversationImages } from './useConversationImages';

// The failures these tests cause are logged on purpose.
logger.silence('utils');
logger.silence('crash');

const generate = jest.spyOn(JsonApiService, 'generateConversationImage');
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
// `generate` loses its prepared answer after each test, while the toast is merely cleared, because
// its empty implementation is set once and must last.
afterEach(() => {
  generate.mockReset();
  toast.mockClear();
});

const msg = (id: string, over: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  role: 'bot',
  content: id,
  ...over,
});

function mount(loraStatus: string | null, permissions: string[], start: Partial<ImagePageState> = {}) {
  // `start` is spread last, so a test names just the fields that differ from an empty page.
  let state: ImagePageState = { messages: [], altMesg: [], altMesgIndex: 0, conversation_id: 'conv-1', ...start };
  const typing: boolean[] = [];
  const closePromptEdit = jest.fn();
  const store = makeConversationTestStore({ permissions });
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(
    () =>
      useConversationImages({
        characterId: 'char-1',
        character: { id: 'char-1', name: 'Mira', lora_status: loraStatus },
        read: () => state,
        // Runs the task at once and records the typing mark around it. The closing `false` is
        // reached without a `finally`, because the hook's tasks catch a failed request themselves.
        whileDrawing: async (task) => {
          typing.push(true);
          await task({
            apply: (change) => {
              // Each change gets the newest state, so steps build on one another as on a real
              // page.
              state = change(state);
            },
            say: (text) => showErrorToast(text),
          });
          typing.push(false);
        },
        greeting: () => msg('greet', { id: null }),
        closePromptEdit,
      }),
    { wrapper },
  );
  return {
    hook,
    // A getter, since `state` is reassigned by every change; a plain property would keep the value
    // from mounting.
    get state() {
      return state;
    },
    typing,
    closePromptEdit,
  };
}

describe('conversation images on a page', () => {
  it('asks for an image of a trained character with the stored image settings', async () => {
    generate.mockResolvedValue({ message: msg('img', { conversation_id: 'conv-1', image_url: 'a.png' }) });
    const page = mount('ready', ['conversation_images']);
    // `onGenerateImage` returns nothing to wait for; the async `act` lets the mocked request
    // settle before the checks.
    await act(async () => page.hook.result.current.onGenerateImage());
    expect(generate).toHaveBeenCalledWith({
      conversation_id: 'conv-1',
      character_id: 'char-1',
      lora_scale: 0.8,
      model_style: 'semi-realistic',
      nsfw_mode: false,
    });
    // The page began without messages, so the greeting, whose id is null, follows the image.
    expect(page.state.messages.map((m) => m.id)).toEqual(['img', null]);
    expect(page.typing).toEqual([true, false]);
  });

  it('opens the training dialog instead for an untrained character when training is allowed', async () => {
    const page = mount(null, ['conversation_images', 'image_training']);
    // No status but both rights: the gate answers "training", so the dialog flag is set and no
    // request goes out.
    await act(async () => page.hook.result.current.onGenerateImage());
    expect(generate).not.toHaveBeenCalled();
    expect(page.hook.result.current.isTrainingOpen).toBe(true);
    act(() => page.hook.result.current.closeTraining());
    expect(page.hook.result.current.isTrainingOpen).toBe(false);
  });

  it('treats an errorMessage answer as a failure: a toast, nothing added', async () => {
    // The client turns a 200 carrying `errorMessage` into a rejection.
    generate.mockRejectedValue(new Error('The image prompt is empty.'));
    const old = msg('img-old', { prev_id: 'u1' });
    const page = mount('ready', ['conversation_images'], { messages: [old] });
    // A prompt of one space is still a prompt, not undefined, so the edit is closed before the
    // request is sent.
    await act(async () => page.hook.result.current.regenerateImage('u1', ' '));
    expect(page.closePromptEdit).toHaveBeenCalled();
    // The old image moves to the alternatives only after an answer, so a failure leaves both lists
    // as they were.
    expect(page.state.messages).toEqual([old]);
    expect(page.state.altMesg).toEqual([]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'There was an error processing the last request.' }),
    );
  });
});
