/*
 * Checks the edit, removal and clone-choice steps of a chat page by running the editing hook on a
 * real conversation agent, with the service calls and toasts mocked. Each test builds its own page
 * through `setup`, drives it with the calls a page would make, and then reads the state the hook
 * returns. Steps that send a request are awaited inside `act`, so the request has settled and the
 * page has redrawn before the assertions. Differences between the two pages come in through the
 * options object, and the same steps run under both.
 */
import { useState } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { JsonApiService, type MessageRecord } from '@/core';

import { CHAT_V1_OPTIONS } from '../v1/useChatPageV1';
import { CHAT_V2_OPTIONS } from '../v2/useChatPageV2';
import { EDIT_MESSAGE_TYPE, INITIAL_EDIT_MESSAGE } from '../state/editing';
import { greetingOf } from '../state/history';
import { initialPageState, type PageState } from '../state/paging';
import { initialConversation } from '../state/conversation';
import { chatClientOf } from './chatClient';
import type { ConversationOptions } from './conversationOptions';
import { useConversationAgent } from './conversationAgent';
import { useConversationEditing } from './useConversationEditing';

/**
 * The first letter of the id decides the role: `u0` becomes a user message, while `b1`, `a1` and
 * the like become bot messages. The content repeats the id, as in "text b1", so an assertion on
 * text also tells which entry it came from.
 */
const m = (id: string): MessageRecord => ({
  id,
  role: id.startsWith('u') ? 'user' : 'bot',
  content: `text ${id}`,
  prev_id: null,
});
const ids = (list: { id: string | null }[]) => list.map((x) => x.id);
/**
 * Reads the calls recorded on `Toast.show`, so it works only while the spy set in `beforeEach` is
 * in place.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => o.text1 as string);

/** The controller pieces the editing steps read and set, held in real state. */
function usePage(
  start: Partial<PageState>,
  cloneChoice: boolean,
  loadHistory: jest.Mock,
  setIndex: jest.Mock,
  options: ConversationOptions,
) {
  // `start` is spread last, so a test can override anything, including the conversation: `{
  // conversationId: null }` gives a chat that has no conversation yet, although the defaults name
  // `c1`.
  const { agent, state } = useConversationAgent(client, () => ({
    ...initialConversation('c1'),
    character: { record: undefined, failure: null, greeting: greetingOf('Hello') },
    page: { ...initialPageState('c1'), ...start },
  }));
  const { page } = state;
  // The clone selection is owned by the caller and passed into the hook, apart from the removal
  // selection that lives in the agent's state.
  const [cloneSelection, setCloneSelection] = useState<string[]>([]);
  const clone = { isUserChoiceLastMessageRequired: cloneChoice, setLastMsgIndexForPartialCloning: setIndex };
  const editing = useConversationEditing(
    {
      agent,
      characterId: 'char-1',
      options,
      loadHistory,
      cloneSelection,
      setCloneSelection,
    },
    clone as unknown as Parameters<typeof useConversationEditing>[1],
  );
  // The two calls the pages make: open an edit from a bubble, save with the image redo.
  const handleEditMessage = (
    type: string,
    key: string,
    content: string,
    previousMessageId: string | number,
    index: number,
  ) => editing.openEdit({ type, key, id: key, content, previousMessageId, index });
  // `selectedIds` is read from the clone selection or from the removal state depending on
  // `cloneChoice`, so tests of both modes look at one field. The remaining fields come from the
  // agent's state on this render.
  return {
    ...editing,
    handleEditMessage,
    onEditInputChange: editing.setEditContent,
    saveEdit: () => editing.saveEdit(regenerate),
    page,
    editMessage: state.edit,
    isSavingEditedContent: state.editSaving,
    selectedIds: cloneChoice ? cloneSelection : state.removal.selectedIds,
    isRemoving: state.removal.on,
    removeFromIndex: state.removal.fromIndex,
    isDeleting: state.removal.deleting,
    startRemoval: () => agent.store.dispatch({ type: 'removalStarted' }),
  };
}
/**
 * One client serves the whole suite. Tests spy on `JsonApiService` after it is built, so their
 * mocks take effect only because the client looks the methods up on that object at call time.
 */
