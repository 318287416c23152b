/*
 * Runs the editing hook against a small page made of real React state, with the server calls and
 * the toast replaced by mocks. `setup` renders the hook, the tests drive its handlers inside
 * `act`, and the assertions read the resulting state from `hook.result.current`. The groups cover
 * saving an edit, removing messages, and choosing the messages of a partial clone. Handlers close
 * over the state of their render, so steps that build on each other need an `act` each and a fresh
 * read of `result.current`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { JsonApiService, type MessageRecord } from '@/core';

import { EDIT_MESSAGE_TYPE } from './chatPageConstants';
import {
  INITIAL_EDIT_MESSAGE,
  initialChatPageV2State,
  type ChatPageV2State,
  type EditMessageState,
} from './pageStateV2';
import { useMessageEditing } from './useMessageEditing';

/**
 * The first letter of the id sets the role: 'u1' is a user message, while 'b1' and 'a1' are bot
 * messages. The content follows from the id too, so 'b1' reads 'text b1'.
 */
const m = (id: string): MessageRecord => ({
  id,
  role: id.startsWith('u') ? 'user' : 'bot',
  content: `text ${id}`,
  prev_id: null,
});
const ids = (list: { id: string | null }[]) => list.map((x) => x.id);
/**
 * Reads the first line of each toast shown since the spy was installed; it depends on the
 * `Toast.show` mock from `beforeEach`.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => o.text1 as string);

/** The page pieces the hook reads and sets, held in real state. */
function usePage(start: Partial<ChatPageV2State>, cloneChoice: boolean, loadHistory: jest.Mock, setIndex: jest.Mock) {
  // Begins in conversation 'c1' unless `start` overrides it, as the greeting test does with a null
  // `conversationId`.
  const [page, setPage] = useState<ChatPageV2State>({ ...initialChatPageV2State('c1'), ...start });
  const pageRef = useRef(page);
  // Without a dependency list this runs after each commit, so callbacks reading `pageRef.current`
  // see the page last rendered, not the one they were created with.
  useEffect(() => {
    pageRef.current = page;
  });
  const [editMessage, setEditMessage] = useState<EditMessageState>(INITIAL_EDIT_MESSAGE);
  const [isSavingEditedContent, setIsSavingEditedContent] = useState(false);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  // Starts in removal mode, so that a removal ending the mode shows as a change to false.
  const [isRemoving, setIsRemoving] = useState(true);
  const [removeFromIndex, setRemoveFromIndex] = useState<number | undefined>();
  const [isDeleting, setIsDeleting] = useState(false);
  const chat = {
    characterId: 'char-1',
    pageRef,
    setPage,
    editMessage,
    setEditMessage,
    setIsSavingEditedContent,
    selectedIds,
    setSelectedIds,
    setIsRemoving,
    setRemoveFromIndex,
    isDeleting,
    setIsDeleting,
    loadHistory,
    clone: { isUserChoiceLastMessageRequired: cloneChoice, setLastMsgIndexForPartialCloning: setIndex },
  };
  // The cast lets the test pass only the fields the hook works with. `regenerate` is declared
  // further down, which is fine because this line first runs when a test renders the hook.
  const editing = useMessageEditing(chat as unknown as Parameters<typeof useMessageEditing>[0], regenerate);
  return { ...editing, page, editMessage, isSavingEditedContent, selectedIds, isRemoving, removeFromIndex };
}
/**
 * Shared by all tests, so its calls are cleared before each one; otherwise the
 * `not.toHaveBeenCalled` check could see calls of an earlier test.
 */
const regenerate = jest.fn(async () => undefined);

function setup(start: Partial<ChatPageV2State> = {}, cloneChoice = false) {
  const loadHistory = jest.fn(async () => undefined);
  const setIndex = jest.fn();
  const hook = renderHook(() => usePage(start, cloneChoice, loadHistory, setIndex));
  return { hook, loadHistory, setIndex };
}

