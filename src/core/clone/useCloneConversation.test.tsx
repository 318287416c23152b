/** @jest-environment node */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { makeUserTestStore, startFakeBackEnd, type FakeBackEnd, type Responder } from '@/testing/userTestKit';
import { useCloneConversation } from './useCloneConversation';

let backEnd: FakeBackEnd;
// One server serves the whole file, so whatever it records has to be emptied between tests, which
// setUp does.
beforeAll(async () => {
  backEnd = await startFakeBackEnd();
});
afterAll(() => backEnd.close());

let errors: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected failure lines out of the test output and records them; the refused-request
  // test reads its log line from here.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

// Oldest first; the newest turn's alternative reply comes last, from the conversation it belongs to.
const messages = [
  { id: 'm-1', conversation_id: 'c-1' },
  { id: 'm-2', conversation_id: 'c-1' },
  { id: 'm-3', conversation_id: 'c-1' },
  { id: 'alt-3', conversation_id: 'c-1' },
];

/**
 * Builds a fresh store for each test around the shared server. Emptying the request list matters
 * because the tests look at requests[0], which would otherwise belong to an earlier test.
 */
function setUp(responder: Responder = () => ({ body: { id: 'c-2', character_id: 'ch-1' } })) {
  backEnd.requests.length = 0;
  backEnd.respond(responder);
  const store = makeUserTestStore({ baseUrl: backEnd.url });
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, hook: renderHook(() => useCloneConversation(), { wrapper }) };
}

/**
 * Brings the flow to its first question. The messages have to be handed over before a type is
 * chosen, because the hook takes both the last message and the conversation from that list.
 */
const started = (list = messages) => {
  const ctx = setUp();
  act(() => ctx.hook.result.current.onUserStartCloning(list));
  return ctx;
};

