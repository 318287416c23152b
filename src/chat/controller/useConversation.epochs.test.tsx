// Every run of the conversation against every interruption, with an in-memory back end whose
// answers the test holds: a late answer lands only in the conversation that asked for it.
import { act, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import { logger, setAuthenticationStatus, type ChatRequest, type MessageRecord } from '@/core';
import { character, createChatStore, renderChatScreen } from '@/testing/chatHarness';

import { EDIT_MESSAGE_TYPE } from '../v2/chatPageConstants';
import { CHAT_V1_OPTIONS } from '../v1/useChatPageV1';
import { CHAT_V2_OPTIONS } from '../v2/useChatPageV2';
import { ChatClientContext, type ChatClient } from './chatClient';
import type { ConversationOptions } from './conversationOptions';
import { asPageConversation, useConversation, type Conversation } from './useConversation';

// Tagging can be made to fail, as a push service that is down would.
const mockTags = { fail: false };
jest.mock('@/core', () => {
  const actual = jest.requireActual('@/core');
  return {
    ...actual,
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

type Held = 'chat' | 'older' | 'update' | 'delete';

/** Conversations A and B of one character, newest first; a held kind of request answers on release. */
function memoryBackEnd() {
  const line = (c: string, n: number): MessageRecord[] =>
    Array.from({ length: n }, (_, i) => ({
      id: `${c}-${n - i}`,
      role: (n - i) % 2 ? 'bot' : 'user',
      content: `${c} says ${n - i}`,
      conversation_id: c,
      prev_id: n - i > 1 ? `${c}-${n - i - 1}` : null,
      is_last_id: i === n - 1,
    }));
  const conversations = new Map<string, MessageRecord[]>([
    ['A', line('A', 3)],
    ['B', line('B', 2)],
  ]);
  const held = new Set<Held>();
  const waiting: (() => void)[] = [];
  const requests: ChatRequest[] = [];
  let seq = 0;
  const gate = async (kind: Held) => {
    if (held.has(kind)) await new Promise<void>((go) => waiting.push(go));
  };
  const client: ChatClient = {
    getCharacter: async () => character({ id: 'char-1' }),
    getCharacterMessages: async (_c, id, lastId) => {
      if (lastId) await gate('older');
      const conversation = id ?? 'A';
      const messages = lastId
        ? [{ ...line(conversation, 1)[0]!, id: `${conversation}-old` }]
        : conversations.get(conversation);
      return {
        messages: [...(messages ?? [])],
        conversation_id: conversation,
        voice_id: '',
        label: `Title ${conversation}`,
        userPersona: null,
      };
    },
    chat: async (req) => {
      requests.push(req);
      await gate('chat');
      seq += 1;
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
      conversations.set(id, req.message ? [reply, turn, ...stored] : [reply, ...stored]);
      return { message: reply };
    },
    updateMessage: async (id, body) => {
      await gate('update');
      return { id, role: 'bot', content: body.content ?? '', conversation_id: 'A' } as MessageRecord;
    },
    createConversation: async () => ({ id: 'N0' }) as never,
    deletechatConversation: async () => {
      await gate('delete');
      return true as never;
    },
    submitFeedback: async () => undefined as never,
  };
  const release = () => {
    held.clear();
    for (const go of waiting.splice(0)) go();
  };
  return { client, conversations, held, release, requests };
}

type Navigation = {
  navigate: (name: 'away') => void;
  goBack: () => void;
  setParams: (p: { conversationId: string }) => void;
};

function open(options: ConversationOptions) {
  const back = memoryBackEnd();
  const held: { chat?: Conversation; nav?: Navigation } = {};
  function Probe() {
    held.chat = asPageConversation(useConversation('char-1', options));
    held.nav = useNavigation<Navigation>();
    return null;
  }
  const Page = () => (
    <ChatClientContext.Provider value={back.client}>
      <Probe />
    </ChatClientContext.Provider>
  );
  const store = createChatStore();
  store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
  renderChatScreen(Page, { characterId: 'char-1', conversationId: 'A' }, store);
  return { back, c: () => held.chat!, nav: () => held.nav!, store };
}

type Opened = ReturnType<typeof open>;
const shown = (o: Opened) => o.c().page.messages.map((m) => m.content);

// Each run starts in conversation A, with its answer held.
const runs: [string, Held, (o: Opened) => unknown][] = [
  ['a send', 'chat', (o) => o.c().send('Late words')],
  ['a continue', 'chat', (o) => o.c().continueOrSuggest()],
  ['a suggestion', 'chat', (o) => o.c().continueOrSuggest(true)],
  ['a regenerate', 'chat', (o) => o.c().regenerate(o.c().page.messages[0])],
  [
    'an edit save',
    'update',
    (o) => {
      const newest = o.c().page.messages[0]!;
      act(() =>
        o.c().openEdit({ type: EDIT_MESSAGE_TYPE.TEXT, key: newest.id!, id: newest.id, content: 'x', index: 0 }),
      );
      act(() => o.c().setEditContent('Edited late'));
      return o.c().saveEdit(jest.fn());
    },
  ],
  [
    'a removal',
    'delete',
    (o) => {
      act(() => o.c().startRemoval());
      act(() => o.c().toggleItemSelect(o.c().page.messages[0]!.id!, 0));
      return o.c().removeMessage();
    },
  ],
  ['an older page', 'older', (o) => o.c().handleReachEnd()],
];

// What each interruption does, and what the page must show once the late answer has landed.
const interruptions: [string, (o: Opened) => void, (o: Opened, before: (string | null | undefined)[]) => void][] = [
  [
    'a new chat',
    (o) => o.c().startNewConversation(),
    (o) => {
      expect(o.c().page.conversationId).toBeNull();
      expect(shown(o)).toEqual([]);
    },
  ],
  [
    'the route to another conversation',
    (o) => o.nav().setParams({ conversationId: 'B' }),
    (o) => {
      expect(o.c().page.conversationId).toBe('B');
      expect(shown(o)).toEqual(['B says 2', 'B says 1']);
      expect(o.c().label).toBe('Title B');
    },
  ],
  [
    'leaving the page',
    (o) => o.nav().navigate('away'),
    (o, before) => expect(shown(o).filter((t) => !before.includes(t) && t !== 'Late words')).toEqual([]),
  ],
  [
    'signing out',
    (o) => o.store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: false })),
    (o, before) => expect(shown(o).filter((t) => !before.includes(t) && t !== 'Late words')).toEqual([]),
  ],
];

const table = runs.flatMap(([run, held, start]) =>
  interruptions.map(([what, interrupt, check]) => [run, what, held, start, interrupt, check] as const),
);

beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());
const toasts = () => (Toast.show as jest.Mock).mock.calls.length;

