// Every run of the conversation against every interruption, with an in-memory back end whose
// answers the test holds: a late answer lands only in the conversation that asked for it.
import { act, waitFor } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import {
  logger,
  setAuthenticationStatus,
  setSelectedPersona,
  type ChatRequest,
  type MessageRecord,
  type PersonaRecord,
} from '@/core';
import { character, createChatStore, httpError, renderChatScreen } from '@/testing/chatHarness';

import { EDIT_MESSAGE_TYPE } from '../state/editing';
import { CHAT_V1_OPTIONS } from '../v1/useChatPageV1';
import { CHAT_V2_OPTIONS } from '../v2/useChatPageV2';
import { ChatClientContext, type ChatClient } from './chatClient';
import type { ConversationOptions } from './conversationOptions';
import { useConversation, type PageConversation } from './useConversation';

// Tagging can be made to fail, as a push service that is down would.
const mockTags = { fail: false };
// Jest moves this call above the imports. The factory may still name mockTags because of its
// 'mock' prefix, and the flag is read only when tags are handled, long after it has been set up.
jest.mock('@/core', () => {
  const actual = jest.requireActual('@/core');
  return {
    ...actual,
    // The real hook still runs and supplies everything but the tagging, which does nothing here
    // unless a test asks it to fail.
    useNotification: () => ({
      ...actual.useNotification(),
      handleUserTags: async () => {
        if (mockTags.fail) throw new Error('the push service is down');
      },
    }),
  };
});

logger.silence('utils');
logger.silence('crash');
logger.silence('chat');

type Held = 'chat' | 'older' | 'update' | 'delete' | 'character' | 'title' | 'voice' | 'image' | 'rating';

/**
 * Conversations A and B of one character, newest first, and the guest's G; a held kind of
 * request answers on release, or fails with a server error.
 */