describe('cloning a conversation', () => {
  it('clones fully up to the last element handed over and reports the new conversation', async () => {
    const { hook, store } = started();
    expect(hook.result.current.isUserChoiceFullPartialRequired).toBe(true);
    act(() => hook.result.current.onUserSelectedCloningType('full', 'Copy'));
    await waitFor(() =>
      expect(hook.result.current.clonedConversationInfo).toEqual({ id: 'c-2', character_id: 'ch-1' }),
    );
    // The message id is that of the last element, alt-3, and not of the newest turn m-3: a full
    // clone goes by position in the list.
    expect(backEnd.requests[0]).toMatchObject({
      method: 'POST',
      url: '/api/conversations/clone',
      body: { conversation_id: 'c-1', message_id: 'alt-3', label: 'Copy', type: 'full' },
    });
    // Choosing a full clone does not close the question itself; the flag falls when the new id
    // arrives in the slice.
    expect(hook.result.current.isUserChoiceFullPartialRequired).toBe(false);

    // The result is derived from the slice's id, so clearing the slice is what turns it back into
    // null.
    act(() => hook.result.current.onResetCloneForNextUse());
    expect(hook.result.current.clonedConversationInfo).toBeNull();
    expect(store.getState().cloneConversation).toEqual({ id: '', character_id: '', isLoading: false, error: null });
  });

  it('clones partially up to the picked message, with the conversation of the last one', async () => {
    // The two messages name different conversations to show where each field comes from:
    // message_id from the picked index 0 (m-1), conversation_id from the last element (c-1).
    const { hook } = started([
      { id: 'm-1', conversation_id: 'c-old' },
      { id: 'm-2', conversation_id: 'c-1' },
    ]);
    act(() => hook.result.current.onUserSelectedCloningType('partial', 'Half'));
    expect(hook.result.current).toMatchObject({
      isUserChoiceLastMessageRequired: true,
      isUserChoiceFullPartialRequired: false,
    });
    act(() => hook.result.current.setLastMsgIndexForPartialCloning(0));
    // Confirming reads the picked index as of the last render, so it needs an act of its own after
    // the pick; called on the earlier render it would still see -1.
    act(() => hook.result.current.onUserConfirmPartialCloning());
    await waitFor(() => expect(hook.result.current.clonedConversationInfo).not.toBeNull());
    expect(backEnd.requests[0]?.body).toEqual({
      conversation_id: 'c-1',
      message_id: 'm-1',
      label: 'Half',
      type: 'partial',
    });
    // Success also sets the picked index in the store back to -1, so the next partial clone starts
    // with nothing picked.
    expect(hook.result.current).toMatchObject({ isUserChoiceLastMessageRequired: false, selectedMessageIndex: -1 });
  });

  // The three rows stop at different points: the empty list before the request is prepared, the
  // empty title while it is being prepared, and the unknown kind in the default branch of the type
  // switch.
  it.each([
    [
      'a full clone of an empty list',
      [],
      'full',
      'Copy',
      'ERR-CLONE-FULL: Unable to clone this conversation, last message not found',
    ],
    [
      'an empty title',
      messages,
      'full',
      '',
      'ERR-CLONE-EMPTY_TITLE: Unable to clone this conversation, the title is empty',
    ],
    [
      'an unknown kind',
      messages,
      'weird',
      'Copy',
      'ERR-CLONE-GENERIC: Unable to clone this conversation, unknown cloning type weird',
    ],
  ])('refuses %s and sends nothing', (_l, list, type, title, message) => {
    const { hook } = started(list);
    act(() => hook.result.current.onUserSelectedCloningType(type, title));
    expect(hook.result.current.cloningConversationError?.message).toBe(message);
    // The refusals happen synchronously, before the thunk is dispatched, so there is nothing to
    // wait for.
    expect(backEnd.requests).toEqual([]);
  });

  it('refuses to confirm a partial clone with nothing picked', () => {
    const { hook } = started();
    act(() => hook.result.current.onUserSelectedCloningType('partial', 'Half'));
    // The index is still -1 here, so no message is looked up, even though the list itself has
    // four.
    act(() => hook.result.current.onUserConfirmPartialCloning());
    expect(hook.result.current.cloningConversationError?.message).toBe(
      'ERR-CLONE-PARTIAL: Unable to clone this conversation, last message not found',
    );
    // The question stays open after the refusal, so the user can pick a message and confirm again.
    expect(hook.result.current.isUserChoiceLastMessageRequired).toBe(true);
    expect(backEnd.requests).toEqual([]);
  });

  it('hands the result to every mounted copy, which each go back to the start', async () => {
    const { hook, store } = started();
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    // This copy shares the store with the first one but has its own messages, title and flags, so
    // it has to be started separately.
    const other = renderHook(() => useCloneConversation(), { wrapper });
    act(() => other.result.current.onUserStartCloning(messages));
    act(() => other.result.current.onUserSelectedCloningType('partial', 'Mine'));
    expect(other.result.current.isUserChoiceLastMessageRequired).toBe(true);

    // The first copy can still send its full clone while the other waits for a last message, since
    // neither sees the other's flags.
    act(() => hook.result.current.onUserSelectedCloningType('full', 'Copy'));
    await waitFor(() =>
      expect(other.result.current.clonedConversationInfo).toEqual({ id: 'c-2', character_id: 'ch-1' }),
    );
    // The second copy sent nothing itself; it closes its question because the shared id changed
    // from empty to c-2.
    expect(other.result.current.isUserChoiceLastMessageRequired).toBe(false);
    expect(hook.result.current.clonedConversationInfo).toEqual({ id: 'c-2', character_id: 'ch-1' });
  });

  it('reports messages without a conversation as such, not as an empty title, and sends nothing', () => {
    // The list is not empty, so the last-message check passes and the missing conversation is what
    // stops the clone. The cast is needed because the sample messages all have a string there.
    const { hook } = started([{ id: 'm-1', conversation_id: null }] as unknown as typeof messages);
    act(() => hook.result.current.onUserSelectedCloningType('full', 'Copy'));
    expect(hook.result.current.cloningConversationError?.message).toMatch(/^ERR-CLONE-GENERIC: .*not known/);
    expect(backEnd.requests).toHaveLength(0);
  });

  it('hands a refused request on as the error and resets the flow', async () => {
    // Uses setUp directly, since started takes no responder and would answer with success.
    const { hook, store } = setUp(() => ({ status: 500, body: {} }));
    act(() => hook.result.current.onUserStartCloning(messages));
    act(() => hook.result.current.onUserSelectedCloningType('partial', 'Half'));
    // Index 2 is m-3, the id expected in the logged line below.
    act(() => hook.result.current.setLastMsgIndexForPartialCloning(2));
    act(() => hook.result.current.onUserConfirmPartialCloning());
    await waitFor(() => expect(hook.result.current.cloningConversationError).not.toBeNull());
    // The error comes from the slice as plain fields, not as an axios instance, so name and
    // message are compared.
    expect(hook.result.current).toMatchObject({
      cloningConversationError: { name: 'AxiosError', message: 'Request failed with status code 500' },
      isUserChoiceFullPartialRequired: false,
      isUserChoiceLastMessageRequired: false,
      isCloningConversationInProgress: false,
      selectedMessageIndex: -1,
    });
    expect(store.getState().cloneConversation).toMatchObject({ id: '', character_id: '' });
    // The logged parameters keep the ids readable, while the title Half must not appear, being the
    // user's own text.
    expect(String(errors.mock.calls[0]?.[0])).toMatch(/^Error cloning conversation with param '.*"message_id":"m-3"/);
    expect(String(errors.mock.calls[0]?.[0])).not.toContain('Half');
  });

  // Both ways end in the same reset. The cancel type is passed with an empty title, which is
  // accepted because that branch does not look at the title.
  it.each([
    ['cancel', (h: ReturnType<typeof useCloneConversation>) => h.onUserSelectedCloningType('cancel', '')],
    ['onUserCancelCloning', (h: ReturnType<typeof useCloneConversation>) => h.onUserCancelCloning()],
  ])('%s returns to idle and unpicks the message', (_l, cancel) => {
    const { hook } = started();
    act(() => hook.result.current.onUserSelectedCloningType('partial', 'Half'));
    act(() => hook.result.current.setLastMsgIndexForPartialCloning(3));
    act(() => cancel(hook.result.current));
    expect(hook.result.current).toMatchObject({
      isUserChoiceFullPartialRequired: false,
      isUserChoiceLastMessageRequired: false,
      selectedMessageIndex: -1,
    });
  });

  // A message is marked when its index is at most the picked one: with -1 none is, with 3 the
  // indices 0 to 3 are. Index 4 lies past the four messages and shows that the rule compares
  // numbers only.
  it('marks the messages up to the picked one', () => {
    const { hook } = started();
    const marks = () => [0, 1, 2, 3, 4].map((i) => hook.result.current.shouldCurrentMessageBeSelectedForCloning(i));
    expect(marks()).toEqual([false, false, false, false, false]);
    act(() => hook.result.current.setLastMsgIndexForPartialCloning(3));
    expect(marks()).toEqual([true, true, true, true, false]);
  });
});
