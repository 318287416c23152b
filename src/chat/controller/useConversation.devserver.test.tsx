// The conversation controller against the local back end, with a fault proxy in front of it.
// Each row is one chat page's options: the steps are the same, what differs is in the row.
import { act, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import { randomUUID } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios';
import { CloneConversationType, JsonApiServiceClient, logger, setBaseUrl } from '@/core';
import { startDevServer, type RunningDevServer } from '@/testing/devServer';
import { startFaultProxy, type FaultProxy } from '@/testing/faultProxy';

import { renderChatScreen } from '@/testing/chatHarness';

import { cloneSource } from '../state/selection';
import { EDIT_MESSAGE_TYPE } from '../state/editing';
import { CHAT_V1_OPTIONS } from '../v1/useChatPageV1';
import { CHAT_V2_OPTIONS } from '../v2/useChatPageV2';
import { ChatClientContext, chatClientOf } from './chatClient';
import type { ConversationOptions } from './conversationOptions';
import { useConversation, type PageConversation } from './useConversation';

logger.silence('utils');
logger.silence('crash');

const CHARACTER = 'char-001';
type Navigation = { navigate: (name: 'away') => void; goBack: () => void };

// The app's build of the HTTP library has no node adapter here: this one speaks node's HTTP,
// and a connection that ends before the promised body is a failure without an answer.
const nodeAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const url = new URL(config.url!, config.baseURL);
    for (const [k, v] of Object.entries(config.params ?? {})) url.searchParams.set(k, String(v));
    // Names are lower-cased so that the content-length set below replaces one already there under
    // another spelling instead of standing beside it.
    const headers: Record<string, string> = Object.fromEntries(
      Object.entries(AxiosHeaders.from(config.headers as never).toJSON()).map(([k, v]) => [k.toLowerCase(), String(v)]),
    );
    // Text goes out as it is and anything else as JSON. The body is a Buffer because
    // content-length counts bytes, not characters: 'é' is one character and two bytes.
    const body =
      config.data === undefined
        ? undefined
        : Buffer.from(typeof config.data === 'string' ? config.data : JSON.stringify(config.data));
    if (body) headers['content-length'] = String(body.length);
    // An error without a response, which is how a caller tells a lost connection from an answer
    // with an error status. Several events may report the same loss; the promise keeps the first
    // outcome and ignores the rest.
    const lost = () => reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    const req = httpRequest(url.toString(), { method: (config.method ?? 'get').toUpperCase(), headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a character whole when its bytes arrive in two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('aborted', lost);
      res.on('error', lost);
      res.on('end', () => {
        // The end event alone does not prove a full answer: complete is false when the connection
        // closed before the whole message was read.
        if (!res.complete) return lost();
        // The transforms run as a chain that starts from the raw text, each one getting what the
        // one before returned. Without transforms the text itself is the data.
        const response = {
          data: config.transformResponse
            ? (config.transformResponse as ((this: unknown, d: unknown, h: unknown, s: number) => unknown)[]).reduce(
                (d, f) => f.call(config, d, res.headers, res.statusCode ?? 0),
                text as unknown,
              )
            : text,
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: res.headers as never,
          config,
          request: req,
        };
        // Status 200 to 299 resolves. Any other status rejects with the response attached, so the
        // code under test can still read the status and the body.
        if (response.status >= 200 && response.status < 300) resolve(response);
        else
          reject(
            new AxiosError(
              `Request failed with status code ${response.status}`,
              AxiosError.ERR_BAD_REQUEST,
              config,
              req,
              response,
            ),
          );
      });
    });
    // Covers a request that fails before any response exists, such as a refused connection.
    req.on('error', lost);
    if (body) req.write(body);
    req.end();
  });
let server: RunningDevServer;
let proxy: FaultProxy;
let client: JsonApiServiceClient;

// The order matters: the proxy needs the server's address, and the app's base address must be the
// proxy's, or injected faults would not touch the requests.
beforeAll(async () => {
  server = await startDevServer();
  proxy = await startFaultProxy(server.url);
  setBaseUrl(`${proxy.url}/api`);
}, 60000);
afterAll(async () => {
  await proxy.close();
  await server.stop();
});