function memoryBackEnd() {
  // Builds n messages, newest first. For 'A' and 3 the ids are A-3, A-2, A-1; odd numbers are the
  // bot's and even ones the user's. Each prev_id names the next older message, so A-1 has none,
  // and is_last_id marks that oldest one.
  const line = (c: string, n: number): MessageRecord[] =>
    Array.from({ length: n }, (_, i) => ({
      id: `${c}-${n - i}`,
      role: (n - i) % 2 ? 'bot' : 'user',
      content: `${c} says ${n - i}`,
      conversation_id: c,
      prev_id: n - i > 1 ? `${c}-${n - i - 1}` : null,
      is_last_id: i === n - 1,
    }));
  // A ends in a bot reply, A-3, which gives regenerate, rating and edit something to act on. B and
  // G differ in length and text, so a message that lands in the wrong conversation shows at once.
  const conversations = new Map<string, MessageRecord[]>([
    ['A', line('A', 3)],
    ['B', line('B', 2)],
    ['G', line('G', 1)],
  ]);
  // held names the kinds of request to stop, and waiting keeps one function for each request
  // stopped so far.
  const held = new Set<Held>();
  const waiting: ((fail: boolean) => void)[] = [];
  const requests: ChatRequest[] = [];
  // defaultConversation answers a history read that names no conversation; historyFails, when set,
  // is the status with which such a read fails.
  const state = { defaultConversation: 'A', historyFails: null as number | null };
  let seq = 0;
  // The kind is checked when the request arrives. Taking it out of held later lets new requests
  // pass but leaves one already waiting where it is, until release is called.
  const gate = async (kind: Held) => {
    if (!held.has(kind)) return;
    const fail = await new Promise<boolean>((go) => waiting.push(go));
    if (fail) throw httpError(500, { error: { message: 'down' } });
  };
  const client: ChatClient = {
    getCharacter: async (id) => {
      await gate('character');
      return character({ id, name: id === 'char-2' ? 'Oskar' : 'Mira', greeting: `Hello from ${id}` });
    },
    getCharacterMessages: async (_c, id, lastId) => {
      // Only a read of an older page can be held; the first page of a history always answers at
      // once.
      if (lastId) await gate('older');
      if (!id && state.historyFails) throw httpError(state.historyFails, {});
      const conversation = id ?? state.defaultConversation;
      const messages = lastId
        ? [{ ...line(conversation, 1)[0]!, id: `${conversation}-old` }]
        : conversations.get(conversation);
      // The list is copied, so a later change to the page's array cannot reach the stored
      // conversation. An unknown conversation gives an empty history.
      return {
        messages: [...(messages ?? [])],
        conversation_id: conversation,
        voice_id: '',
        label: `Title ${conversation}`,
        userPersona: null,
      };
    },
    chat: async (req) => {
      // Recorded ahead of the gate, so a request that is still held counts as sent. The tests that
      // count requests during a run depend on this.
      requests.push(req);
      await gate('chat');
      // Counted after the gate, so numbers follow the order of answers: the first reply let
      // through is 'late reply 1'. A request that fails takes no number and stores nothing.
      seq += 1;
      // A request that names no conversation creates one: N1 if it is the first to be answered, N2
      // if it is the second.
      const id = req.conversation_id ?? `N${seq}`;
      const stored = conversations.get(id) ?? [];
      const turn = {
        id: `${id}-u${seq}`,
        role: 'user',
        content: req.message ?? '',
        conversation_id: id,
      } as MessageRecord;
      const reply: MessageRecord = {
        id: `${id}-r${seq}`,
        role: 'bot',
        content: `late reply ${seq}`,
        conversation_id: id,
        prev_id: turn.id,
      };
      // Newest first, with the reply ahead of the turn it answers. A request without a message
      // stores the reply alone.
      conversations.set(id, req.message ? [reply, turn, ...stored] : [reply, ...stored]);
      return { message: reply };
    },
    updateMessage: async (id, body) => {
      await gate('update');
      // The save is answered but not written into conversations, so a later history read still
      // gives the old text.
      return { id, role: 'bot', content: body.content ?? '', conversation_id: 'A' } as MessageRecord;
    },
    createConversation: async () => ({ id: 'N0' }) as never,
    deletechatConversation: async () => {
      await gate('delete');
      return true as never;
    },
    submitFeedback: async () => {
      await gate('rating');
      return { result: { is_alternative: false } };
    },
    updateConversationLabel: async (_id, label) => {
      await gate('title');
      return { result: { label } };
    },
    generateConversationImage: async (req) => {
      await gate('image');
      const id = req.conversation_id ?? 'A';
      return {
        message: { id: `${id}-img`, role: 'bot', content: 'late image', conversation_id: id, prev_id: req.prev_id },
      } as never;
    },
    saveConversationVoice: async () => {
      await gate('voice');
      return {};
    },
    // V1 is not put into conversations, so its history reads as empty until a send stores
    // something in it.
    createConversationWithVoice: async () => {
      await gate('voice');
      return { conversation_id: 'V1' };
    },
  };
  // Emptying held first lets requests made by the resumed code pass. Every waiting request gets
  // the same outcome: an answer, or a server error when fail is true.
  const release = (fail = false) => {
    held.clear();
    for (const go of waiting.splice(0)) go(fail);
  };
  return { client, conversations, held, release, requests, state };
}

type Navigation = {
  navigate: (name: 'away') => void;
  goBack: () => void;
  setParams: (p: { conversationId?: string; characterId?: string }) => void;
};

/**
 * setUp gets the back end before the page is drawn, which is the moment to shape what the first
 * load will be answered.
 */
function open(options: ConversationOptions, setUp: (back: ReturnType<typeof memoryBackEnd>) => void = () => {}) {
  const back = memoryBackEnd();
  setUp(back);
  const held: { chat?: PageConversation; nav?: Navigation; params?: Record<string, unknown> } = {};
  function Probe() {
    // The character comes from the route and not from a constant, so setParams can move the
    // mounted page to another character.
    const route = useRoute();
    held.params = route.params as Record<string, unknown>;
    held.chat = useConversation(String(held.params.characterId), options);
    held.nav = useNavigation<Navigation>();
    return null;
  }
  const Page = () => (
    <ChatClientContext.Provider value={back.client}>
      <Probe />
    </ChatClientContext.Provider>
  );
  // The store is given back so that a test can end the session on the page while it stays mounted.
  const store = createChatStore();
  store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
  renderChatScreen(Page, { characterId: 'char-1', conversationId: 'A' }, store);
  return { back, c: () => held.chat!, nav: () => held.nav!, params: () => held.params!, store };
}

