/*
 * Draws the whole chat page against a mocked API and checks what the user sees and which requests
 * go out. Each test queues its API answers, renders the screen with route params, then presses or
 * types by testID and reads the list, the toasts and the recorded calls. Histories are given
 * newest first, and the second argument of message() names the message it follows, which is what
 * makes two replies alternatives of each other. Spies are made again before each test because
 * restoreAllMocks removes them afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { http, logger } from '@/core';

import {
  character,
  createChatStore,
  historyPage,
  httpError,
  message,
  mockChatApi,
  renderChatScreen,
} from '@/testing/chatHarness';
import { ChatScreenV2 } from './ChatScreenV2';

// The failures these tests cause are logged on purpose.
logger.silence('utils');
logger.silence('crash');

// The tour is switched off so that its state cannot change what the page draws in these tests.
jest.mock('./useChatPageTour', () => ({ useChatPageTour: () => ({ shouldShowTour: false }) }));
jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(async () => undefined), createAudioPlayer: jest.fn() }));

/**
 * The mock prefix is required: jest lifts jest.mock above these lines and lets its factory refer
 * to outer variables only when their names start that way. The two functions are read inside
 * useNavigation, at render time, when they already have their values.
 */
const mockGoBack = jest.fn();
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => {
  // The rest of the navigation library stays real, so routes work as in the app and just goBack
  // and push are recorded.
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    useNavigation: () => ({ ...actual.useNavigation(), goBack: mockGoBack, push: mockPush }),
  };
});

/**
 * Reads the calls of the Toast.show spy, so it works only after a beforeEach has installed that
 * spy.
 */
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => o.text1 as string);

