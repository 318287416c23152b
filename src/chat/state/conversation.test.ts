/*
 * Exercises the conversation reducer as a pure function: a list of events is folded into a model,
 * and the resulting model is compared. Most cases start from one shared state, conversation A with
 * its history loaded and a send pending, then apply an interruption and an answer that was asked
 * for before it. Whether that answer lands depends on its stamp: the epoch must match, and where a
 * visit is given the page must not have been left since. Identity checks with toBe show that a
 * refused event returns the very same model. The later cases cover run ownership, character reads,
 * the end of a session and dropped messages.
 */
import type { MessageHistoryPage, MessageRecord, PersonaRecord } from '@/core';

import {
  conversationReducer,
  initialConversation,
  type ConversationEvent,
  type ConversationModel,
} from './conversation';

/**
 * The overrides are spread last, so a case can replace any default, as the message of conversation
 * B does with its conversation_id.
 */
const m = (id: string, role: 'user' | 'bot', over: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  role,
  content: `text ${id}`,
  conversation_id: 'A',
  ...over,
});
const persona = { id: 'p-A', name: 'Ann' } as PersonaRecord;
/**
 * Messages are listed newest first, so b1 is the newest reply and u1 the turn before it. The later
 * id lists rely on this order.
 */
const history = (over: Partial<MessageHistoryPage> = {}): MessageHistoryPage => ({
  messages: [m('b1', 'bot'), m('u1', 'user')],
  conversation_id: 'A',
  voice_id: 'voice-A',
  label: 'Title of A',
  userPersona: persona,
  ...over,
});
/**
 * Starts from a fresh conversation A at epoch 0 and visit 0 unless a state is passed in, so calls
 * can be chained by handing on the previous result.
 */
const run = (events: ConversationEvent[], from = initialConversation('A')) => events.reduce(conversationReducer, from);

/** Conversation A with its history on show, and a send under way in it. */
function sending(): ConversationModel {
  // The history must come first to fill the page that the send builds on. The run id 1 is what
  // runEnded has to name later, and the key k1 ties the pending turn to its reply or failure.
  return run([
    { type: 'historyArrived', epoch: 0, answer: history(), requested: 'A', persona },
    { type: 'runStarted', run: 'send', id: 1 },
    { type: 'sendStarted', epoch: 0, text: 'Hi', key: 'k1', greeting: [] },
  ]);
}

/**
 * Three of these raise the epoch from 0 to 1. Leaving the page keeps the epoch, raises the visit
 * and marks the page as away. The empty characterId equals the default of the starting model, so
 * the route case changes the conversation but not the character.
 */
const interruptions: [string, ConversationEvent][] = [
  ['a new chat', { type: 'newChatStarted', title: 'Mira' }],
  ['the route to another conversation', { type: 'routeChanged', characterId: '', conversationId: 'B' }],
  ['leaving the page', { type: 'pageLeft' }],
  ['the end of the session', { type: 'signedOut' }],
];
// Leaving the page is not losing: a send still pending goes on.
const conversationEnds = interruptions.filter(([, e]) => e.type !== 'pageLeft');

// Every request but a send carries its visit too: it lands nowhere once the page was left.
const v = { epoch: 0, visit: 0 } as const;

/**
 * The prev_id is where the id u2 comes from: the pending user turn is sent with just its text and
 * key, and the lists expected after the reply show it as u2.
 */
const reply = m('b2', 'bot', { prev_id: 'u2' });
/**
 * Everything here is stamped with epoch 0. The reply and the failed send carry no visit, so the
 * epoch alone decides about them; the others also carry visit 0.
 */
const lateAnswers: [string, ConversationEvent][] = [
  ['a reply', { type: 'replyArrived', epoch: 0, text: 'Hi', key: 'k1', reply }],
  ['a failed send', { type: 'sendFailed', epoch: 0, key: 'k1', errorType: 'ChatGeneric' }],
  ['a continued reply', { type: 'continueArrived', ...v, reply }],
  ['a suggestion', { type: 'suggestionArrived', ...v, reply }],
  [
    'a regenerated reply',
    {
      type: 'regenerateArrived',
      ...v,
      start: { kept: m('b1', 'bot'), heldAlternatives: false },
      reply,
      shown: 'newest',
    },
  ],
  ['a history page', { type: 'historyArrived', ...v, answer: history({ label: 'Late' }), requested: 'A', persona }],
  [
    'an older page',
    { type: 'olderPageArrived', ...v, asked: { conversationId: 'A', cursor: 'u1' }, messages: [reply] },
  ],
  ['an error kind', { type: 'errorSet', ...v, errorType: 'ChatGeneric', error: true }],
  ['a made conversation', { type: 'conversationCreated', ...v, conversationId: 'A2' }],
  ['an image', { type: 'imagePageSet', ...v, page: { ...initialConversation('A').page, messages: [reply] } }],
  ['an edit', { type: 'messageEdited', ...v, message: { ...m('b1', 'bot'), content: 'late edit' } }],
  ['a removal', { type: 'messagesRemoved', ...v, ids: ['b1'], withAlternatives: false }],
  ['a title', { type: 'titleSaved', ...v, title: 'Late title' }],
  ['a voice', { type: 'voiceSaved', ...v, voiceId: 'late-voice' }],
];
/**
 * The filter keeps the same tuple objects, which is why the includes check in the first test can
 * match them by identity. It goes by the exact names used in the list above.
 */
