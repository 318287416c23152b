/*
 * Runs the shared dialog layer on a real useConversation controller over a mocked chat API, once
 * with the first page's options and widgets and once with the second's. A small page component
 * hands out the controller it gets at each render, so the test can open and close dialogs through
 * its actions and then check both the screen and the state behind it.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logger } from '@/core';

import { character, historyPage, message, mockChatApi, renderChatScreen } from '@/testing/chatHarness';
import { useConversation, type PageConversation } from '../controller/useConversation';
import { CHAT_V1_DIALOGS, CHAT_V1_OPTIONS } from '../v1/useChatPageV1';
import { CHAT_V2_DIALOGS, CHAT_V2_OPTIONS } from '../v2/useChatPageV2';
import { ConversationDialogs } from './ConversationDialogs';

logger.silence('utils');

// Jest hoists this call above the imports, so the audio module is already replaced when the chat
// code first loads it.
jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(async () => undefined), createAudioPlayer: jest.fn() }));

const pages = [
  ['first page', CHAT_V1_OPTIONS, CHAT_V1_DIALOGS],
  ['second page', CHAT_V2_OPTIONS, CHAT_V2_DIALOGS],
] as const;

describe.each(pages)('the dialogs of the %s', (_page, options, widgets) => {
  beforeEach(() => {
    const api = mockChatApi();
    api.getCharacter.mockResolvedValue(character());
    api.getCharacterMessages.mockResolvedValue(historyPage([message('b1', 'u1'), message('u1', null)]));
  });
  afterEach(() => jest.restoreAllMocks());

  function open() {
    // Refilled on every render, so the function returned by open() reads the latest controller. A
    // controller captured once would keep showing the state of its own render.
    const held: { current?: PageConversation } = {};
    function Page() {
      const chat = useConversation('char-1', options);
      held.current = chat;
      return (
        <ConversationDialogs chat={chat} widgets={widgets} speech={{ playFromUrl: jest.fn(), stopAudio: jest.fn() }} />
      );
    }
    renderChatScreen(Page, { characterId: 'char-1' });
    return () => held.current!;
  }

  it('draws the one dialog open: a dialog opened over another replaces it, a late close leaves it', async () => {
    const c = open();
    await waitFor(() => expect(c().state.loaded).toBe(true));
    act(() => c().actions.openDialog({ kind: 'report', target: { messageId: 'b1', is_alternative: false } }));
    expect(await screen.findByTestId('report.modal')).toBeTruthy();

    act(() => c().actions.openDialog({ kind: 'title' }));
    expect(await screen.findByTestId('chat.title.modal')).toBeTruthy();
    expect(screen.queryByTestId('report.modal')).toBeNull();
    // The menu closing after it opened the title does not take the title away.
    act(() => c().actions.closeDialog('menu'));
    // The close named 'menu' while the open kind is 'title', so it changes nothing.
    expect(screen.getByTestId('chat.title.modal')).toBeTruthy();

    // The title typed goes into the conversation; the dialog's own cancel closes it.
    fireEvent.changeText(screen.getByTestId('chat.title.input'), 'Night watch');
    expect(c().state.conversationTitle).toBe('Night watch');
    fireEvent.press(screen.getByTestId('chat.title.cancel'));
    await waitFor(() => expect(screen.queryByTestId('chat.title.modal')).toBeNull());
    // The state is checked too, since a modal missing from the screen does not prove that the
    // dialog went back to 'none'.
    expect(c().state.dialog.kind).toBe('none');
  });
});
