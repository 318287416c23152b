import type { MessageHistoryPage, MessageRecord, PersonaRecord } from '@/core';

import {
  conversationReducer,
  initialConversation,
  type ConversationEvent,
  type ConversationModel,
} from './conversation';

const m = (id: string, role: 'user' | 'bot', over: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  role,
  content: `text ${id}`,
  conversation_id: 'A',
  ...over,
});
const persona = { id: 'p-A', name: 'Ann' } as PersonaRecord;
const history = (over: Partial<MessageHistoryPage> = {}): MessageHistoryPage => ({
  messages: [m('b1', 'bot'), m('u1', 'user')],
  conversation_id: 'A',
  voice_id: 'voice-A',
  label: 'Title of A',
  userPersona: persona,
  ...over,
});
const run = (events: ConversationEvent[], from = initialConversation('A')) => events.reduce(conversationReducer, from);

/** Conversation A with its history on show, and a send under way in it. */
function sending(): ConversationModel {
  return run([
    { type: 'historyArrived', epoch: 0, answer: history(), requested: 'A', persona },
    { type: 'runStarted', run: 'send', id: 1 },
    { type: 'sendStarted', epoch: 0, text: 'Hi', key: 'k1', greeting: [] },
  ]);
}

const interruptions: [string, ConversationEvent][] = [
  ['a new chat', { type: 'newChatStarted', title: 'Mira' }],
  ['the route to another conversation', { type: 'routeChanged', conversationId: 'B' }],
  ['leaving the page', { type: 'pageLeft' }],
  ['signing out', { type: 'signedOut' }],
];

const reply = m('b2', 'bot', { prev_id: 'u2' });
const lateAnswers: [string, ConversationEvent][] = [
  ['a reply', { type: 'replyArrived', epoch: 0, text: 'Hi', key: 'k1', reply }],
  ['a failed send', { type: 'sendFailed', epoch: 0, key: 'k1', errorType: 'ChatGeneric' }],
  ['a continued reply', { type: 'continueArrived', epoch: 0, reply }],
  ['a suggestion', { type: 'suggestionArrived', epoch: 0, reply }],
  [
    'a regenerated reply',
    {
      type: 'regenerateArrived',
      epoch: 0,
      start: { kept: m('b1', 'bot'), heldAlternatives: false },
      reply,
      shown: 'newest',
    },
  ],
  ['a history page', { type: 'historyArrived', epoch: 0, answer: history({ label: 'Late' }), requested: 'A', persona }],
  [
    'an older page',
    { type: 'olderPageArrived', epoch: 0, asked: { conversationId: 'A', cursor: 'u1' }, messages: [reply] },
  ],
  ['an error kind', { type: 'errorSet', epoch: 0, errorType: 'ChatGeneric', error: true }],
  ['a made conversation', { type: 'conversationCreated', epoch: 0, conversationId: 'A2' }],
  ['an image or a removal', { type: 'pageChanged', epoch: 0, change: (p) => ({ ...p, messages: [reply] }) }],
];

describe('an answer of an epoch that ended', () => {
  it.each(interruptions)('after %s, no late answer changes anything', (_name, interruption) => {
    const after = conversationReducer(sending(), interruption);
    for (const [, late] of lateAnswers) expect(conversationReducer(after, late)).toBe(after);
  });

  it.each(interruptions)('%s gives the page back and lets the old run end nothing', (_name, interruption) => {
    const after = conversationReducer(sending(), interruption);
    expect(after).toMatchObject({ epoch: 1, status: 'ready', run: null });
    const next = run(
      [
        { type: 'runStarted', run: 'send', id: 2 },
        { type: 'runEnded', id: 1 },
      ],
      after,
    );
    expect(next).toMatchObject({ status: 'sending', run: { id: 2 } });
    expect(conversationReducer(next, { type: 'runEnded', id: 2 }).status).toBe('ready');
  });
});

describe('what each interruption shows', () => {
  it('a new chat is empty, with its own title and no conversation, voice, label or persona of A', () => {
    const s = conversationReducer(sending(), { type: 'newChatStarted', title: 'Mira' });
    expect(s.page).toMatchObject({ messages: [], altMesg: [], conversationId: null, newChatPending: true });
    expect(s).toMatchObject({ title: 'Mira', label: null, voiceId: '', persona: null });
    // A send refused as the conversation is gone gives its text back by the error kind it left.
    const refused = run([{ type: 'sendFailed', epoch: 0, key: 'k1', errorType: 'ConversationGone' }], sending());
    expect(conversationReducer(refused, { type: 'newChatStarted', title: 'Mira' }).page.errorType).toBe(
      'ConversationGone',
    );
    expect(conversationReducer(sending(), { type: 'newChatStarted', title: 'Mira', keepVoice: true }).voiceId).toBe(
      'voice-A',
    );
  });

  it('another conversation of the route starts empty and takes only its own history', () => {
    const s = conversationReducer(sending(), { type: 'routeChanged', conversationId: 'B' });
    expect(s.page).toMatchObject({ messages: [], conversationId: 'B' });
    const b = history({
      conversation_id: 'B',
      label: 'Title of B',
      messages: [m('bB', 'bot', { conversation_id: 'B' })],
    });
    const shown = conversationReducer(s, {
      type: 'historyArrived',
      epoch: 1,
      answer: b,
      requested: 'B',
      persona: null,
    });
    expect(shown.page.messages.map((x) => x.id)).toEqual(['bB']);
    expect(shown.label).toBe('Title of B');
  });

  it('leaving the page keeps what it shows, and clears an older page under way', () => {
    const paging = run([{ type: 'olderPageStarted', epoch: 0 }], sending());
    const s = conversationReducer(paging, { type: 'pageLeft' });
    expect(s.page.messages).toEqual(paging.page.messages);
    expect(s.page.isLoadingOlder).toBe(false);
  });
});

describe('a history answer', () => {
  it.each<[string, ConversationModel, string | null]>([
    ['for another conversation than the one shown', initialConversation('B'), 'A'],
    ['for the default conversation over a new chat', run([{ type: 'newChatStarted', title: 'Mira' }]), null],
  ])('%s changes nothing at all', (_name, from, requested) => {
    const s = conversationReducer(from, {
      type: 'historyArrived',
      epoch: from.epoch,
      answer: history(),
      requested,
      persona,
    });
    expect(s).toBe(from);
  });

  it('is taken whole: messages, title, voice and persona together', () => {
    const s = run([{ type: 'historyArrived', epoch: 0, answer: history(), requested: 'A', persona }]);
    expect(s.page.messages.map((x) => x.id)).toEqual(['b1', 'u1']);
    expect(s).toMatchObject({ label: 'Title of A', voiceId: 'voice-A', persona });
  });
});

describe('runs', () => {
  it('a second run waits while one holds the page; a dialog still opens', () => {
    const s = run([
      { type: 'runStarted', run: 'send', id: 1 },
      { type: 'runStarted', run: 'continue', id: 2 },
      { type: 'dialogOpened', dialog: { kind: 'title' } },
    ]);
    expect(s).toMatchObject({ status: 'sending', run: { id: 1 }, dialog: { kind: 'title' } });
  });

  it('a reply in the same epoch lands in the conversation that asked', () => {
    const s = conversationReducer(sending(), { type: 'replyArrived', epoch: 0, text: 'Hi', key: 'k1', reply });
    expect(s.page.messages.map((x) => x.id)).toEqual(['b2', 'u2', 'b1', 'u1']);
    expect(s.page.conversationId).toBe('A');
  });
});