describe('ChatScreenV2 focus load', () => {
  let api: ReturnType<typeof mockChatApi>;
  beforeEach(() => {
    api = mockChatApi();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // These two live for the whole module and are not made by spyOn, so they are cleared by hand;
    // otherwise a goBack from one test could satisfy the next one.
    mockGoBack.mockReset();
    mockPush.mockReset();
  });

  it('loads the character, then the history, split into the list and the alternatives of the newest turn', async () => {
    // Records the order in which the two requests start, which call counts alone would not show.
    const order: string[] = [];
    api.getCharacter.mockImplementation(async () => {
      order.push('character');
      return character();
    });
    api.getCharacterMessages.mockImplementation(async () => {
      order.push('history');
      return historyPage([
        message('b3', 'u1', { is_alternative: true }),
        message('b2', 'u1'),
        message('u1', 'b0'),
        message('b0', null),
      ]);
    });
    renderChatScreen(ChatScreenV2, { characterId: 'char-1' });
    await screen.findByTestId('chatV2.screen');
    // The persona chooser asks for the character on its own, later.
    expect(order.slice(0, 2)).toEqual(['character', 'history']);
    expect(api.getCharacterMessages).toHaveBeenCalledWith('char-1');
    // Of the four records, b2 and b3 both follow u1 and leave the list as alternatives. That
    // leaves u1 and b0, hence 2.
    expect(screen.getAllByTestId('chatV2.list.message')).toHaveLength(2);
    // Oldest first: index 0 is the first reply sent.
    expect(screen.getByTestId('chatV2.list.alternative')).toHaveTextContent(/text of b2/);
  });

  it.each([
    [
      500,
      'This chatbot could not be loaded.',
      'This chatbot could not be loaded. Check your connection and try again.',
    ],
    [
      403,
      "You don't have permission to chat with this bot.",
      'You are not allowed to chat with this character. It is now a deleted or a private bot.',
    ],
  ])(
    'a character load failing with %i says so and goes back; the history still loads',
    async (status, text, notice) => {
      // Only the character request fails here. The history is still answered, so the last
      // expectation proves that the second load does not depend on the first one succeeding.
      api.getCharacter.mockRejectedValue(httpError(status, { error: { message: 'down' } }));
      api.getCharacterMessages.mockResolvedValue(historyPage([message('b1', null)]));
      renderChatScreen(ChatScreenV2, { characterId: 'char-1', conversationId: 'conv-1' });
      expect(await screen.findByTestId('chatV2.notice.notAllowed')).toHaveTextContent(notice);
      expect(mockGoBack).toHaveBeenCalled();
      expect(toastTexts()).toContain(text);
      expect(api.getCharacterMessages).toHaveBeenCalledWith('char-1', 'conv-1');
    },
  );

  // Here the character loads and the history does not, so the name and the greeting can still be
  // drawn from the character.
  it.each<[number, object, string]>([
    // Another user's conversation of the address opens a new chat with the history toast, a gone one with its own notice.
    [403, {}, 'Sorry! We are unable to load Previous Messages.'],
    [404, { errorCode: 'VC-001-1802' }, 'This chat no longer exists.'],
    [500, {}, 'Sorry! We are unable to load Previous Messages.'],
  ])('a history failure (%i) shows the greeting and the toast', async (status, body, toast) => {
    api.getCharacter.mockResolvedValue(character());
    api.getCharacterMessages.mockRejectedValue(httpError(status, body));
    renderChatScreen(ChatScreenV2, { characterId: 'char-1', conversationId: 'conv-9' });
    expect(await screen.findByText('Hello there')).toBeTruthy();
    expect(toastTexts()).toContain(toast);
    expect(screen.getByTestId('chatV2.header.name')).toHaveTextContent('Mira');
  });

  it('a failed older page does not stick: the pill clears and the next end reached asks again', async () => {
    api.getCharacter.mockResolvedValue(character());
    // Builds b4, b3, b2, b1. The mark falls on i = 3, which is b1, the oldest of the page, and its
    // id is what the request for the older page must carry.
    const first = Array.from({ length: 4 }, (_, i) => message(`b${4 - i}`, null, { is_last_id: i === 3 }));
    api.getCharacterMessages.mockResolvedValueOnce(historyPage(first));
    // The older page is held; a short first page may itself reach the end before the test does.
    let fail: () => void = () => undefined;
    // The promise stays open until the test calls fail, which gets its real value when the older
    // page is requested. That leaves time to see the loading pill.
    api.getCharacterMessages.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (fail = () => reject(httpError(500, {})))) as never,
    );
    renderChatScreen(ChatScreenV2, { characterId: 'char-1' });
    const list = await screen.findByTestId('chatV2.list');
    // Both events arrive in one act, while the first request is still open. The second must be
    // dropped, so the total is 2 calls: the first page and one older page.
    await act(async () => {
      fireEvent(list, 'endReached');
      fireEvent(list, 'endReached');
    });
    expect(await screen.findByTestId('chatV2.list.loadingOlder')).toBeTruthy();
    expect(api.getCharacterMessages).toHaveBeenCalledTimes(2);
    expect(api.getCharacterMessages).toHaveBeenLastCalledWith('char-1', 'conv-1', 'b1');
    // The pill has to go on failure as well as on success, or the page would count as still
    // loading and refuse the next try.
    await act(async () => fail());
    expect(screen.queryByTestId('chatV2.list.loadingOlder')).toBeNull();
    api.getCharacterMessages.mockResolvedValueOnce(historyPage([message('b0', null)]));
    await act(async () => fireEvent(list, 'endReached'));
    // The cursor is still b1: a failed page must not move it, or the messages before b1 would be
    // skipped.
    expect(api.getCharacterMessages).toHaveBeenLastCalledWith('char-1', 'conv-1', 'b1');
    expect(await screen.findByText('text of b0')).toBeTruthy();
    // No mark on the last page: paging ends.
    await act(async () => fireEvent(list, 'endReached'));
    // The three calls are the first page, the failed page and the page with b0. Reaching the end
    // once more adds none.
    expect(api.getCharacterMessages).toHaveBeenCalledTimes(3);
  });

  it('a clone result toasts, opens the copy on a new page and resets the clone state', async () => {
    api.getCharacter.mockResolvedValue(character());
    api.getCharacterMessages.mockResolvedValue(historyPage([message('b1', null)]));
    const { store } = renderChatScreen(ChatScreenV2, { characterId: 'char-1' });
    await screen.findByTestId('chatV2.screen');
    await act(async () => {
      // Dispatching the fulfilled action directly puts the clone result into the store without a
      // clone request, so the test covers just the page's reaction to it.
      store.dispatch({ type: 'conversation/clone/fulfilled', payload: { id: 'conv-copy', character_id: 'char-1' } });
    });
    await waitFor(() =>
      expect(mockPush).toHaveBeenCalledWith('chat', { characterId: 'char-1', conversationId: 'conv-copy' }),
    );
    expect(toastTexts()).toContain('Chat cloned successfully.');
    expect(store.getState().cloneConversation.id).toBe('');
  });
});