const sendAnswers = lateAnswers.filter(([name]) => name === 'a reply' || name === 'a failed send');

describe('an answer of an epoch that ended', () => {
  it.each(interruptions)('after %s, no late answer changes anything', (_name, interruption) => {
    const after = conversationReducer(sending(), interruption);
    // After pageLeft the epoch is still 0, so the two answers of a send would rightly land and are
    // taken out of the list for that case.
    const late = interruption.type === 'pageLeft' ? lateAnswers.filter((a) => !sendAnswers.includes(a)) : lateAnswers;
    // toBe rather than toEqual: a dropped event must return the same object, so even an equal copy
    // fails.
    for (const [, answer] of late) expect(conversationReducer(after, answer)).toBe(after);
  });

  it.each(conversationEnds)('%s gives the page back and lets the old run end nothing', (_name, interruption) => {
    const after = conversationReducer(sending(), interruption);
    expect(after).toMatchObject({ epoch: 1, status: { kind: 'ready' } });
    // The new run starts before the old one reports its end. Since runEnded compares ids, 1
    // against 2 leaves the new run in place; without that check a late end would free the page
    // during the second send.
    const next = run(
      [
        { type: 'runStarted', run: 'send', id: 2 },
        { type: 'runEnded', id: 1 },
      ],
      after,
    );
    expect(next.status).toEqual({ kind: 'sending', run: 'send', id: 2 });
    expect(conversationReducer(next, { type: 'runEnded', id: 2 }).status).toEqual({ kind: 'ready' });
  });

  it('leaving keeps a pending send: back on the page it is still answered, a second waits, its reply lands', () => {
    const left = conversationReducer(sending(), { type: 'pageLeft' });
    const back = conversationReducer(left, { type: 'pageShown' });
    expect(back.status).toMatchObject({ kind: 'sending', id: 1 });
    // The pending send still holds the status, so the second run is refused and the model comes
    // back unchanged.
    expect(conversationReducer(back, { type: 'runStarted', run: 'send', id: 2 })).toBe(back);
    // The visit is now 1, but the reply has no visit in its stamp and epoch 0 still matches. The
    // reply does not free the page by itself; the runEnded that follows does.
    const answered = run(
      [
        { type: 'replyArrived', epoch: 0, text: 'Hi', key: 'k1', reply },
        { type: 'runEnded', id: 1 },
      ],
      back,
    );
    expect(answered.page.messages.map((x) => x.id)).toEqual(['b2', 'u2', 'b1', 'u1']);
    expect(answered.status).toEqual({ kind: 'ready' });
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
    // The voice comes from the history loaded in the shared state. Without keepVoice it is reset
    // to an empty string, as checked above.
    expect(conversationReducer(sending(), { type: 'newChatStarted', title: 'Mira', keepVoice: true }).voiceId).toBe(
      'voice-A',
    );
  });

  it('another conversation of the route starts empty and takes only its own history', () => {
    const s = conversationReducer(run([{ type: 'dialogOpened', dialog: { kind: 'title' } }], sending()), {
      type: 'routeChanged',
      characterId: '',
      conversationId: 'B',
    });
    expect(s.dialog).toEqual({ kind: 'none' });
    expect(s.page).toMatchObject({ messages: [], conversationId: 'B' });
    const b = history({
      conversation_id: 'B',
      label: 'Title of B',
      messages: [m('bB', 'bot', { conversation_id: 'B' })],
    });
    // The route change moved the epoch from 0 to 1, so this answer needs epoch 1, and its
    // requested id must equal the B now on the page.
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
    // An older page asked for with the earlier visit is dropped on arrival, whether it succeeded
    // or failed, so leaving has to clear the flag itself or it would stay set.
    expect(s.page.isLoadingOlder).toBe(false);
  });
});

