import type { MessageHistoryPage, MessageRecord, PersonaRecord } from '@/core';

import { mayAct, mayRun, statusOfRun, type ConversationRun, type ConversationStatus } from './conversationStatus';
import { NO_DIALOG, closeDialogOf, type ConversationDialog, type DialogKind } from './dialog';
import { applyHistoryPage, startNewChatState, type PageMessage } from './history';
import {
  beginOlderPage,
  completeOlderPage,
  failOlderPage,
  initialPageState,
  setErrorRecord,
  type PageState,
} from './paging';
import {
  beginContinue,
  beginRegenerate,
  beginSend,
  completeAutopilot,
  completeContinue,
  completeRegenerate,
  completeSend,
  endContinue,
  failRegenerate,
  failSend,
  setMessageRating,
  stepAlternative,
  type RegenerateStart,
} from './turns';

/**
 * A chat page's whole conversation. `epoch` names the conversation on show: a new chat, another
 * conversation from the route, leaving the page and signing out each start a new one, and an
 * answer carrying an older epoch is dropped (the back end still keeps it in the conversation
 * that asked, where the chats tab finds it).
 */
export type ConversationModel = {
  epoch: number;
  /** The run holding the page, if any; it is ended only by the id it was started with. */
  run: { id: number; kind: ConversationRun } | null;
  status: ConversationStatus;
  page: PageState;
  dialog: ConversationDialog;
  /** The conversation's stored title; null when it has none. */
  label: string | null;
  /** The title shown and typed in the title dialog. */
  title: string;
  voiceId: string;
  /** The persona the history named for this conversation; the chat's persona follows it. */
  persona: PersonaRecord | null;
  /** The first load of this focus has ended. */
  loaded: boolean;
  /** The newest reply's rating row is open. */
  isRating: boolean;
};

export function initialConversation(conversationId: string | null, dialog: ConversationDialog = NO_DIALOG) {
  const model: ConversationModel = {
    epoch: 0,
    run: null,
    status: 'ready',
    page: initialPageState(conversationId),
    dialog,
    label: null,
    title: '',
    voiceId: '',
    persona: null,
    loaded: false,
    isRating: false,
  };
  return model;
}

/** The events that carry `epoch` were started in that epoch, and are dropped once it ends. */
type Stamped = { epoch: number };

export type ConversationEvent =
  | { type: 'runStarted'; run: ConversationRun; id: number }
  | { type: 'runEnded'; id: number }
  | ({ type: 'sendStarted'; text: string; key: string; greeting: readonly MessageRecord[] } & Stamped)
  | ({ type: 'replyArrived'; text: string; key: string; reply: MessageRecord; cappedId?: string | null } & Stamped)
  | ({ type: 'sendFailed'; key: string; errorType: string } & Stamped)
  /** A lost answer whose turn the newest history page holds. */
  | ({ type: 'sendRecovered'; key: string; answer: MessageHistoryPage; requested: string | null } & Stamped)
  | ({ type: 'continueStarted' } & Stamped)
  | ({ type: 'continueArrived'; reply: MessageRecord } & Stamped)
  | ({ type: 'continueEnded' } & Stamped)
  | ({ type: 'suggestionStarted' } & Stamped)
  | ({ type: 'suggestionArrived'; reply: MessageRecord } & Stamped)
  | ({ type: 'regenerateStarted' } & Stamped)
  | ({
      type: 'regenerateArrived';
      start: Pick<RegenerateStart<PageState>, 'kept' | 'heldAlternatives'>;
      reply: MessageRecord;
      shown: 'next' | 'newest';
    } & Stamped)
  | ({
      type: 'regenerateFailed';
      start: Pick<RegenerateStart<PageState>, 'kept' | 'heldAlternatives'>;
      errorType?: string;
    } & Stamped)
  | ({ type: 'errorSet'; errorType: string; error: boolean } & Stamped)
  | ({
      type: 'historyArrived';
      answer: MessageHistoryPage;
      /** The conversation asked for; null for the character's default one. */
      requested: string | null;
      /** A page read after a lost answer or a save: taken even over a new chat. */
      force?: boolean;
      persona: PersonaRecord | null;
    } & Stamped)
  | ({ type: 'olderPageStarted' } & Stamped)
  | ({
      type: 'olderPageArrived';
      asked: { conversationId: string | null; cursor: string };
      messages: readonly MessageRecord[];
    } & Stamped)
  | ({ type: 'olderPageFailed' } & Stamped)
  /** A conversation made by a step other than a chat answer (a voice, a saved greeting). */
  | ({ type: 'conversationCreated'; conversationId: string } & Stamped)
  /** A change of the list by a rule of another module (conversation images, removal). */
  | ({ type: 'pageChanged'; change: (page: PageState) => PageState } & Stamped)
  | ({ type: 'loadEnded'; title: string } & Stamped)
  /** `title` is what the new chat's header shows: the character's name. */
  | { type: 'newChatStarted'; title: string; keepVoice?: boolean }
  | { type: 'routeChanged'; conversationId: string | null }
  | { type: 'pageLeft' }
  | { type: 'signedOut' }
  | { type: 'alternativeStepped'; step: 1 | -1 }
  | { type: 'alternativeShown'; index: number }
  | { type: 'messageRated'; messageId: string; label: string }
  | { type: 'reportedDropped'; change: (page: PageState) => PageState }
  | { type: 'dialogOpened'; dialog: ConversationDialog }
  | { type: 'dialogClosed'; kind?: DialogKind }
  | { type: 'titleTyped'; title: string }
  | { type: 'titleSaved'; title: string }
  | { type: 'voiceAdopted'; voiceId: string }
  | { type: 'ratingShown'; on: boolean };