describe('ChatScreenV2 sending', () => {
  let api: ReturnType<typeof mockChatApi>;
  beforeEach(() => {
    api = mockChatApi();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    api.getCharacter.mockResolvedValue(character());
  });
  afterEach(() => {
    // The failure cases below switch to fake timers, and without this the tests after them would
    // wait on a clock that nobody advances.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Typing and pressing are separate acts, so the typed text is committed to state before the send
  // handler reads it.
  const type = async (text: string) => {
    await act(async () => fireEvent.changeText(screen.getByTestId('chatV2.input.text'), text));
    await act(async () => fireEvent.press(screen.getByTestId('chatV2.input.send')));
  };

  it('first message: the turn over the greeting, the reply on top, the new conversation adopted and reloaded', async () => {
    // The chat has no conversation yet. The answer is queued for one call because the reload after
    // the reply gets a different history.
    api.getCharacterMessages.mockResolvedValueOnce(historyPage([], { conversation_id: null }));
    let answer: (v: unknown) => void = () => undefined;
    // Holding the reply open makes the state in between visible: the user's turn is in the list
    // and the typing mark is on.
    api.chat.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    renderChatScreen(ChatScreenV2, { characterId: 'char-1' });
    await screen.findByText('Hello there');
    await type('Hi Mira');
    expect(screen.getByText('Hi Mira')).toBeTruthy();
    expect(screen.getByTestId('chatV2.list.typing')).toBeTruthy();
    expect(api.chat).toHaveBeenCalledWith(expect.objectContaining({ message: 'Hi Mira', character_id: 'char-1' }));
    expect(api.chat.mock.calls[0]![0]).not.toHaveProperty('conversation_id');
    // This has to be queued before the reply is released, because the reply makes the page adopt
    // the conversation and load its history at once.
    api.getCharacterMessages.mockResolvedValueOnce(
      historyPage([message('b1', 'u1', { content: 'Welcome!' }), message('u1', null, { content: 'Hi Mira' })]),
    );
    await act(async () => answer({ message: message('b1', 'u1', { content: 'Welcome!' }) }));
    expect(api.getCharacterMessages).toHaveBeenLastCalledWith('char-1', 'conv-1');
    expect(screen.queryByTestId('chatV2.list.typing')).toBeNull();
    expect(screen.getByText('Welcome!')).toBeTruthy();
  });

  it.each([
    ['a network failure', httpError(500, {}), 'Request Failed, Please try again.', false],
    ['the daily limit', httpError(429, { errorCode: 'VC-001-5201' }), undefined, true],
  ])('%s: the turn leaves the list, the text comes back after 500 ms', async (_n, failure, toast, card) => {
    // Fake timers go in before the render, so the delay that brings the text back is under the
    // test's control.
    jest.useFakeTimers();
    api.getCharacterMessages.mockResolvedValue(historyPage([message('b1', null)]));
    api.chat.mockRejectedValueOnce(failure);
    renderChatScreen(ChatScreenV2, { characterId: 'char-1' });
    await screen.findByText('text of b1');
    await type('lost words');
    expect(screen.queryByText('lost words')).toBeNull();
    // The daily limit case passes undefined here: it shows a banner and names no toast to look
    // for.
    if (toast) expect(toastTexts()).toContain(toast);
    expect(!!screen.queryByTestId('chat.error.banner')).toBe(card);
    // The same 500 ms step does two things: the lost text returns to the box and the banner, if
    // there was one, disappears.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('chatV2.input.text')).toHaveProp('value', 'lost words');
    expect(screen.queryByTestId('chat.error.banner')).toBeNull();
  });

  it('a stopped suggestion ends quietly; a suggestion fills the box without sending', async () => {
    api.getCharacterMessages.mockResolvedValue(historyPage([message('b1', null)]));
    const record = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This request never answers by itself. It rejects when the signal passed in the body is
    // aborted, with the name CanceledError that axios uses, so the page can tell a stop from a
    // failure.
    api.chat.mockImplementationOnce(
      (body) =>
        new Promise((_resolve, reject) =>
          (body as unknown as { signal: AbortSignal }).signal.addEventListener('abort', () =>
            reject(Object.assign(new Error('canceled'), { name: 'CanceledError' })),
          ),
        ) as never,
    );
    renderChatScreen(ChatScreenV2, { characterId: 'char-1' });
    await screen.findByText('text of b1');
    await act(async () => fireEvent.press(screen.getByTestId('chatV2.input.autopilot')));
    expect(api.chat).toHaveBeenLastCalledWith(expect.objectContaining({ autopilot: true, conversation_id: 'conv-1' }));
    await act(async () => fireEvent.press(screen.getByTestId('chatV2.input.stop')));
    expect(screen.queryByTestId('chatV2.input.stop')).toBeNull();
    // A stop is the user's own doing, so it must raise no toast at all, unlike the failures above.
    expect(toastTexts()).toEqual([]);
    expect(screen.getByTestId('chatV2.input.text')).toHaveProp('value', '');
    // The suggestion comes back with the role user, as text for the user to send, so its content
    // belongs in the input box and not in the list.
    api.chat.mockResolvedValueOnce({ message: message('s1', 'b1', { role: 'user', content: 'Tell me more' }) });
    await act(async () => fireEvent.press(screen.getByTestId('chatV2.input.autopilot')));
    expect(screen.getByTestId('chatV2.input.text')).toHaveProp('value', 'Tell me more');
    // Exactly two calls, one for each press of the autopilot button; a third would mean that the
    // suggestion had been sent as a message.
    expect(api.chat).toHaveBeenCalledTimes(2);
    record.mockRestore();
  });
});

describe('ChatScreenV2 regenerate', () => {
  let api: ReturnType<typeof mockChatApi>;
  beforeEach(() => {
    api = mockChatApi();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    api.getCharacter.mockResolvedValue(character());
  });
  afterEach(() => jest.restoreAllMocks());

  it('twice: the old reply and the new ones become alternatives, the newest one shown, paged back by the pager', async () => {
    api.getCharacterMessages.mockResolvedValue(historyPage([message('b1', 'u1'), message('u1', null)]));
    renderChatScreen(ChatScreenV2, { characterId: 'char-1' });
    await screen.findByText('text of b1');
    // b2 follows u1 just as b1 does, so the two become alternatives of one turn instead of two
    // turns.
    api.chat.mockResolvedValueOnce({ message: message('b2', 'u1') });
    await act(async () => fireEvent.press(screen.getByTestId('chatV2.bar.action.RefreshCcw')));
    // The request names u1, the message being answered, and not b1, the reply being replaced.
    expect(api.chat).toHaveBeenLastCalledWith(
      expect.objectContaining({ continue_chat: true, prev_id: 'u1', user_persona_id: false }),
    );
    expect(screen.getByTestId('chatV2.bar.pager.count')).toHaveTextContent('2/2');
    api.chat.mockResolvedValueOnce({ message: message('b3', 'u1') });
    await act(async () => fireEvent.press(screen.getByTestId('chatV2.bar.action.RefreshCcw')));
    expect(screen.getByTestId('chatV2.bar.pager.count')).toHaveTextContent('3/3');
    expect(screen.getByTestId('chatV2.list.alternative')).toHaveTextContent(/text of b3/);
    await act(async () => fireEvent.press(screen.getByTestId('chatV2.bar.pager.previous')));
    // Paging back from b3 moves the position from 3 to 2 while the total stays at 3; the older
    // replies are kept.
    expect(screen.getByTestId('chatV2.bar.pager.count')).toHaveTextContent('2/3');
  });

  it('a failed regenerate without alternatives puts the reply back on top', async () => {
    api.getCharacterMessages.mockResolvedValue(historyPage([message('b1', 'u1'), message('u1', null)]));
    renderChatScreen(ChatScreenV2, { characterId: 'char-1' });
    await screen.findByText('text of b1');
    // With b1 as the only reply, a failure must leave neither an empty turn nor a pager of one: b1
    // returns to the list as a normal message.
    api.chat.mockRejectedValueOnce(httpError(500, {}));
    await act(async () => fireEvent.press(screen.getByTestId('chatV2.bar.action.RefreshCcw')));
    expect(screen.getByText('text of b1')).toBeTruthy();
    expect(screen.queryByTestId('chatV2.list.alternative')).toBeNull();
    expect(toastTexts()).toContain('Request Failed, Please try again.');
    // The list draws its next cells on a timer: the tree goes before it fires.
    screen.unmount();
  });
});

describe('ChatScreenV2 layout', () => {
  let api: ReturnType<typeof mockChatApi>;
  beforeEach(() => {
    api = mockChatApi();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a blocked creator: the notice takes the input place, no menus or bars; unblocking brings the input back', async () => {
    api.getCharacter.mockResolvedValue(character());
    api.getCharacterMessages.mockResolvedValue(historyPage([message('b1', 'u1'), message('u1', null)]));
    // The answer carries an empty blocked list, which is the state the page must take over to drop
    // the notice and show the input again.
    const patch = jest.spyOn(http, 'patch').mockResolvedValue({ data: { blocked_users: [] } });
    const store = createChatStore();
    // The blocked list is in the store before the render, so the page starts out blocked and needs
    // no settings request.
    store.dispatch({ type: 'users/settings/fulfilled', payload: { blocked_users: ['creator-1'] } });
    renderChatScreen(ChatScreenV2, { characterId: 'char-1' }, store);
    await screen.findByTestId('chatV2.notice.blocked');
    expect(screen.getByText(/You have blocked the creator of this character/)).toBeTruthy();
    expect(screen.queryByTestId('chatV2.input')).toBeNull();
    expect(screen.queryByTestId('chatV2.bubble.menu')).toBeNull();
    expect(screen.queryByTestId('chatV2.bar.action.RefreshCcw')).toBeNull();
    expect(screen.queryByTestId('chatV2.header.actions')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('chatV2.notice.unblock')));
    expect(patch).toHaveBeenCalledWith(expect.any(String), { unblockUser: 'creator-1' }, expect.anything());
    expect(toastTexts()).toContain('Success');
    expect(screen.queryByTestId('chatV2.notice.blocked')).toBeNull();
    expect(screen.getByTestId('chatV2.input')).toBeTruthy();
    expect(screen.getByTestId('chatV2.header.actions')).toBeTruthy();
  });

  it('a deleted or private character: the notice, the greeting list empty of controls, no input', async () => {
    // The request succeeds but holds no character. This differs from the rejected load tested
    // above, yet it must end in the same notice.
    api.getCharacter.mockResolvedValue({} as never);
    api.getCharacterMessages.mockResolvedValue(historyPage([message('b1', null)]));
    renderChatScreen(ChatScreenV2, { characterId: 'char-1' });
    await screen.findByTestId('chatV2.notice.notAllowed');
    expect(
      screen.getByText('You are not allowed to chat with this character. It is now a deleted or a private bot.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('chatV2.input')).toBeNull();
    expect(screen.queryByTestId('chatV2.bubble.menu')).toBeNull();
    expect(screen.queryByTestId('chatV2.header.actions')).toBeNull();
  });

  it('the newest reply carries the bar and the menu; only it, and a press on continue asks to go on', async () => {
    api.getCharacter.mockResolvedValue(character());
    api.getCharacterMessages.mockResolvedValue(
      historyPage([message('b2', 'u1'), message('u1', 'b1'), message('b1', null)]),
    );
    renderChatScreen(ChatScreenV2, { characterId: 'char-1' });
    await screen.findByText('text of b2');
    // The action bar belongs to the newest reply alone, while the menu is on all three messages:
    // b2, u1 and b1.
    expect(screen.getAllByTestId('chatV2.bar.action.MessageSquarePlus')).toHaveLength(1);
    expect(screen.getAllByTestId('chatV2.bubble.menu')).toHaveLength(3);
    expect(screen.getByTestId('chatV2.header.share')).toBeTruthy();
    // b3 follows b2 itself, so going on adds a new message, where a regenerate would add an
    // alternative.
    api.chat.mockResolvedValueOnce({ message: message('b3', 'b2', { content: 'and then' }) });
    await act(async () => fireEvent.press(screen.getByTestId('chatV2.bar.action.MessageSquarePlus')));
    expect(api.chat).toHaveBeenLastCalledWith(
      expect.objectContaining({ continue_chat: true, conversation_id: 'conv-1' }),
    );
    expect(await screen.findByText('and then')).toBeTruthy();
    // Still one bar: it has moved from b2 to b3 and was not drawn a second time.
    expect(screen.getAllByTestId('chatV2.bar.action.MessageSquarePlus')).toHaveLength(1);
  });
});