type Opened = ReturnType<typeof open>;
const shown = (o: Opened) => o.c().state.page.messages.map((m) => m.content);
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => t.text1 as string);
/** The conversation the next send names: none for a new chat. */
async function nextSendNames(o: Opened) {
  await act(async () => void (await o.c().actions.send('Next words')));
  // A missing id becomes null, so the tables can state 'no conversation' as a plain value to
  // compare with.
  return o.back.requests.at(-1)!.conversation_id ?? null;
}

// Each run starts in conversation A, with its answer held; `holds` says whether it holds the page's status.
const runs: [string, Held, (o: Opened) => unknown, boolean][] = [
  ['a send', 'chat', (o) => o.c().actions.send('Late words'), true],
  ['a continue', 'chat', (o) => o.c().actions.continueOrSuggest(), true],
  ['a suggestion', 'chat', (o) => o.c().actions.continueOrSuggest(true), true],
  ['a regenerate', 'chat', (o) => o.c().actions.regenerate(o.c().state.page.messages[0]), true],
  [
    'an edit save',
    'update',
    (o) => {
      const newest = o.c().state.page.messages[0]!;
      // Opening and typing are separate acts, so the save reads the render that holds the typed
      // text.
      act(() =>
        o
          .c()
          .actions.openEdit({ type: EDIT_MESSAGE_TYPE.TEXT, key: newest.id!, id: newest.id, content: 'x', index: 0 }),
      );
      act(() => o.c().actions.setEditContent('Edited late'));
      return o.c().actions.saveEdit(jest.fn());
    },
    false,
  ],
  [
    'a removal',
    'delete',
    (o) => {
      act(() => o.c().actions.startRemoval());
      // Index 0 is the newest message, so the tap selects that one alone.
      act(() => o.c().actions.toggleItemSelect(o.c().state.page.messages[0]!.id!, 0));
      return o.c().actions.removeMessage();
    },
    false,
  ],
  ['an older page', 'older', (o) => o.c().actions.handleReachEnd(), false],
  ['the title', 'title', (o) => o.c().actions.saveTitle('Late title'), false],
  ['a voice', 'voice', (o) => o.c().actions.setConversationVoiceId('late-voice'), false],
  ['an image redo', 'image', (o) => o.c().actions.images.regenerateImage('A-2'), true],
  ['a rating', 'rating', (o) => o.c().actions.sendRating('A-3', 'funny'), false],
];

// What each interruption does, and what the page must show once the late answer has landed or failed.
type Check = (o: Opened, before: string[], run: string, outcome: 'answered' | 'failed') => void;
/**
 * Each row holds a name, the interruption, a check to make once the late answer is in, and the
 * conversation that the next send must name: null for a new chat, otherwise the id.
 */