beforeEach(() => {
  proxy.clear();
  // A fresh guest per test: every chat starts without a conversation.
  client = new JsonApiServiceClient({
    auth: { getToken: async () => undefined, getGuestUserId: () => undefined },
    chatServiceUrl: `${proxy.url}/chat-service`,
    adapter: nodeAdapter,
    appVersion: '1.0.0',
  });
  // The server lives for the whole suite, so the random id is what keeps one test's stored
  // conversations out of the next test's page.
  client.setGuestUserId(randomUUID());
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Texts of the toasts asked for since this test's spy was set, in call order; the spy keeps them
 * from being drawn.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => o.text1 as string);

// The voice calls are the voice store's; these tests make none.
const chatClient = () =>
  chatClientOf(client, {
    saveConversationVoice: async () => undefined,
    createConversationWithVoice: async () => undefined,
  });

/**
 * Mounts a page whose only content is the hook. Each render puts the hook's newest result into
 * held, so c() must be called again after every step: a result kept in a variable stays the one of
 * its own render, which some tests use as a snapshot.
 */
function open(options: ConversationOptions) {
  const held: { current?: PageConversation; navigation?: Navigation } = {};
  function Probe() {
    held.current = useConversation(CHARACTER, options);
    held.navigation = useNavigation<Navigation>();
    return null;
  }
  // The controller's requests go to this test's client of the local back end.
  const Page = () => (
    <ChatClientContext.Provider value={chatClient()}>
      <Probe />
    </ChatClientContext.Provider>
  );
  renderChatScreen(Page, { characterId: CHARACTER });
  const c = () => held.current!;
  const nav = () => held.navigation!;
  // The first load goes over real HTTP through the proxy, hence the long limit.
  return { c, nav, ready: () => waitFor(() => expect(c().state.loaded).toBe(true), { timeout: 15000 }) };
}

/**
 * What the back end holds for a conversation, read past the page, so a test can compare what is
 * shown with what is stored.
 */
const stored = async (conversationId: string) =>
  (await client.getCharacterMessages(CHARACTER, conversationId)).messages;
const texts = (list: { content?: string | null }[]) => list.map((m) => m.content);

/**
 * What each row expects where the pages differ. shownAfterBack is the index shown when a fourth
 * alternative arrives while index 0 is on show: the first page moves to the next one, 1, and the
 * second page to the newest, 3. failure is the page's error state after a failed regenerate.
 */
const pages: [
  string,
  ConversationOptions,
  { shownAfterBack: number; failure: { errorType: string; blocks: boolean } },
][] = [
  ['first page', CHAT_V1_OPTIONS, { shownAfterBack: 1, failure: { errorType: '', blocks: false } }],
  ['second page', CHAT_V2_OPTIONS, { shownAfterBack: 3, failure: { errorType: 'ChatGeneric', blocks: true } }],
];

describe.each(pages)('the conversation on the %s', (_page, options, differs) => {
  it('sends, continues, and regenerates with a rollback when the regenerate fails', async () => {
    const { c, ready } = open(options);
    await ready();
    expect(c().state.page.messages).toEqual([]);
    await act(async () => expect(await c().actions.send('Hello captain')).toBe('sent'));
    const conversationId = c().state.page.conversationId!;
    expect(conversationId).toEqual(expect.any(String));
    // Newest first: the reply, the user's turn, and the greeting, which joins the list with the
    // first send.
    expect(c().state.page.messages.map((m) => m.role)).toEqual(['bot', 'user', 'bot']);
    expect(c().state.page.messages[1]).toMatchObject({ content: 'Hello captain', id: expect.any(String) });

    // A continue adds a reply without a user turn, so three messages become four.
    await act(async () => void (await c().actions.continueOrSuggest()));
    expect(c().state.page.messages).toHaveLength(4);

    const newest = c().state.page.messages[0]!;
    // The first call names the message and the second names none; both add to the same
    // alternatives. The original and two regenerated replies make three.
    await act(async () => c().actions.regenerate(newest));
    await act(async () => c().actions.regenerate(undefined));
    expect(c().state.page.altMesg).toHaveLength(3);
    // Back to the first alternative, then once more: each page shows the new one its own way.
    act(() => c().actions.stepShownAlternative(-1));
    act(() => c().actions.stepShownAlternative(-1));
    await act(async () => c().actions.regenerate(undefined));
    expect(c().state.page.altMesgIndex).toBe(differs.shownAfterBack);

    // The fault hits just the next chat request. The page is kept before the regenerate, so the
    // comparison shows that the alternatives and messages return to what they were.
    proxy.inject({ match: '/chat-service/chat', fault: { kind: 'fail' }, times: 1 });
    const before = c().state.page;
    await act(async () => c().actions.regenerate(undefined));
    expect(c().state.page.altMesg).toEqual(before.altMesg);
    expect(c().state.page.messages).toEqual(before.messages);
    expect({ errorType: c().state.page.errorType, blocks: c().state.page.errorBlocksTyping }).toEqual(differs.failure);
  });

  it('saves an edit, and the greeting of a new chat creates the conversation', async () => {
    const { c, ready } = open(options);
    await ready();
    // The greeting is not stored yet, so the edit carries no id. Saving it therefore has to create
    // the conversation first, which is why an id is awaited below.
    act(() => c().actions.openEdit({ type: EDIT_MESSAGE_TYPE.TEXT, key: 'greeting', content: 'Ahoy', index: 0 }));
    act(() => c().actions.setEditContent('Ahoy, traveller'));
    await act(async () => c().actions.saveEdit(jest.fn()));
    await waitFor(() => expect(c().state.page.conversationId).toEqual(expect.any(String)));
    // A single message: the edited greeting takes the place of the old one and is not added beside
    // it.
    expect(texts(c().state.page.messages)).toEqual(['Ahoy, traveller']);
    expect(c().state.editMessage.isEditing).toBe(false);

    await act(async () => void (await c().actions.send('Tell me more')));
    const reply = c().state.page.messages[0]!;
    act(() =>
      c().actions.openEdit({
        type: EDIT_MESSAGE_TYPE.TEXT,
        key: reply.id!,
        id: reply.id,
        content: reply.content,
        index: 0,
      }),
    );
    // Each step has its own act, so the c() of the next step reads the render that followed this
    // one.
    act(() => c().actions.setEditContent('A shorter reply'));
    await act(async () => c().actions.saveEdit(jest.fn()));
    expect(c().state.page.messages[0]).toMatchObject({ id: reply.id, content: 'A shorter reply' });
    // The shown text could be a local change alone; the back end's copy proves that the save
    // arrived.
    expect(texts(await stored(c().state.page.conversationId!))).toContain('A shorter reply');
  });

  it('removes the newest messages and picks the last message of a partial clone', async () => {
    const { c, ready } = open(options);
    await ready();
    await act(async () => void (await c().actions.send('One')));
    await act(async () => void (await c().actions.send('Two')));
    const conversationId = c().state.page.conversationId!;
    // Newest first, so index 0 is the reply to 'Two' and index 1 is 'Two' itself.
    const [newestReply, newestTurn] = c().state.page.messages;
    act(() => c().actions.startRemoval());
    // For a removal, a tap selects from the tapped message up to the newest: index 1 gives the
    // messages at 1 and 0. A gap in the middle of the history cannot arise this way.
    act(() => c().actions.toggleItemSelect(newestTurn!.id!, 1));
    expect(c().state.selectedIds).toEqual([newestReply!.id, newestTurn!.id]);
    await act(async () => c().actions.removeMessage());
    // The page and the back end must agree after the removal, and the tapped turn must be gone
    // from both.
    expect(texts(c().state.page.messages)).toEqual(texts(await stored(conversationId)));
    expect(texts(c().state.page.messages)).not.toContain('Two');
    expect(c().state.isRemoving).toBe(false);

    act(() => c().actions.clone.onUserStartCloning(cloneSource(c().state.page).map((m) => ({ ...m, id: m.id ?? '' }))));
    // A partial clone needs the user to choose where the copy ends, so the state asks for a last
    // message before anything is copied.
    act(() => c().actions.clone.onUserSelectedCloningType(CloneConversationType.PARTIAL, 'copy'));
    await waitFor(() => expect(c().state.cloneState.isUserChoiceLastMessageRequired).toBe(true));
    // From the tapped message to the oldest; a greeting not yet stored has no id to copy.
    const kept = c()
      .state.page.messages.slice(1)
      .map((m) => m.id)
      .filter(Boolean);
    // The same tap selects the other way here: from index 1 down to the oldest, leaving out the
    // newest message at index 0.
    act(() => c().actions.toggleItemSelect(c().state.page.messages[1]!.id!, 1));
    expect(c().state.selectedIds).toEqual(kept);
  });

  it('a send whose answer was cut shows the stored turn once and keeps nothing to send again', async () => {
    const { c, ready } = open(options);
    await ready();
    await act(async () => void (await c().actions.send('First words')));
    const conversationId = c().state.page.conversationId!;
    // Here the back end does its work and the answer breaks off on the way back. The client sees a
    // network error although the turn is stored, so sending again would store it twice.
    proxy.inject({ match: '/chat-service/chat', fault: { kind: 'cut' }, times: 1 });
    await act(async () => expect(await c().actions.send('Second words')).toBe('recovered'));
    const onServer = await stored(conversationId);
    // One copy on the server means nothing was sent a second time; one on the page means the
    // stored turn replaced the one shown while sending.
    expect(onServer.filter((m) => m.content === 'Second words')).toHaveLength(1);
    expect(c().state.page.messages.filter((m) => m.content === 'Second words')).toHaveLength(1);
    expect(c().state.page.errorType).toBe('');
  });

  it('a page coming back while a reply is made reads the history after the reply', async () => {
    const { c, nav, ready } = open(options);
    await ready();
    await act(async () => void (await c().actions.send('First words')));
    // The hold leaves time to leave the page and come back before the reply arrives.
    proxy.inject({ match: '/chat-service/chat', fault: { kind: 'hold', ms: 600 }, times: 1 });
    const events: string[] = [];
    // The real method is bound before the spy takes its place; calling client.chat inside the mock
    // would call the mock itself.
    const realChat = client.chat.bind(client);
    jest.spyOn(client, 'chat').mockImplementation(async (...args) => {
      try {
        return await realChat(...args);
      } finally {
        // Noted when the request ends, whether it was answered or failed. A history read is noted
        // when it starts, so 'reply' ahead of 'history' means that the read began after the reply
        // was there.
        events.push('reply');
      }
    });
    const realHistory = client.getCharacterMessages.bind(client);
    jest.spyOn(client, 'getCharacterMessages').mockImplementation((...args) => {
      events.push('history');
      return realHistory(...args);
    });
    let sending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Started but not awaited, so the navigation happens while the reply is still pending.
      sending = c().actions.send('While away');
      nav().navigate('away');
    });
    await act(async () => nav().goBack());
    await act(async () => void (await sending));
    await waitFor(() => expect(c().state.page.messages.filter((m) => m.content === 'While away')).toHaveLength(1));
    // The spies were set after the first load and the first send, so the list holds only what
    // followed. A read begun on return, ahead of the reply, would come first here and fail the
    // test.
    expect(events[0]).toBe('reply');
    expect(events).toContain('history');
    expect(c().state.page.messages.filter((m) => m.content === 'While away')).toHaveLength(1);
  });

  it('while a reply is made a second send, a continue or a removal starts nothing', async () => {
    const { c, ready } = open(options);
    await ready();
    await act(async () => void (await c().actions.send('First words')));
    proxy.inject({ match: '/chat-service/chat', fault: { kind: 'hold', ms: 600 }, times: 1 });
    // The first send stays pending through the hold while the other presses are made, so each of
    // them meets a page already taken by a run.
    await act(async () => {
      const first = c().actions.send('Only once');
      expect(await c().actions.send('Pressed again')).toBe('refused');
      // A refused continue gives back undefined, whereas a refused send says 'refused'.
      expect(await c().actions.continueOrSuggest()).toBeUndefined();
      // Nor do the steps that move the newest turns; a dialog still opens.
      c().actions.startRemoval();
      c().actions.openDialog({ kind: 'title' });
      expect(await first).toBe('sent');
    });
    expect(c().state.status).toBe('ready');
    expect(c().state.isRemoving).toBe(false);
    expect(c().state.dialog.kind).toBe('title');
    const onServer = texts(await stored(c().state.page.conversationId!));
    expect(onServer.filter((t) => t === 'Only once')).toHaveLength(1);
    expect(onServer).not.toContain('Pressed again');
    // Equal lengths show that the refused presses left no turn on the page that the back end does
    // not have.
    expect(c().state.page.messages).toHaveLength(onServer.length);
  });

  it('a send refused before the back end acted fails, says so, and gives the text back', async () => {
    const { c, ready } = open(options);
    await ready();
    await act(async () => void (await c().actions.send('First words')));
    // Unlike a cut answer, this fault strikes before the back end acts, so nothing is stored. The
    // send ends as 'failed', and its turn is taken off the page.
    proxy.inject({ match: '/chat-service/chat', fault: { kind: 'fail' }, times: 1 });
    await act(async () => expect(await c().actions.send('Lost words')).toBe('failed'));
    expect(texts(c().state.page.messages)).not.toContain('Lost words');
    expect(toasts()).toContain('Request Failed, Please try again.');
    expect(texts(await stored(c().state.page.conversationId!))).not.toContain('Lost words');
  });
});