const client = chatClientOf(JsonApiService, {
  saveConversationVoice: async () => undefined,
  createConversationWithVoice: async () => undefined,
});
/**
 * Stands for the image redo a page hands to `saveEdit`. It is shared by all tests, which is why
 * its calls are cleared before each one.
 */
const regenerate = jest.fn(async () => undefined);

function setup(start: Partial<PageState> = {}, cloneChoice = false, options = CHAT_V2_OPTIONS) {
  // Resolves to undefined and leaves the page alone, so any change seen in the page state was made
  // by the editing steps themselves.
  const loadHistory = jest.fn(async () => undefined);
  const setIndex = jest.fn();
  const hook = renderHook(() => usePage(start, cloneChoice, loadHistory, setIndex, options));
  return { hook, loadHistory, setIndex };
}

beforeEach(() => {
  regenerate.mockClear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts the real service methods back, so an answer mocked in one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Newest first: `b0` at index 0 is the latest reply and `b2` at index 4 the oldest entry. The
 * array is shared between tests, so the steps must build new lists and not change this one in
 * place.
 */
const list = ['b0', 'u0', 'b1', 'u1', 'b2'].map(m);

describe('editing', () => {
  it('saves a reply with PATCH, takes the server copy and closes the edit', async () => {
    // The server's text differs from the typed "mine", so finding "server" in the list proves that
    // the answer was stored and not the local draft.
    const update = jest.spyOn(JsonApiService, 'updateMessage').mockResolvedValue({ ...m('b1'), content: 'server' });
    const { hook } = setup({ messages: list });
    act(() => hook.result.current.handleEditMessage(EDIT_MESSAGE_TYPE.TEXT, 'b1', 'text b1', 'u0', 2));
    act(() => hook.result.current.onEditInputChange('mine'));
    await act(async () => hook.result.current.saveEdit());
    expect(update).toHaveBeenCalledWith('b1', { content: 'mine' });
    expect(hook.result.current.page.messages[2]).toMatchObject({ id: 'b1', content: 'server' });
    expect(hook.result.current.editMessage).toEqual(INITIAL_EDIT_MESSAGE);
  });

  it("a saved alternative changes only that alternative's text", async () => {
    jest.spyOn(JsonApiService, 'updateMessage').mockResolvedValue({ ...m('a2'), content: 'alt', is_alternative: true });
    // Index 1 puts `a2` on show. Its id is not in `messages`, so the saved answer has to land in
    // `altMesg`, leaving `a1` and the main list as they were.
    const { hook } = setup({ messages: list, altMesg: [m('a1'), m('a2')], altMesgIndex: 1 });
    act(() => hook.result.current.handleEditMessage(EDIT_MESSAGE_TYPE.TEXT, 'a2', 'text a2', 'u1', 1));
    await act(async () => hook.result.current.saveEdit());
    expect(hook.result.current.page.altMesg.map((x) => x.content)).toEqual(['text a1', 'alt']);
    expect(hook.result.current.page.messages).toEqual(list);
  });

  it.each([
    ['the second page keeps the edit open with the typed text', CHAT_V2_OPTIONS, true],
    ['the first page closes it', CHAT_V1_OPTIONS, false],
  ])('a failed save: %s', async (_page, options, open) => {
    // Both pages show the toast, end the saving state and keep the old text in the list. They
    // differ only in whether the edit, with what was typed, stays open for another try.
    jest.spyOn(JsonApiService, 'updateMessage').mockRejectedValue(new Error('down'));
    const { hook } = setup({ messages: list }, false, options);
    act(() => hook.result.current.handleEditMessage(EDIT_MESSAGE_TYPE.TEXT, 'b1', 'text b1', 'u0', 2));
    act(() => hook.result.current.onEditInputChange('keep me'));
    await act(async () => hook.result.current.saveEdit());
    expect(toasts()).toContain('Sorry! We are unable to save your message.');
    expect(hook.result.current.editMessage.isEditing).toBe(open);
    expect(hook.result.current.isSavingEditedContent).toBe(false);
    expect(hook.result.current.page.messages[2]!.content).toBe('text b1');
  });

  it('the edited greeting of a chat without a conversation creates it and loads it', async () => {
    // With no conversation there is no stored greeting to update, so saving creates a conversation
    // whose first bot message is the edited text. The page then takes the new id, and the history
    // is read for that same id.
    const create = jest.spyOn(JsonApiService, 'createConversation').mockResolvedValue({ id: 'new-c' } as never);
    const { hook, loadHistory } = setup({ conversationId: null });
    act(() => hook.result.current.handleEditMessage(EDIT_MESSAGE_TYPE.TEXT, 'greeting', 'Hello', -1, 0));
    act(() => hook.result.current.onEditInputChange('Hi'));
    await act(async () => hook.result.current.saveEdit());
    expect(create).toHaveBeenCalledWith({
      characterId: 'char-1',
      payload: { messages: [{ role: 'bot', content: 'Hi' }] },
    });
    expect(hook.result.current.page.conversationId).toBe('new-c');
    expect(loadHistory).toHaveBeenCalledWith('new-c', expect.objectContaining({ kind: 'edit' }));
    expect(hook.result.current.editMessage).toEqual(INITIAL_EDIT_MESSAGE);
  });

  // The refusal comes before any request: neither the message update nor the image redo may run.
  // The wording follows the edit type, and the row with blanks covers the first page's options.
  it.each([
    ['an empty text', EDIT_MESSAGE_TYPE.TEXT, '', CHAT_V2_OPTIONS, 'You must enter some text'],
    ['an empty prompt', EDIT_MESSAGE_TYPE.IMAGE, '', CHAT_V2_OPTIONS, 'You must enter some prompt'],
    ['blanks on the first page', EDIT_MESSAGE_TYPE.TEXT, '   ', CHAT_V1_OPTIONS, 'You must enter some text'],
  ])('%s is refused and the edit stays open', async (_k, type, text, options, toast) => {
    const update = jest.spyOn(JsonApiService, 'updateMessage');
    const { hook } = setup({ messages: list }, false, options);
    act(() => hook.result.current.handleEditMessage(type, 'b2', 'x', 'u1', 0));
    act(() => hook.result.current.onEditInputChange(text));
    await act(async () => hook.result.current.saveEdit());
    expect(toasts()).toContain(toast);
    expect(update).not.toHaveBeenCalled();
    expect(regenerate).not.toHaveBeenCalled();
    expect(hook.result.current.editMessage.isEditing).toBe(true);
  });

  it('an edit whose entry left the page ends by itself', async () => {
    const { hook } = setup({ messages: list });
    act(() => hook.result.current.handleEditMessage(EDIT_MESSAGE_TYPE.TEXT, 'b1', 'text b1', 'u0', 2));
    expect(hook.result.current.editMessage.isEditing).toBe(true);
    jest.spyOn(JsonApiService, 'deletechatConversation').mockResolvedValue({ deleted: 1 });
    // The tap at index 2 marks `b0`, `u0` and `b1` for removal, so the entry being edited goes
    // with them. An edit left open would have no message to save to.
    act(() => hook.result.current.toggleItemSelect('b1', 2));
    await act(async () => hook.result.current.removeMessage());
    await waitFor(() => expect(hook.result.current.editMessage.isEditing).toBe(false));
  });

  it('a prompt edit redoes the image of its turn with the prompt', async () => {
    const { hook } = setup({ messages: list });
    act(() => hook.result.current.handleEditMessage(EDIT_MESSAGE_TYPE.IMAGE, 'b2', 'fox', 'u1', 0));
    act(() => hook.result.current.onEditInputChange('red fox'));
    await act(async () => hook.result.current.saveEdit());
    // The first argument is the previous message id given when the edit was opened, which names
    // the turn to redo; the second is the typed prompt, not the "fox" it started with.
    expect(regenerate).toHaveBeenCalledWith('u1', 'red fox');
  });
});

describe('removal', () => {
  // Each row gives the taps as id and index, the ids sent to the server and the ids left. Removal
  // runs from the newest entry up to the tapped one: index 2 sends `b0`, `u0`, `b1`. Tapping that
  // start again takes it out of the range, so `b0` and `u0` go and `b1` stays.
  it.each([
    ['the third-newest drops the three newest', [['b1', 2]], ['b0', 'u0', 'b1'], ['u1', 'b2']],
    [
      'a second tap on the start keeps it, on the server and in the list',
      [
        ['b1', 2],
        ['b1', 2],
      ],
      ['b0', 'u0'],
      ['b1', 'u1', 'b2'],
    ],
  ] as const)('%s', async (_case, taps, sent, remaining) => {
    const del = jest.spyOn(JsonApiService, 'deletechatConversation').mockResolvedValue({ deleted: 1 });
    const { hook } = setup({ messages: list });
    // Each tap has its own `act`, so the second one works on the selection the first left behind.
    for (const [id, index] of taps) act(() => hook.result.current.toggleItemSelect(id, index));
    await act(async () => hook.result.current.removeMessage());
    expect(del).toHaveBeenCalledWith('c1', sent);
    expect(ids(hook.result.current.page.messages)).toEqual(remaining);
    expect(hook.result.current).toMatchObject({ selectedIds: [], isRemoving: false, removeFromIndex: null });
  });

  it.each([
    ['with alternatives', [m('a1'), m('a2')], 'Sorry! We are unable to delete messages.', ['b0', 'a1', 'a2']],
    ['without', [], 'Sorry! We are unable to delete message.', ['b0']],
  ])(
    'a failure %s keeps the list, the alternatives and the one on show, ends the mode and says so',
    async (_case, altMesg, text, sent) => {
      const del = jest.spyOn(JsonApiService, 'deletechatConversation').mockRejectedValue(new Error('down'));
      // Starting at index 1 when there are alternatives makes a pager wrongly reset to 0 show up
      // after the failed request.
      const { hook } = setup({ messages: list, altMesg, altMesgIndex: altMesg.length ? 1 : 0 });
      act(() => hook.result.current.toggleItemSelect('b0', 0));
      await act(async () => hook.result.current.removeMessage());
      // Removing the newest reply also sends its alternatives, so `b0` goes out together with `a1`
      // and `a2`.
      expect(del).toHaveBeenCalledWith('c1', sent);
      expect(toasts()).toContain(text);
      expect(hook.result.current.page.messages).toEqual(list);
      expect(hook.result.current.page.altMesg).toEqual(altMesg);
      expect(hook.result.current.page.altMesgIndex).toBe(altMesg.length ? 1 : 0);
      expect(hook.result.current).toMatchObject({ selectedIds: [], isRemoving: false, isDeleting: false });
    },
  );

  it('a confirmed removal of the alternative on show takes every alternative and the pager away', async () => {
    jest.spyOn(JsonApiService, 'deletechatConversation').mockResolvedValue({ deleted: 2 });
    const { hook } = setup({ messages: list, altMesg: [m('a1'), m('a2')], altMesgIndex: 1 });
    // An alternative has no place in the main list, so the tap carries index -1. The list must
    // come through unchanged while the alternatives empty and the pager returns to 0.
    act(() => hook.result.current.toggleItemSelect('a2', -1));
    await act(async () => hook.result.current.removeMessage());
    expect(hook.result.current.page).toMatchObject({ altMesg: [], altMesgIndex: 0 });
    expect(hook.result.current.page.messages).toEqual(list);
  });
});

describe('partial clone choice', () => {
  it('a tap selects the message and every older one and hands the clone its position; again empties it', async () => {
    // In this mode the range runs the other way from removal: index 2 selects `b1` and everything
    // older, `u1` and `b2`, since a partial clone keeps the start of the chat up to the chosen
    // message.
    const { hook, setIndex } = setup({ messages: list }, true);
    act(() => hook.result.current.toggleItemSelect('b1', 2));
    expect(hook.result.current.selectedIds).toEqual(['b1', 'u1', 'b2']);
    expect(setIndex).toHaveBeenLastCalledWith(2);
    act(() => hook.result.current.toggleItemSelect('b1', 2));
    await waitFor(() => expect(hook.result.current.selectedIds).toEqual([]));
  });
});