beforeEach(() => {
  regenerate.mockClear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Newest first: 'b0' at index 0 is the newest message and 'b2' at index 4 the oldest. The
 * selection tests rely on this order.
 */
const list = ['b0', 'u0', 'b1', 'u1', 'b2'].map(m);

describe('editing', () => {
  it('saves a reply with PATCH, takes the server copy and closes the edit', async () => {
    const update = jest.spyOn(JsonApiService, 'updateMessage').mockResolvedValue({ ...m('b1'), content: 'server' });
    const { hook } = setup({ messages: list });
    act(() => hook.result.current.handleEditMessage(EDIT_MESSAGE_TYPE.TEXT, 'b1', 'text b1', 'u0', 2));
    act(() => hook.result.current.onEditInputChange('mine'));
    // `saveEdit` starts the save without returning its promise, so the async `act` is what lets
    // the mocked answer and the state updates after it finish.
    await act(async () => hook.result.current.saveEdit());
    expect(update).toHaveBeenCalledWith('b1', { content: 'mine' });
    expect(hook.result.current.page.messages[2]).toMatchObject({ id: 'b1', content: 'server' });
    expect(hook.result.current.editMessage).toEqual(INITIAL_EDIT_MESSAGE);
  });

  it("a saved alternative changes only that alternative's text", async () => {
    jest.spyOn(JsonApiService, 'updateMessage').mockResolvedValue({ ...m('a2'), content: 'alt', is_alternative: true });
    const { hook } = setup({ messages: list, altMesg: [m('a1'), m('a2')], altMesgIndex: 1 });
    // 'a2' is in `altMesg`, not in `messages`. The edit must therefore change the second
    // alternative and leave the list equal to what it was.
    act(() => hook.result.current.handleEditMessage(EDIT_MESSAGE_TYPE.TEXT, 'a2', 'text a2', 'u1', 1));
    await act(async () => hook.result.current.saveEdit());
    expect(hook.result.current.page.altMesg.map((x) => x.content)).toEqual(['text a1', 'alt']);
    expect(hook.result.current.page.messages).toEqual(list);
  });

  it('a failed save keeps the edit open with the typed text', async () => {
    jest.spyOn(JsonApiService, 'updateMessage').mockRejectedValue(new Error('down'));
    const { hook } = setup({ messages: list });
    act(() => hook.result.current.handleEditMessage(EDIT_MESSAGE_TYPE.TEXT, 'b1', 'text b1', 'u0', 2));
    act(() => hook.result.current.onEditInputChange('keep me'));
    await act(async () => hook.result.current.saveEdit());
    expect(toasts()).toContain('Sorry! We are unable to save your message.');
    expect(hook.result.current.editMessage).toMatchObject({ isEditing: true, messageContent: 'keep me' });
    expect(hook.result.current.isSavingEditedContent).toBe(false);
    // The list is written only after the server has answered, so a rejected update leaves the old
    // text with nothing to roll back.
    expect(hook.result.current.page.messages[2]!.content).toBe('text b1');
  });

  it('the edited greeting of a chat without a conversation creates it and loads it', async () => {
    const create = jest.spyOn(JsonApiService, 'createConversation').mockResolvedValue({ id: 'new-c' } as never);
    const { hook, loadHistory } = setup({ conversationId: null });
    // The greeting has no server id, so -1 stands in its place; with a null `conversationId` the
    // save goes to `createConversation` instead of `updateMessage`.
    act(() => hook.result.current.handleEditMessage(EDIT_MESSAGE_TYPE.TEXT, -1, 'Hello', -1, 0));
    act(() => hook.result.current.onEditInputChange('Hi'));
    await act(async () => hook.result.current.saveEdit());
    expect(create).toHaveBeenCalledWith({
      characterId: 'char-1',
      payload: { messages: [{ role: 'bot', content: 'Hi' }] },
    });
    expect(hook.result.current.page.conversationId).toBe('new-c');
    expect(loadHistory).toHaveBeenCalledWith('new-c');
  });

  it.each([
    ['text', EDIT_MESSAGE_TYPE.TEXT, 'You must enter some text'],
    ['prompt', EDIT_MESSAGE_TYPE.IMAGE, 'You must enter some prompt'],
  ])('an empty %s is refused and the edit stays open', async (_k, type, text) => {
    const update = jest.spyOn(JsonApiService, 'updateMessage');
    const { hook } = setup({ messages: list });
    act(() => hook.result.current.handleEditMessage(type, 'b2', 'x', 'u1', 0));
    act(() => hook.result.current.onEditInputChange(''));
    await act(async () => hook.result.current.saveEdit());
    expect(toasts()).toContain(text);
    // The refusal comes before either route is taken: no update is sent for a text and no image is
    // redone for a prompt.
    expect(update).not.toHaveBeenCalled();
    expect(regenerate).not.toHaveBeenCalled();
    expect(hook.result.current.editMessage.isEditing).toBe(true);
  });

  it('a prompt edit redoes the image of its turn with the prompt', async () => {
    const { hook } = setup({ messages: list });
    act(() => hook.result.current.handleEditMessage(EDIT_MESSAGE_TYPE.IMAGE, 'b2', 'fox', 'u1', 0));
    act(() => hook.result.current.onEditInputChange('red fox'));
    await act(async () => hook.result.current.saveEdit());
    // The redo receives the previous message's id 'u1', not the edited 'b2', together with the
    // typed prompt.
    expect(regenerate).toHaveBeenCalledWith('u1', 'red fox');
  });
});

describe('removal', () => {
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
    // One `act` per tap, because the second tap must see the selection of the first: tapping 'b1'
    // gives b0, u0, b1, and tapping it again drops only 'b1', leaving b0 and u0 to be sent.
    for (const [id, index] of taps) act(() => hook.result.current.toggleItemSelect(id, index));
    await act(async () => hook.result.current.removeMessage());
    expect(del).toHaveBeenCalledWith('c1', sent);
    expect(ids(hook.result.current.page.messages)).toEqual(remaining);
    expect(hook.result.current).toMatchObject({ selectedIds: [], isRemoving: false, removeFromIndex: undefined });
  });

  it.each([
    ['with alternatives', [m('a1'), m('a2')], 'Sorry! We are unable to delete messages.', ['b0', 'a1', 'a2']],
    ['without', [], 'Sorry! We are unable to delete message.', ['b0']],
  ])('a failure %s keeps the list, ends the mode and says so', async (_case, altMesg, text, sent) => {
    const del = jest.spyOn(JsonApiService, 'deletechatConversation').mockRejectedValue(new Error('down'));
    const { hook } = setup({ messages: list, altMesg, altMesgIndex: altMesg.length ? 1 : 0 });
    act(() => hook.result.current.toggleItemSelect('b0', 0));
    await act(async () => hook.result.current.removeMessage());
    // The ids of the alternatives travel after the selected ones, so one selected message with two
    // alternatives sends three ids.
    expect(del).toHaveBeenCalledWith('c1', sent);
    expect(toasts()).toContain(text);
    expect(hook.result.current.page.messages).toEqual(list);
    // The alternatives are emptied even though the request failed; only the message list is kept.
    expect(hook.result.current.page.altMesg).toEqual([]);
    expect(hook.result.current).toMatchObject({ selectedIds: [], isRemoving: false });
  });
});

describe('partial clone choice', () => {
  it('a tap selects the message and every older one and hands the clone its position; again empties it', async () => {
    const { hook, setIndex } = setup({ messages: list }, true);
    act(() => hook.result.current.toggleItemSelect('b1', 2));
    // The clone choice runs from the tapped message towards the older end, the opposite of
    // removal: index 2 selects b1, u1, b2 here, where removal would select b0, u0, b1.
    expect(hook.result.current.selectedIds).toEqual(['b1', 'u1', 'b2']);
    expect(setIndex).toHaveBeenLastCalledWith(2);
    act(() => hook.result.current.toggleItemSelect('b1', 2));
    await waitFor(() => expect(hook.result.current.selectedIds).toEqual([]));
  });
});
