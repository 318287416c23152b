/** @jest-environment node */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';

import { makeUserTestStore, startFakeBackEnd, type FakeBackEnd, type Responder } from '@/testing/userTestKit';
import { useEvent } from './useEvent';
import { useMessageFlagging } from './useMessageFlagging';

/**
 * One server is shared by the tests below, so its recorded requests and its responder carry over
 * until setUp resets them.
 */
let backEnd: FakeBackEnd;
beforeAll(async () => {
  backEnd = await startFakeBackEnd();
});
afterAll(() => backEnd.close());

let errors: jest.SpyInstance;
// The spy keeps expected failure lines off the console and records them for the log test;
// restoring it after each test starts the next with an empty record.
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/**
 * Clears the shared server's record and installs the responder before rendering, then gives each
 * call a fresh store. Both hooks render under one Provider, so they dispatch to the same store.
 */
function setUp(responder: Responder = () => ({ body: {} })) {
  backEnd.requests.length = 0;
  backEnd.respond(responder);
  const store = makeUserTestStore({ baseUrl: backEnd.url });
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => ({ flag: useMessageFlagging(), event: useEvent() }), { wrapper });
}

/**
 * Reduces a request to the three parts the tests compare, so toEqual need not list whatever else
 * the server records.
 */
const wire = () => backEnd.requests.map(({ method, url, body }) => ({ method, url, body }));
const report = {
  message_id: 'm-1',
  character_id: 'ch-1',
  label: 'hate_speech',
  conversation_id: 'c-1',
  comment: 'rude',
};
/**
 * Answers 500 to paths with the given prefix and an empty object to others: '/api/conversations'
 * catches '/api/conversations/c-1/messages', while the report sent before it goes through.
 */
const refuse =
  (path: string): Responder =>
  (req) =>
    req.url.startsWith(path) ? { status: 500, body: {} } : { body: {} };

describe('reporting a message', () => {
  it('sends the report, then removes the message with a JSON body', async () => {
    const hook = setUp();
    await act(() => hook.result.current.flag.onFlagMessageHandler(report));
    // The array order is part of the check: the report must arrive before the removal. The
    // conversation id appears in the removal's path and not in the report body, and the single
    // message id becomes a list.
    expect(wire()).toEqual([
      {
        method: 'POST',
        url: '/api/event',
        body: {
          event_name: 'message_report',
          message_id: 'm-1',
          character_id: 'ch-1',
          label: 'hate_speech',
          comment: 'rude',
        },
      },
      { method: 'DELETE', url: '/api/conversations/c-1/messages', body: { ids: ['m-1'] } },
    ]);
    expect(hook.result.current.flag).toMatchObject({
      progressStep: 'DONE',
      success: true,
      error: false,
      isLoading: false,
    });
  });

  // An empty label and an undefined message id both count as missing; each row overrides one field
  // of the full report.
  it.each([
    ['a reason', { label: '' }],
    ['a message id', { message_id: undefined }],
  ])('sends nothing without %s and keeps the step', async (_l, missing) => {
    const hook = setUp();
    await act(() => hook.result.current.flag.onFlagMessageHandler({ ...report, ...missing }));
    expect(backEnd.requests).toEqual([]);
    expect(hook.result.current.flag.progressStep).toBe('select_option');
  });

  // An undefined comment goes out as ''. With a null conversation id there is no path to delete
  // under, yet the flow still ends in DONE.
  it('sends an empty comment and removes nothing without a conversation id', async () => {
    const hook = setUp();
    await act(() =>
      hook.result.current.flag.onFlagMessageHandler({ ...report, comment: undefined, conversation_id: null }),
    );
    // objectContaining ignores the other fields, but the outer array is exact, so a second request
    // would fail the check.
    expect(wire()).toEqual([
      expect.objectContaining({ url: '/api/event', body: expect.objectContaining({ comment: '' }) }),
    ]);
    expect(hook.result.current.flag.progressStep).toBe('DONE');
  });

  // The columns are the title, the path prefix to refuse and the requests expected. In the second
  // row the report has already been accepted when the removal fails, and the step is ERROR all the
  // same.
  it.each([
    ['the report fails: no removal is tried', '/api/event', ['POST /api/event']],
    ['the removal fails', '/api/conversations', ['POST /api/event', 'DELETE /api/conversations/c-1/messages']],
  ])('ends in ERROR when %s', async (_l, path, sent) => {
    const hook = setUp(refuse(path));
    await act(() => hook.result.current.flag.onFlagMessageHandler(report));
    expect(backEnd.requests.map((r) => `${r.method} ${r.url}`)).toEqual(sent);
    expect(hook.result.current.flag).toMatchObject({
      progressStep: 'ERROR',
      error: true,
      success: false,
      isLoading: false,
    });
    // The reset clears the error flag but leaves the step, so after a failure the two can differ.
    act(() => hook.result.current.flag.resetErrorAndSuccess());
    expect(hook.result.current.flag).toMatchObject({ progressStep: 'ERROR', error: false });
  });

  it('logs the failure without the text the user wrote', async () => {
    const hook = setUp(refuse('/api/event'));
    await act(() => hook.result.current.flag.onFlagMessageHandler({ ...report, comment: 'my secret words' }));
    // Takes the first argument of the first logged error. The 15-character comment should appear
    // there as "<15 chars>", while the message id stays readable.
    const line = String(errors.mock.calls[0]?.[0]);
    expect(line).toMatch(
      /^Error flagging message with param '\{.*"message_id":"m-1".*\}'\nreceived: AxiosError with '\[/,
    );
    expect(line).not.toContain('secret');
  });
});

describe('ad events', () => {
  const ad = {
    ad_id: 'a-1',
    code: 'x',
    message_id: 'm-1',
    content: 'hello',
    character_id: 'ch-1',
    conversation_id: 'c-1',
  };

  // as const keeps the method names as literal types, which event[op] needs to type-check.
  it.each([
    ['sendEventOnAdView', 'ads_zurevuvov_view'],
    ['sendEventOnAdClick', 'ads_zurevuvov_click'],
  ] as const)('%s posts the event name first and the six fields after it', async (op, name) => {
    const hook = setUp(() => ({ body: { ok: 1 } }));
    await act(async () => {
      await expect(hook.result.current.event[op](ad)).resolves.toEqual({ ok: 1 });
    });
    // toEqual ignores key order in objects, so the order is checked on the list of keys; JSON
    // parsing keeps such names in the order they were sent.
    expect(Object.keys(backEnd.requests[0]?.body as object)).toEqual([
      'event_name',
      'ad_id',
      'code',
      'message_id',
      'content',
      'character_id',
      'conversation_id',
    ]);
    expect(backEnd.requests[0]).toMatchObject({ url: '/api/event', body: { event_name: name, ...ad } });
  });

  it('passes a failure on to the caller', async () => {
    const hook = setUp(refuse('/api/event'));
    await act(async () => {
      // Matched by name because createAsyncThunk turns a thrown error into a plain serialized
      // object, so a check by class would not hold.
      await expect(hook.result.current.event.sendEventOnAdClick(ad)).rejects.toMatchObject({ name: 'AxiosError' });
    });
  });
});
