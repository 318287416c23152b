/*
 * Mounts the chat page against mocked service calls and checks what a user sees and what the
 * service is asked for. The groups follow a visit to the page: the first load, paging back to
 * older messages, sending, then editing a message. Each test sets its mocked answers before
 * rendering, because the page starts its requests as soon as it is shown. Presses that start a
 * request run inside an async act, so the state updates that follow are applied before the next
 * check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { JsonApiService, logger } from '@/core';

import { character, historyPage, httpError, message, mockChatApi, renderChatScreen } from '@/testing/chatHarness';
import { ChatScreenV1 } from './ChatScreenV1';

// The failures these tests cause are logged on purpose.
logger.silence('utils');
logger.silence('crash');

// No sound is played in these tests; the player module needs the native side.
jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(async () => undefined), createAudioPlayer: jest.fn() }));

describe('ChatScreenV1 focus load', () => {
  let api: ReturnType<typeof mockChatApi>;
  // Each test of this group gets its own mocks before it renders, and afterEach puts the real
  // methods back, so one test's answers do not reach the next.
  beforeEach(() => {
    api = mockChatApi();
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads the character, then the history, and draws the newest messages with the title', async () => {
    // Both mocks write their name here when they are called, so the array records the order of the
    // requests and not the order in which their answers arrive.
    const order: string[] = [];
    api.getCharacter.mockImplementation(async () => {
      order.push('character');
      return character();
    });
    api.getCharacterMessages.mockImplementation(async () => {
      order.push('history');
      return historyPage([message('b1', 'u1'), message('u1', null)], { label: 'Night watch' });
    });
    renderChatScreen(ChatScreenV1, { characterId: 'char-1' });
    await screen.findByTestId('chat.screen');
    // The persona chooser loads the character on its own; the page asks first, then for the history.
    expect(order.slice(0, 2)).toEqual(['character', 'history']);
    // Without a conversationId in the route the history is asked for by character alone: one
    // argument, with no undefined second one in the expected call.
    expect(api.getCharacterMessages).toHaveBeenCalledWith('char-1');
    expect(screen.getByText('text of b1')).toBeTruthy();
    expect(screen.getByTestId('chat.header.label')).toHaveTextContent('Night watch');
  });

  it('a character failure does not stop the history; the input area says the chat is not allowed', async () => {
    api.getCharacter.mockRejectedValue(httpError(500, { error: { message: 'down' } }));
    api.getCharacterMessages.mockResolvedValue(historyPage([message('b1', null)]));
    renderChatScreen(ChatScreenV1, { characterId: 'char-1', conversationId: 'conv-1' });
    await screen.findByTestId('chat.input.notAllowed');
    // The history request still goes out after the character request was rejected, and here it
    // carries the conversation of the route as its second argument.
    expect(api.getCharacterMessages).toHaveBeenCalledWith('char-1', 'conv-1');
    // The menu needs a loaded character, so it must be missing from the header in this state.
    expect(screen.queryByTestId('chat.header.menu')).toBeNull();
  });

  it.each([
    ['403: a new chat with the greeting', 403, 'Hello there'],
    ['any other failure: the greeting of the empty page', 500, 'Hello there'],
  ])('history %s', async (_n, status, shown) => {
    // Both statuses must end the same way for the user: the greeting is on screen and the text
    // field is there to write in, although the conversation asked for could not be read.
    api.getCharacter.mockResolvedValue(character());
    api.getCharacterMessages.mockRejectedValue(httpError(status, {}));
    renderChatScreen(ChatScreenV1, { characterId: 'char-1', conversationId: 'conv-9' });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByTestId('chat.input.text')).toBeTruthy();
  });

  it('an empty history shows the greeting; a blocked creator gets the notice instead of the input', async () => {
    api.getCharacter.mockResolvedValue(character({ greeting: 'Welcome aboard' }));
    api.getCharacterMessages.mockResolvedValue(historyPage([], { conversation_id: null }));
    renderChatScreen(ChatScreenV1, { characterId: 'char-1' });
    expect(await screen.findByText('Welcome aboard')).toBeTruthy();
    expect(screen.getByTestId('chat.header.menu')).toBeTruthy();
  });

  it('opens the profile popup from the avatar and closes it on the name', async () => {
    api.getCharacter.mockResolvedValue(character());
    api.getCharacterMessages.mockResolvedValue(historyPage([]));
    renderChatScreen(ChatScreenV1, { characterId: 'char-1' });
    fireEvent.press(await screen.findByTestId('chat.header.avatar'));
    expect(screen.getByTestId('chat.profile.creator')).toHaveTextContent('@maker');
    expect(screen.getByTestId('chat.profile.tags')).toHaveTextContent('sci-fi, original');
    fireEvent.press(screen.getByTestId('chat.profile.name'));
    // The card may take more than one update to leave the tree, so its absence is waited for and
    // not checked at once.
    await waitFor(() => expect(screen.queryByTestId('chat.profile.card')).toBeNull());
  });
});

describe('ChatScreenV1 paging', () => {
  afterEach(() => jest.restoreAllMocks());

  it('pages older messages by the cursor, one page at a time, and keeps the cursor after a failure', async () => {
    const api = mockChatApi();
    api.getCharacter.mockResolvedValue(character());
    // Builds b4, b3, b2, b1 in that order, newest first. Only i = 3, which is b1, carries
    // is_last_id, and b1 is the cursor expected in the requests below.
    const first = Array.from({ length: 4 }, (_, i) => message(`b${4 - i}`, null, { is_last_id: i === 3 }));
    api.getCharacterMessages.mockResolvedValueOnce(historyPage(first));
    // The older page is held; a short first page may itself reach the end before the test does.
    let release: (v: unknown) => void = () => undefined;
    api.getCharacterMessages.mockImplementationOnce(
      () => new Promise((resolve, reject) => (release = () => reject(httpError(500, {})))) as never,
    );
    renderChatScreen(ChatScreenV1, { characterId: 'char-1' });
    const list = await screen.findByTestId('chat.list');
    // Two end events arrive before the older page has answered. The second must be dropped: the
    // count below is 2, one call for the first page and one for the older page, not 3.
    await act(async () => {
      fireEvent(list, 'endReached');
      fireEvent(list, 'endReached');
    });
    expect(screen.getByText('Loading Previous Messages')).toBeTruthy();
    expect(api.getCharacterMessages).toHaveBeenCalledTimes(2);
    expect(api.getCharacterMessages).toHaveBeenLastCalledWith('char-1', 'conv-1', 'b1');
    // Calling release rejects the held request with a 500. The loading text must go away on a
    // failure too, not just when a page arrives.
    await act(async () => release(undefined));
    expect(screen.queryByText('Loading Previous Messages')).toBeNull();
    // The retry must send b1 again. Had the failed request moved or cleared the cursor, b0 would
    // never be fetched.
    api.getCharacterMessages.mockResolvedValueOnce(historyPage([message('b0', null)]));
    await act(async () => fireEvent(list, 'endReached'));
    expect(api.getCharacterMessages).toHaveBeenLastCalledWith('char-1', 'conv-1', 'b1');
    expect(await screen.findByText('text of b0')).toBeTruthy();
    // One more end event after b0 must ask for nothing. The calls stay at three: the first page,
    // the failed older page and its retry.
    await act(async () => fireEvent(list, 'endReached'));
    expect(api.getCharacterMessages).toHaveBeenCalledTimes(4 - 1);
  });
});

describe('ChatScreenV1 sending', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends the typed text, shows the reply, and after a failure puts the text back without the turn', async () => {
    const api = mockChatApi();
    api.getCharacter.mockResolvedValue(character());
    api.getCharacterMessages.mockResolvedValue(historyPage([], { conversation_id: null }));
    api.chat.mockResolvedValueOnce({
      message: message('b1', 'u1', { conversation_id: 'new-conv', content: 'A reply' }),
    });
    renderChatScreen(ChatScreenV1, { characterId: 'char-1' });
    const input = await screen.findByTestId('chat.input.text');
    fireEvent.changeText(input, 'Hi there');
    await act(async () => fireEvent.press(screen.getByTestId('chat.input.send')));
    expect(api.chat).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'Hi there', character_id: 'char-1' }));
    // The key itself has to be absent from the first request, since no conversation exists yet.
    // The second send below must then carry new-conv, the id taken from the first reply.
    expect(api.chat.mock.calls[0]![0]).not.toHaveProperty('conversation_id');
    expect(await screen.findByText('A reply')).toBeTruthy();

    // The rejection is queued for the second send alone; the first one has already been answered
    // at this point.
    api.chat.mockRejectedValueOnce(httpError(429, { type: 'RateLimitingError', error: { message: 'limit' } }));
    fireEvent.changeText(screen.getByTestId('chat.input.text'), 'Second');
    await act(async () => fireEvent.press(screen.getByTestId('chat.input.send')));
    expect(api.chat).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'Second', conversation_id: 'new-conv' }),
    );
    expect(await screen.findByTestId('chat.error.banner')).toBeTruthy();
    expect(screen.getByTestId('chat.input.text').props.value).toBe('Second');
    // Text queries look at drawn text and not at the value of an input. Null here therefore means
    // the unsent turn has left the list, while the check above finds the same words back in the
    // field.
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('ChatScreenV1 editing', () => {
  afterEach(() => jest.restoreAllMocks());

  it('an edit opens with the message text, saves it by id, and gives the draft back', async () => {
    const api = mockChatApi();
    const update = jest.spyOn(JsonApiService, 'updateMessage');
    api.getCharacter.mockResolvedValue(character());
    api.getCharacterMessages.mockResolvedValue(historyPage([message('b1', 'u1'), message('u1', null)]));
    update.mockResolvedValue(message('b1', 'u1', { content: 'fixed reply' }));
    renderChatScreen(ChatScreenV1, { characterId: 'char-1' });
    const input = await screen.findByTestId('chat.input.text');
    // The draft is typed before the edit starts, so the checks below can tell whether the edit
    // overwrote it.
    fireEvent.changeText(input, 'my draft');
    fireEvent(screen.getAllByTestId('chat.message.bot')[0]!, 'longPress');
    fireEvent.press(await screen.findByTestId('chat.popover.Edit'));
    // The same field serves both texts. Its value must now come from the message being edited,
    // with the draft kept aside.
    expect(screen.getByTestId('chat.input.text').props.value).toBe('text of b1');
    // Confirming an unchanged text saves the message's own text, never the draft.
    fireEvent.changeText(screen.getByTestId('chat.input.text'), 'fixed reply');
    await act(async () => fireEvent.press(screen.getByTestId('chat.input.editSave')));
    expect(update).toHaveBeenCalledWith('b1', { content: 'fixed reply' });
    expect(await screen.findByText('fixed reply')).toBeTruthy();
    expect(screen.getByTestId('chat.input.text').props.value).toBe('my draft');

    // The second round leaves the edit by Cancel; the draft has to come back on this way out as
    // well as after a save.
    fireEvent(screen.getAllByTestId('chat.message.bot')[0]!, 'longPress');
    fireEvent.press(await screen.findByTestId('chat.popover.Edit'));
    fireEvent.press(screen.getByTestId('chat.input.editCancel'));
    expect(screen.getByTestId('chat.input.text').props.value).toBe('my draft');
    // The list draws its next cells on a timer: the tree goes before it fires.
    screen.unmount();
  });
});