const leftAlone: [string, (o: Opened) => void | Promise<void>, Check, string | null][] = [
  [
    'a new chat',
    (o) => o.c().actions.startNewConversation(),
    (o) => {
      expect(o.c().state.page.conversationId).toBeNull();
      expect(shown(o)).toEqual([]);
      // The address must drop its conversation as well; if it still named A, the route and the
      // page would disagree.
      expect(o.params().conversationId).toBeUndefined();
    },
    null,
  ],
  [
    'the route to another conversation',
    (o) => o.nav().setParams({ conversationId: 'B' }),
    (o) => {
      expect(o.c().state.page.conversationId).toBe('B');
      expect(shown(o)).toEqual(['B says 2', 'B says 1']);
      // Label, title and voice are those of B's own history answer, and a dialog opened for A is
      // closed.
      expect(o.c().state).toMatchObject({ label: 'Title B', title: 'Title B', voiceId: '', dialog: { kind: 'none' } });
    },
    'B',
  ],
  [
    'leaving the page',
    (o) => o.nav().navigate('away'),
    (o, before, run, outcome) => {
      // A send goes on while the page is left, and its reply is on show; nothing else lands.
      const sendLands = run === 'a send' && outcome === 'answered';
      // An answered send puts its reply and its turn on top. In the other cases no text may be new
      // since the run began, apart from the user's own 'Late words'.
      if (sendLands) expect(shown(o).slice(0, 2)).toEqual(['late reply 1', 'Late words']);
      else expect(shown(o).filter((t) => !before.includes(t) && t !== 'Late words')).toEqual([]);
    },
    'A',
  ],
  [
    'the end of the session',
    (o) => {
      // Set before the session ends, because the history read that follows is answered from this
      // default. G then stands for the guest's conversation.
      o.back.state.defaultConversation = 'G';
      o.store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: false }));
    },
    (o) => {
      expect(o.c().state.page.conversationId).toBe('G');
      expect(shown(o)).toEqual(['G says 1']);
      expect(o.params().conversationId).toBe('G');
    },
    'G',
  ],
];

/**
 * Each run is crossed with each interruption and both outcomes: 11 runs, 4 interruptions and 2
 * outcomes make 88 cases for each page. The const assertion keeps a row a tuple, so each test
 * parameter has its own type.
 */
const table = runs.flatMap(([run, held, start]) =>
  leftAlone.flatMap(([what, interrupt, check, next]) =>
    (['answered', 'failed'] as const).map(
      (outcome) => [run, what, outcome, held, start, interrupt, check, next] as const,
    ),
  ),
);

beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());
const toasts = () => (Toast.show as jest.Mock).mock.calls.length;
/**
 * Error toasts only, for the tests where a run may rightly report success.
 */
const failureToasts = () =>
  (Toast.show as jest.Mock).mock.calls.filter(([t]) => t.type === 'error').map(([t]) => t.text1 as string);

/**
 * Waits for the history and for the end of the first load. Requests of the load are then through,
 * and a kind held afterwards stops the run and not the opening.
 */
async function opened(options: ConversationOptions, setUp?: Parameters<typeof open>[1]) {
  const o = open(options, setUp);
  await waitFor(() => expect(shown(o)).toEqual(['A says 3', 'A says 2', 'A says 1']));
  await waitFor(() => expect(o.c().state.loaded).toBe(true));
  return o;
}