const withPage = (s: ConversationModel, page: PageState): ConversationModel => (page === s.page ? s : { ...s, page });

/** A new epoch: whatever ran for the one before is let go. */
function nextEpoch(s: ConversationModel): ConversationModel {
  return {
    ...s,
    epoch: s.epoch + 1,
    run: null,
    status: 'ready',
    page: s.page.isLoadingOlder ? failOlderPage(s.page) : s.page,
  };
}

/** A history answer, all or nothing: messages, title, voice and persona come together or not at all. */
function takeHistory(s: ConversationModel, e: Extract<ConversationEvent, { type: 'historyArrived' }>) {
  if (!e.force) {
    // A page that moved to another conversation meanwhile keeps what it shows.
    if (e.requested !== null && s.page.conversationId !== e.requested) return s;
    if (e.requested === null && s.page.newChatPending) return s;
  }
  const applied = applyHistoryPage(s.page, e.answer, e.requested !== null);
  return {
    ...s,
    page: e.force ? { ...applied, newChatPending: false } : applied,
    voiceId: e.answer.voice_id || s.voiceId,
    label: e.answer.label || s.label,
    persona: e.persona ?? s.persona,
  };
}

function reduceStamped(s: ConversationModel, e: Extract<ConversationEvent, Stamped>): ConversationModel {
  switch (e.type) {
    case 'sendStarted':
      return { ...withPage(s, beginSend(s.page, e.text, e.key, e.greeting)), isRating: false };
    case 'replyArrived':
      return withPage(s, completeSend(s.page, e.key, e.text, e.reply, e.cappedId).state);
    case 'sendFailed':
      return withPage(s, failSend(s.page, e.key, e.errorType));
    case 'sendRecovered': {
      const key = e.key;
      const page = {
        ...s.page,
        messages: s.page.messages.filter((m) => m.clientKey !== key && m.clientKey !== `${key}:alt`),
      };
      return takeHistory(
        { ...s, page },
        {
          type: 'historyArrived',
          epoch: e.epoch,
          answer: e.answer,
          requested: e.requested,
          force: true,
          persona: null,
        },
      );
    }
    case 'continueStarted':
      return withPage(s, beginContinue(s.page));
    case 'continueArrived':
      return withPage(s, completeContinue(s.page, e.reply));
    case 'continueEnded':
      return withPage(s, endContinue(s.page));
    case 'suggestionStarted':
      return withPage(s, { ...s.page, errorType: '' });
    case 'suggestionArrived':
      return withPage(s, completeAutopilot(s.page, e.reply));
    case 'regenerateStarted':
      return withPage(s, beginRegenerate(s.page).state);
    case 'regenerateArrived': {
      const next = completeRegenerate(s.page, e.start, e.reply);
      return withPage(s, e.shown === 'newest' ? { ...next, altMesgIndex: next.altMesg.length - 1 } : next);
    }
    case 'regenerateFailed': {
      const back = failRegenerate(s.page, e.start);
      return withPage(
        s,
        e.errorType === undefined ? back : setErrorRecord(back, { errorType: e.errorType, error: true }),
      );
    }
    case 'errorSet':
      return withPage(s, setErrorRecord(s.page, { errorType: e.errorType, error: e.error }));
    case 'historyArrived':
      return takeHistory(s, e);
    case 'olderPageStarted':
      return withPage(s, beginOlderPage(s.page) ?? s.page);
    case 'olderPageArrived':
      return withPage(s, completeOlderPage(s.page, e.asked, e.messages));
    case 'olderPageFailed':
      return withPage(s, failOlderPage(s.page));
    case 'conversationCreated':
      return withPage(s, { ...s.page, conversationId: e.conversationId, newChatPending: false });
    case 'pageChanged':
      return withPage(s, e.change(s.page));
    case 'loadEnded':
      return { ...s, title: e.title, loaded: true };
  }
}

