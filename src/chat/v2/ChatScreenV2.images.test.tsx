/*
 * Checks what pressing the image button does in a chat whose newest message is an image. A
 * successful request must leave the old and the new image side by side as alternatives, and a
 * refused one must leave the list as it was. Both tests share the API mock and history made in
 * beforeEach, and each stubs generateConversationImage before the screen is drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { JsonApiService, setUserPermissions } from '@/core';

import { character, createChatStore, historyPage, message, mockChatApi, renderChatScreen } from '@/testing/chatHarness';
import { ChatScreenV2 } from './ChatScreenV2';

jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(async () => undefined), createAudioPlayer: jest.fn() }));

const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([o]) => ({ type: o.type as string, text1: o.text1 as string }));

describe('ChatScreenV2 image redo', () => {
  let api: ReturnType<typeof mockChatApi>;
  const image = (id: string) =>
    message(id, 'u1', { image_url: `images/${id}.png`, image_prompt: 'a fox', content: '' });
  beforeEach(() => {
    api = mockChatApi();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    api.getCharacter.mockResolvedValue(character({ lora_status: 'ready' }));
    // Newest first: i1 answers u1, and u1 answers b0, so a redo of i1 has to name u1 as its
    // prev_id.
    api.getCharacterMessages.mockResolvedValue(historyPage([image('i1'), message('u1', 'b0'), message('b0', null)]));
  });
  afterEach(() => jest.restoreAllMocks());

  const open = () => {
    const store = createChatStore();
    store.dispatch(setUserPermissions(['conversation_images']));
    renderChatScreen(ChatScreenV2, { characterId: 'char-1', conversationId: 'conv-1' }, store);
  };

  it('the image button redoes the newest image: old and new paged as 2 of 2', async () => {
    const redo = jest
      .spyOn(JsonApiService, 'generateConversationImage')
      .mockResolvedValue({ message: image('i2') } as never);
    open();
    fireEvent.press(await screen.findByTestId('chatV2.input.image'));
    expect(await screen.findByTestId('chatV2.list.alternative')).toBeTruthy();
    expect(redo.mock.calls[0]![0]).toMatchObject({ prev_id: 'u1', character_id: 'char-1', conversation_id: 'conv-1' });
    // The stored image carries the prompt 'a fox', so this proves that the redo does not copy it
    // into the request.
    expect(redo.mock.calls[0]![0]).not.toHaveProperty('image_prompt');
    expect(screen.getByTestId('chatV2.bar.pager')).toHaveTextContent(/2.*2/);
    // The two list messages are u1 and b0; i1 and i2 are both counted by the pager instead.
    expect(screen.getAllByTestId('chatV2.list.message')).toHaveLength(2);
  });

  it('a moderation refusal shows its alert and puts the image back', async () => {
    jest.spyOn(JsonApiService, 'generateConversationImage').mockRejectedValue({ errorCode: 'VC-001-6802' });
    open();
    fireEvent.press(await screen.findByTestId('chatV2.input.image'));
    await waitFor(() =>
      expect(toasts().some((t) => t.type === 'alert' && /^Explicit Content Detected/.test(t.text1))).toBe(true),
    );
    // Three again means i1, u1 and b0, with i1 back as an ordinary message.
    await waitFor(() => expect(screen.getAllByTestId('chatV2.list.message')).toHaveLength(3));
    expect(screen.queryByTestId('chatV2.list.alternative')).toBeNull();
  });
});