describe.each<[string, ConversationOptions]>([
  ['first page', CHAT_V1_OPTIONS],
  ['second page', CHAT_V2_OPTIONS],
])('on the %s', (_page, options) => {
  it.each(table)(
    '%s interrupted by %s, then %s, lands and says nothing',
    async (run, what, outcome, held, start, interrupt, check, next) => {
      const o = await opened(options);
      const before = shown(o);
      o.back.held.add(held);
      let running: unknown;
      await act(async () => {
        // The promise is kept and not awaited: it depends on an answer that is held until release,
        // so awaiting it here would hang the test.
        running = start(o);
      });
      await act(async () => interrupt(o));
      // Leaving is not losing: a send still pending goes on.
      const goesOn = run === 'a send' && what === 'leaving the page';
      // The answer is still held at this point, so the interruption itself must free the status.
      // If it waited for the answer, the new conversation would be blocked by a request of the old
      // one.
      await waitFor(() => expect(o.c().state.status).toBe(goesOn ? 'sending' : 'ready'));
      // Both interruptions load another history. Waiting for it keeps that load out of the toast
      // count and gives the check a filled page.
      if (what === 'the route to another conversation' || what === 'the end of the session')
        await waitFor(() => expect(o.c().state.page.messages.length).toBeGreaterThan(0));
      // Counted just before the answer is let go, so the comparison below covers what the late
      // answer or failure causes.
      const toastsBefore = toasts();
      await act(async () => {
        o.back.release(outcome === 'failed');
        await running;
      });
      check(o, before, run, outcome);
      expect(o.c().state.status).toBe('ready');
      // Nothing about the old conversation is said on the page the user is on now.
      expect(toasts()).toBe(toastsBefore);
      // The next send must come from the page on show, so a page that was left is entered again
      // first.
      if (what === 'leaving the page') await act(async () => o.nav().goBack());
      await waitFor(() => expect(o.c().state.status).toBe('ready'));
      // The request itself names the conversation, which shows a mix-up that the drawn messages
      // could hide, such as a reply that quietly set the page's id back to A.
      expect(await nextSendNames(o)).toBe(next);
    },
  );

  // Here the answers all succeed, and the page has been left and entered again before they arrive.
  it.each(runs)('%s, left and come back to while it runs, ends in what the user expects', async (run, held, start) => {
    const o = await opened(options);
    o.back.held.add(held);
    let running: unknown;
    await act(async () => {
      running = start(o);
    });
    await act(async () => o.nav().navigate('away'));
    await act(async () => o.nav().goBack());
    // A send still pending is shown as such, and a second one waits for it.
    if (run === 'a send') {
      // Coming back must not reset the status of a send that is still waiting; otherwise the user
      // could send a second turn ahead of the first reply.
      await waitFor(() => expect(o.c().state.status).toBe('sending'));
      const sent = o.back.requests.length;
      await act(async () => expect(await o.c().actions.send('Too early')).toBe('refused'));
      // Refused has to mean that no request went out, not just that the page said so.
      expect(o.back.requests).toHaveLength(sent);
    }
    const toastsBefore = toasts();
    await act(async () => {
      o.back.release();
      await running;
    });
    await waitFor(() => expect(o.c().state.status).toBe('ready'));
    // The send's reply must be on top after the return. For the other runs it is enough that the
    // history of A is shown again.
    if (run === 'a send') await waitFor(() => expect(shown(o).slice(0, 2)).toEqual(['late reply 1', 'Late words']));
    else await waitFor(() => expect(shown(o)).toContain('A says 1'));
    expect(o.c().state.page.conversationId).toBe('A');
    expect(toasts()).toBe(toastsBefore);
    expect(await nextSendNames(o)).toBe('A');
  });

  it.each(runs)(
    '%s and a second send while it is in flight: one request at a time',
    async (_run, held, start, holds) => {
      const o = await opened(options);
      o.back.held.add(held);
      let running: unknown;
      await act(async () => {
        running = start(o);
      });
      // Taken after the run started, so its own chat request, if it makes one, is already in the
      // count.
      const sent = o.back.requests.length;
      let second: unknown;
      await act(async () => {
        second = o.c().actions.send('Second words');
      });
      // A run that holds the status, such as an image redo, makes the second send end as 'refused'
      // with no request. The others, such as a title save, leave the page free, so the send may go
      // ahead beside them.
      if (holds) {
        await act(async () => expect(await second).toBe('refused'));
        expect(o.back.requests).toHaveLength(sent);
      }
      await act(async () => {
        o.back.release();
        await running;
        await second;
      });
      await waitFor(() => expect(o.c().state.status).toBe('ready'));
      // The page never left A, so a run may report its success; only failures would be wrong.
      expect(failureToasts()).toEqual([]);
      expect(o.c().state.page.conversationId).toBe('A');
      expect(await nextSendNames(o)).toBe('A');
    },
  );

  it("a new chat's first reply survives leaving and coming back; the address and the next send follow it", async () => {
    const o = await opened(options);
    await act(async () => o.c().actions.startNewConversation());
    expect(o.params().conversationId).toBeUndefined();
    o.back.held.add('chat');
    let running: unknown;
    await act(async () => {
      // The request names no conversation, so the back end creates one when it answers, at a time
      // when the page has been left and entered again.
      running = o.c().actions.send('First words');
    });
    await act(async () => o.nav().navigate('away'));
    await act(async () => o.nav().goBack());
    await waitFor(() => expect(o.c().state.status).toBe('sending'));
    await act(async () => {
      o.back.release();
      await running;
    });
    // The pattern leaves the reply's number open; what counts is that the reply sits above the
    // turn it answers.
    await waitFor(() => expect(shown(o).slice(0, 2)).toEqual([expect.stringMatching(/^late reply/), 'First words']));
    const made = o.c().state.page.conversationId;
    expect(made).toMatch(/^N/);
    await waitFor(() => expect(o.params().conversationId).toBe(made));
    expect(await nextSendNames(o)).toBe(made);
    // Exactly one conversation was created: neither the return to the page nor the next send,
    // which names the same id, made a second one.
    expect([...o.back.conversations.keys()].filter((k) => k.startsWith('N'))).toEqual([made]);
  });

  it('a refused default history ends the first load in a new chat with its text', async () => {
    const o = open(options, (back) => {
      back.state.historyFails = 403;
    });
    // The page opened with A in its route, and a read that names a conversation does not fail
    // here. Dropping the id makes the page ask for the default history, which is answered with
    // 403.
    await act(async () => o.nav().setParams({ conversationId: undefined }));
    await waitFor(() => expect(o.c().state.loaded).toBe(true));
    await waitFor(() => expect(toastTexts()).toContain('Sorry! We are unable to load Previous Messages.'));
    // The refusal still ends the load: the page becomes a new chat with no conversation, so the
    // user is not left waiting.
    expect(o.c().state.page).toMatchObject({ conversationId: null, newChatPending: true });
  });

  it("another character's route while the first one's read is slow shows the second", async () => {
    const o = await opened(options);
    // Held only after the first load, so it is the read made on coming back that waits.
    o.back.held.add('character');
    await act(async () => o.nav().navigate('away'));
    await act(async () => o.nav().goBack());
    await act(async () => {
      // Only new requests are freed: the read of char-1 stays at the gate, while the one for
      // char-2 is answered at once.
      o.back.held.delete('character');
      o.nav().setParams({ characterId: 'char-2', conversationId: undefined });
    });
    await waitFor(() => expect(o.c().state.characterDetails?.name).toBe('Oskar'));
    // The answer for char-1 arrives last and must not replace the character now on show. Taking
    // answers in order of arrival would bring 'Mira' back.
    await act(async () => o.back.release());
    expect(o.c().state.characterDetails?.name).toBe('Oskar');
    expect(o.c().state.getInfo.map((m) => m.content)).toEqual(['Hello from char-2']);
  });

  it('a voice chosen on a new chat creates its conversation, which the address then names', async () => {
    const o = await opened(options);
    await act(async () => o.store.dispatch(setSelectedPersona({ id: 'p-1', name: 'Ann' } as PersonaRecord)));
    await act(async () => o.c().actions.startNewConversation());
    // There is no conversation to save the voice on, so the choice creates one, and the back end
    // answers with V1.
    await act(async () => o.c().actions.setConversationVoiceId('v-1'));
    await waitFor(() => expect(o.c().state.page.conversationId).toBe('V1'));
    await waitFor(() => expect(o.params().conversationId).toBe('V1'));
    expect(await nextSendNames(o)).toBe('V1');
  });

  it('a voice chosen on a new chat and answered after the route moved to B leaves B as it is', async () => {
    const o = await opened(options);
    await act(async () => o.store.dispatch(setSelectedPersona({ id: 'p-1', name: 'Ann' } as PersonaRecord)));
    await act(async () => o.c().actions.startNewConversation());
    o.back.held.add('voice');
    let running: unknown;
    await act(async () => {
      running = o.c().actions.setConversationVoiceId('v-1');
    });
    await act(async () => o.nav().setParams({ conversationId: 'B' }));
    await waitFor(() => expect(shown(o)).toEqual(['B says 2', 'B says 1']));
    await act(async () => {
      o.back.release();
      await running;
    });
    // The late answer names V1, the conversation made for the abandoned new chat. It must move
    // neither the page nor the voice of B, whose history gave an empty voice id.
    expect(o.c().state.page.conversationId).toBe('B');
    expect(o.c().state.voiceId).toBe('');
    expect(failureToasts()).toEqual([]);
    expect(await nextSendNames(o)).toBe('B');
  });

  it('a title dialog open on A closes when the route moves to B, and the title of A stays off B', async () => {
    const o = await opened(options);
    await act(async () => o.c().actions.openDialog({ kind: 'title' }));
    o.back.held.add('title');
    let running: unknown;
    await act(async () => {
      running = o.c().actions.saveTitle('For A');
    });
    await act(async () => o.nav().setParams({ conversationId: 'B' }));
    // Checked while the title request is still held, so it is the change of route that closes the
    // dialog and not the answer.
    expect(o.c().state.dialog).toEqual({ kind: 'none' });
    await act(async () => {
      o.back.release();
      await running;
    });
    // The label must be the one from B's history even after the save for A was answered.
    await waitFor(() => expect(o.c().state.label).toBe('Title B'));
  });

  it('a send answered after a new chat stays in A; the next send makes a new conversation', async () => {
    const o = open(options);
    await waitFor(() => expect(o.c().state.page.conversationId).toBe('A'));
    await waitFor(() => expect(shown(o)).toHaveLength(3));
    o.back.held.add('chat');
    let running: Promise<unknown> = Promise.resolve();
    await act(async () => {
      running = o.c().actions.send('For A');
    });
    await act(async () => o.c().actions.startNewConversation());
    await act(async () => {
      o.back.release();
      await running;
    });
    // The answer is not lost: the back end stored the turn in A, where a later visit finds it,
    // while the new chat stays empty.
    expect(o.back.conversations.get('A')!.map((m) => m.content)).toContain('For A');
    expect(shown(o)).toEqual([]);
    await act(async () => void (await o.c().actions.send('For the new chat')));
    const last = o.back.requests.at(-1)!;
    // The keys must be absent altogether, which is stricter than an undefined value. Either of
    // them would tie the first turn of the new chat to A.
    expect(last).not.toHaveProperty('conversation_id');
    expect(last).not.toHaveProperty('alt_message_id');
    // The reply for A took number 1, so the conversation created here is N2.
    expect(o.c().state.page.conversationId).toMatch(/^N/);
    expect(shown(o)).not.toContain('For A');
  });

  it('a send whose reply is shown is "sent" even when tagging fails after it; the log keeps no server text', async () => {
    const o = open(options);
    await waitFor(() => expect(shown(o)).toHaveLength(3));
    mockTags.fail = true;
    const lines: unknown[][] = [];
    // Setting a sink gives back the function that restores the former one. The collector keeps the
    // arguments of the 'chat' module only.
    const restoreSink = logger.setSink((level, module, args) => void (module === 'chat' && lines.push(args)));
    // silence gives back its own undo. Calling that at once lets the module's lines through to the
    // sink; the finally block silences it again.
    logger.silence('chat')();
    try {
      await act(async () => expect(await o.c().actions.send('Tagged words')).toBe('sent'));
      expect(shown(o).slice(0, 2)).toEqual([expect.stringMatching(/^late reply/), 'Tagged words']);
      expect(o.c().state.status).toBe('ready');
      // The reply is already shown and stored when tagging fails, so a failure toast would invite
      // the user to send the same words twice.
      expect(toasts()).toBe(0);
      expect(lines).toContainEqual(['tagging failed after the reply', { error_message: expect.any(String) }]);
      // The thrown error says 'the push service is down'. The log may record that tagging failed,
      // but not that text.
      expect(JSON.stringify(lines)).not.toContain('push service');
      await act(async () => expect(await o.c().actions.send('And again')).toBe('sent'));
      // Tagging still fails during the second send, yet the first words are stored once: the
      // failure did not cause them to be sent again.
      expect(o.back.conversations.get('A')!.filter((m) => m.content === 'Tagged words')).toHaveLength(1);
    } finally {
      // The flag is shared by the whole module, so it is reset even when an expectation fails;
      // otherwise tagging would fail in the tests that follow.
      mockTags.fail = false;
      logger.silence('chat');
      restoreSink();
    }
  });
});