/** One step of a chat page's conversation; every step is a pure function of the state and the event. */
export function conversationReducer(s: ConversationModel, e: ConversationEvent): ConversationModel {
  if ('epoch' in e) return e.epoch === s.epoch ? reduceStamped(s, e) : s;
  switch (e.type) {
    case 'runStarted':
      if (!mayRun(s.status, e.run)) return s;
      return { ...s, run: { id: e.id, kind: e.run }, status: statusOfRun(e.run) };
    case 'runEnded':
      return s.run?.id === e.id ? { ...s, run: null, status: 'ready' } : s;
    case 'newChatStarted': {
      const s2 = nextEpoch(s);
      return {
        ...s2,
        // The error kind stays: a send refused because the conversation is gone gives its text back by it.
        page: startNewChatState(s2.page),
        dialog: closeDialogOf(s2.dialog, 'menu'),
        label: null,
        title: e.title,
        voiceId: e.keepVoice ? s.voiceId : '',
        persona: null,
        isRating: false,
      };
    }
    case 'routeChanged':
      return {
        ...nextEpoch(s),
        page: initialPageState(e.conversationId),
        label: null,
        title: '',
        voiceId: '',
        persona: null,
        isRating: false,
      };
    case 'pageLeft':
    case 'signedOut':
      return nextEpoch(s);
    case 'alternativeStepped':
      return mayAct(s.status, 'stepAlternative') ? withPage(s, stepAlternative(s.page, e.step)) : s;
    case 'alternativeShown': {
      if (!mayAct(s.status, 'stepAlternative')) return s;
      const index = Math.max(0, Math.min(s.page.altMesg.length - 1, e.index));
      return withPage(s, { ...s.page, altMesgIndex: index });
    }
    case 'messageRated':
      return withPage(s, setMessageRating(s.page, e.messageId, e.label));
    case 'reportedDropped':
      return withPage(s, e.change(s.page));
    case 'dialogOpened':
      return mayAct(s.status, 'dialog') ? { ...s, dialog: e.dialog } : s;
    case 'dialogClosed': {
      const dialog = closeDialogOf(s.dialog, e.kind);
      return dialog === s.dialog ? s : { ...s, dialog };
    }
    case 'titleTyped':
      return { ...s, title: e.title };
    case 'titleSaved':
      return { ...s, title: e.title, label: e.title, dialog: closeDialogOf(s.dialog, 'title') };
    case 'voiceAdopted':
      return { ...s, voiceId: e.voiceId };
    case 'ratingShown':
      return { ...s, isRating: e.on };
  }
}

export type { PageMessage };