describe('a history answer', () => {
  it.each<[string, ConversationModel, string | null]>([
    ['for another conversation than the one shown', initialConversation('B'), 'A'],
    ['for the default conversation over a new chat', run([{ type: 'newChatStarted', title: 'Mira' }]), null],
  ])('%s changes nothing at all', (_name, from, requested) => {
    // Using the epoch of the starting model (1 after a new chat) lets the stamp pass. The refusal
    // therefore comes from comparing the requested conversation with the page: A against B, or
    // null against a pending new chat.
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
    // Opening a dialog is checked as an action against the status, not as a run, so it gets
    // through while run 2 is turned away.
    expect(s).toMatchObject({ status: { kind: 'sending', id: 1 }, dialog: { kind: 'title' } });
  });

  it('a reply in the same epoch lands in the conversation that asked', () => {
    const s = conversationReducer(sending(), { type: 'replyArrived', epoch: 0, text: 'Hi', key: 'k1', reply });
    expect(s.page.messages.map((x) => x.id)).toEqual(['b2', 'u2', 'b1', 'u1']);
    expect(s.page.conversationId).toBe('A');
  });
});

describe('facts of the page', () => {
  it('the first load ends even when it started a new chat meanwhile (a refused default history)', () => {
    // The new chat raises the epoch to 1, so the load's epoch 0 no longer holds: its title is
    // ignored, yet loaded is still set, otherwise the page would keep its spinner.
    const s = run([
      { type: 'newChatStarted', title: 'Mira' },
      { type: 'loadEnded', epoch: 0, visit: 0, title: 'Old' },
    ]);
    expect(s).toMatchObject({ loaded: true, title: 'Mira' });
  });

  it('the character is keyed by its id: a late read of the character before leaves the page as it is', () => {
    // Character events carry no epoch; they are matched by characterId alone. The undefined
    // argument picks the default of no dialog.
    const other = run(
      [{ type: 'routeChanged', characterId: 'char-2', conversationId: null }],
      initialConversation('A', undefined, 'char-1'),
    );
    const late = conversationReducer(other, {
      type: 'characterArrived',
      characterId: 'char-1',
      record: { id: 'char-1', name: 'Old', greeting: 'Hi' } as never,
    });
    expect(late).toBe(other);
    const own = conversationReducer(other, {
      type: 'characterArrived',
      characterId: 'char-2',
      record: { id: 'char-2', name: 'New', greeting: 'Yo' } as never,
    });
    expect(own.character.record?.name).toBe('New');
    expect(own.character.greeting.map((x) => x.content)).toEqual(['Yo']);
  });

  it('the end of a session shows the default chat, with no dialog, edit or selection of the user', () => {
    const busy = run(
      [
        { type: 'removalStarted' },
        { type: 'removalSelected', selectedIds: ['b1'] },
        { type: 'dialogOpened', dialog: { kind: 'title' } },
      ],
      sending(),
    );
    // The conversation becomes null and the epoch moves on, which also lets go of the send that
    // was pending in the shared state.
    const s = conversationReducer(busy, { type: 'signedOut' });
    expect(s.page).toMatchObject({ conversationId: null, messages: [] });
    expect(s).toMatchObject({
      dialog: { kind: 'none' },
      label: null,
      persona: null,
      removal: { on: false, selectedIds: [] },
    });
  });
});

describe('a reported message', () => {
  // The columns are the name, the dropped id, whether it is an alternative, the message ids left
  // and the number of alternatives left. Dropping u1 touches the list and keeps both alternatives;
  // dropping a2 keeps the list and leaves one.
  it.each([
    ['a message', 'u1', false, ['b1'], 2],
    ['the alternative on show', 'a2', true, ['b1', 'u1'], 1],
  ])('%s leaves the list by id; the pager steps back within the rest', (_name, id, isAlternative, left, altLeft) => {
    // The regenerated reply gives two alternatives, the kept b1 and the new a2. Asking for the
    // newest sets the index to 2 - 1 = 1, which puts a2 on show.
    const s = run([
      { type: 'historyArrived', epoch: 0, answer: history(), requested: 'A', persona },
      {
        type: 'regenerateArrived',
        epoch: 0,
        start: { kept: m('b1', 'bot'), heldAlternatives: false },
        reply: m('a2', 'bot'),
        shown: 'newest',
      },
    ]);
    const dropped = conversationReducer(s, { type: 'reportedDropped', messageId: id, isAlternative });
    expect(dropped.page.messages.map((x) => x.id)).toEqual(left);
    expect(dropped.page.altMesg).toHaveLength(altLeft);
  });
});