describe.each<[string, ConversationOptions]>([
  ['first page', CHAT_V1_OPTIONS],
  ['second page', CHAT_V2_OPTIONS],
])('on the %s', (_page, options) => {
  it.each(table)('%s interrupted by %s lands nowhere else', async (_run, _what, held, start, interrupt, check) => {
    const o = open(options);
    await waitFor(() => expect(shown(o)).toEqual(['A says 3', 'A says 2', 'A says 1']));
    const before = shown(o);
    o.back.held.add(held);
    let running: unknown;
    await act(async () => {
      running = start(o);
    });
    await act(async () => interrupt(o));
    await waitFor(() => expect(o.c().status).toBe('ready'));
    const toastsBefore = toasts();
    await act(async () => {
      o.back.release();
      await running;
    });
    check(o, before);
    expect(o.c().status).toBe('ready');
    // Nothing about the old conversation is said on the page the user is on now.
    expect(toasts()).toBe(toastsBefore);
  });

  it('a send answered after a new chat stays in A; the next send makes a new conversation', async () => {
    const o = open(options);
    await waitFor(() => expect(o.c().page.conversationId).toBe('A'));
    await waitFor(() => expect(shown(o)).toHaveLength(3));
    o.back.held.add('chat');
    let running: Promise<unknown> = Promise.resolve();
    await act(async () => {
      running = o.c().send('For A');
    });
    await act(async () => o.c().startNewConversation());
    await act(async () => {
      o.back.release();
      await running;
    });
    expect(o.back.conversations.get('A')!.map((m) => m.content)).toContain('For A');
    expect(shown(o)).toEqual([]);
    await act(async () => void (await o.c().send('For the new chat')));
    const last = o.back.requests.at(-1)!;
    expect(last).not.toHaveProperty('conversation_id');
    expect(last).not.toHaveProperty('alt_message_id');
    expect(o.c().page.conversationId).toMatch(/^N/);
    expect(shown(o)).not.toContain('For A');
  });

  it('a send whose reply is shown is "sent" even when tagging fails after it', async () => {
    const o = open(options);
    await waitFor(() => expect(shown(o)).toHaveLength(3));
    mockTags.fail = true;
    try {
      await act(async () => expect(await o.c().send('Tagged words')).toBe('sent'));
      expect(shown(o).slice(0, 2)).toEqual([expect.stringMatching(/^late reply/), 'Tagged words']);
      expect(o.c().status).toBe('ready');
      expect(toasts()).toBe(0);
      await act(async () => expect(await o.c().send('And again')).toBe('sent'));
      expect(o.back.conversations.get('A')!.filter((m) => m.content === 'Tagged words')).toHaveLength(1);
    } finally {
      mockTags.fail = false;
    }
  });
});
