import type { CharacterRecord, MessageHistoryPage, MessageRecord, PersonaRecord } from '@/core';

import type { CharacterReadFailure } from './characterRead';
import { mayAct, mayRun, statusOfRun, type ConversationRun, type ConversationStatus } from './conversationStatus';
import { NO_DIALOG, closeDialogOf, type ConversationDialog, type DialogKind } from './dialog';
import { INITIAL_EDIT_MESSAGE, openEdit, type EditMessageState, type EditStart } from './editing';
import { applyHistoryPage, findByKey, greetingOf, startNewChatState, type PageMessage } from './history';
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
import { applyEditedMessage, applyRemoval, dropReported } from './selection';

/** What the conversation is doing, with the run that holds it; a run is ended only by its own id. */
export type ConversationActivity =
  { kind: 'ready' } | { kind: Exclude<ConversationStatus, 'ready'>; run: ConversationRun; id: number };

const READY: ConversationActivity = { kind: 'ready' };

/** The character of the page: its record, why it could not be read, and its greeting. */
export type CharacterState = {
  record: CharacterRecord | undefined;
  failure: CharacterReadFailure | null;
  greeting: PageMessage[];
};

const NO_CHARACTER: CharacterState = { record: undefined, failure: null, greeting: [] };

/** The removal selection: on, the ids picked, where the last tap was, and whether the request runs. */
export type RemovalState = { on: boolean; selectedIds: string[]; fromIndex: number | null; deleting: boolean };

const NO_REMOVAL: RemovalState = { on: false, selectedIds: [], fromIndex: null, deleting: false };

/**
 * A chat page's whole conversation. `epoch` names the conversation on show: a new chat, another
 * conversation from the route and the end of a session each start a new one, and an answer
 * carrying an older epoch is dropped (the back end still keeps it in the conversation that
 * asked, where the chats tab finds it). `visit` counts the times the page was left: an answer
 * asked for before the user left lands nowhere, except a send's, which the page waits for.
 */
export type ConversationModel = {
  epoch: number;
  visit: number;
  /** The page is not on show (another screen of the stack is over it). */
  away: boolean;
  characterId: string;
  character: CharacterState;
  status: ConversationActivity;
  page: PageState;
  edit: EditMessageState;
  /** The edit is being saved. */
  editSaving: boolean;
  removal: RemovalState;
  dialog: ConversationDialog;
  /** The conversation's stored title; null when it has none. */
  label: string | null;
  /** The title shown and typed in the title dialog. */
  title: string;
  voiceId: string;
  /** The persona the history named for this conversation; the chat's persona follows it. */
  persona: PersonaRecord | null;
  /** The page's first load has ended, whatever it ended in. */
  loaded: boolean;
  /** The newest reply's rating row is open. */
  isRating: boolean;
};

export function initialConversation(
  conversationId: string | null,
  dialog: ConversationDialog = NO_DIALOG,
  characterId = '',
) {
  const model: ConversationModel = {
    epoch: 0,
    visit: 0,
    away: false,
    characterId,
    character: NO_CHARACTER,
    status: READY,
    page: initialPageState(conversationId),
    edit: INITIAL_EDIT_MESSAGE,
    editSaving: false,
    removal: NO_REMOVAL,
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

/**
 * The events that carry `epoch` were started in that epoch, and are dropped once it ends; with
 * `visit` they are dropped too once the page was left after they started.
 */
export type Stamp = { epoch: number; visit?: number };
type Stamped = Stamp;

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
  /** The page as a conversation-image step leaves it (the image rules work on the page as a whole). */
  | ({ type: 'imagePageSet'; page: PageState } & Stamped)
  | ({ type: 'messageEdited'; message: MessageRecord } & Stamped)
  | ({ type: 'editSaveEnded'; ok: boolean; closeOnFailure: boolean } & Stamped)
  | ({ type: 'messagesRemoved'; ids: readonly string[]; withAlternatives: boolean } & Stamped)
  | ({ type: 'removalEnded' } & Stamped)
  | ({ type: 'titleSaved'; title: string } & Stamped)
  | ({ type: 'voiceSaved'; voiceId: string } & Stamped)
  /** A first load ended; the title lands only in the epoch it was read for. */
  | ({ type: 'loadEnded'; title: string } & Stamped)
  | { type: 'characterArrived'; characterId: string; record: CharacterRecord | undefined }
  | { type: 'characterFailed'; characterId: string; failure: CharacterReadFailure }
  /** `title` is what the new chat's header shows: the character's name. */
  | { type: 'newChatStarted'; title: string; keepVoice?: boolean }
  | { type: 'routeChanged'; characterId: string; conversationId: string | null }
  | { type: 'pageLeft' }
  | { type: 'pageShown' }
  /** The session ended: the page becomes the guest's default chat of the character. */
  | { type: 'signedOut' }
  | { type: 'alternativeStepped'; step: 1 | -1 }
  | { type: 'alternativeShown'; index: number }
  | { type: 'messageRated'; messageId: string; label: string }
  | { type: 'reportedDropped'; messageId: string; isAlternative: boolean }
  | { type: 'errorMarked'; errorType: string; error: boolean }
  | { type: 'editOpened'; edit: EditStart }
  /** The entry pressed last becomes the edit target (the first page opens its edit from a pop-over). */
  | { type: 'editTargetMarked'; key: string }
  | { type: 'editTyped'; text: string }
  | { type: 'editClosed' }
  | { type: 'editSaveStarted' }
  | { type: 'removalStarted' }
  | { type: 'removalPicked'; selectedIds: string[]; fromIndex: number }
  | { type: 'removalSelected'; selectedIds: string[] }
  | { type: 'removalCancelled' }
  | { type: 'removalSent' }
  | { type: 'dialogOpened'; dialog: ConversationDialog }
  | { type: 'dialogClosed'; kind?: DialogKind }
  | { type: 'titleTyped'; title: string }
  | { type: 'voiceAdopted'; voiceId: string }
  | { type: 'ratingShown'; on: boolean };

const withPage = (s: ConversationModel, page: PageState): ConversationModel => (page === s.page ? s : { ...s, page });

/** A new epoch: whatever ran for the one before is let go. */
function nextEpoch(s: ConversationModel): ConversationModel {
  return {
    ...s,
    epoch: s.epoch + 1,
    status: READY,
    page: s.page.isLoadingOlder ? failOlderPage(s.page) : s.page,
    editSaving: false,
    removal: NO_REMOVAL,
  };
}

/** Another conversation (or none) on show: what belonged to the one before goes. */
function showConversation(s: ConversationModel, conversationId: string | null): ConversationModel {
  return {
    ...nextEpoch(s),
    page: initialPageState(conversationId),
    dialog: NO_DIALOG,
    edit: INITIAL_EDIT_MESSAGE,
    label: null,
    title: '',
    voiceId: '',
    persona: null,
    isRating: false,
  };
}

/** An edit whose entry left the page (a reload, a new chat) ends: nothing is left to save it on. */
function keepEdit(s: ConversationModel): ConversationModel {
  const { edit } = s;
  if (!edit.isEditing || s.editSaving || findByKey(s.page, s.character.greeting, edit.messageKey)) return s;
  return { ...s, edit: INITIAL_EDIT_MESSAGE };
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
    case 'imagePageSet':
      return withPage(s, { ...e.page, newChatPending: s.page.newChatPending && !e.page.conversationId });
    case 'messageEdited':
      return withPage(s, applyEditedMessage(s.page, e.message));
    case 'editSaveEnded':
      return {
        ...s,
        editSaving: false,
        edit: e.ok || e.closeOnFailure ? INITIAL_EDIT_MESSAGE : s.edit,
      };
    case 'messagesRemoved': {
      // Exactly the ids sent leave the page, so a deselected message stays where the server keeps it.
      const removed = applyRemoval(s.page, e.ids);
      return withPage(s, e.withAlternatives ? { ...removed, altMesg: [], altMesgIndex: 0 } : removed);
    }
    case 'removalEnded':
      return { ...s, removal: NO_REMOVAL };
    case 'titleSaved':
      return { ...s, title: e.title, label: e.title, dialog: closeDialogOf(s.dialog, 'title') };
    case 'voiceSaved':
      return { ...s, voiceId: e.voiceId };
    case 'loadEnded':
      return { ...s, title: e.title };
  }
}

/** Whether a stamped event still belongs to the page as it is. */
function stampHolds(s: ConversationModel, e: Stamp): boolean {
  if (e.epoch !== s.epoch) return false;
  return e.visit === undefined || (e.visit === s.visit && !s.away);
}

/** One step of a chat page's conversation; every step is a pure function of the state and the event. */
export function conversationReducer(s: ConversationModel, e: ConversationEvent): ConversationModel {
  const next = reduce(s, e);
  return next === s ? s : keepEdit(next);
}

function reduce(s: ConversationModel, e: ConversationEvent): ConversationModel {
  if ('epoch' in e) {
    if (e.type === 'loadEnded') {
      // The first load ends whatever it ended in: a new chat it started meanwhile does not keep the spinner.
      const loaded = s.loaded ? s : { ...s, loaded: true };
      return stampHolds(s, e) ? reduceStamped(loaded, e) : loaded;
    }
    return stampHolds(s, e) ? reduceStamped(s, e) : s;
  }
  switch (e.type) {
    case 'runStarted':
      if (!mayRun(s.status.kind, e.run)) return s;
      return {
        ...s,
        status: { kind: statusOfRun(e.run) as Exclude<ConversationStatus, 'ready'>, run: e.run, id: e.id },
      };
    case 'runEnded':
      return s.status.kind !== 'ready' && s.status.id === e.id ? { ...s, status: READY } : s;
    case 'characterArrived':
      if (e.characterId !== s.characterId) return s;
      return { ...s, character: { record: e.record, failure: null, greeting: greetingOf(e.record?.greeting) } };
    case 'characterFailed':
      if (e.characterId !== s.characterId) return s;
      return { ...s, character: { ...s.character, failure: e.failure } };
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
    case 'routeChanged': {
      const shown = showConversation(s, e.conversationId);
      if (e.characterId === s.characterId) return shown;
      return { ...shown, characterId: e.characterId, character: NO_CHARACTER };
    }
    case 'pageLeft': {
      // A send still pending goes on: on return the page shows it is being answered, and a second one waits.
      const sending = s.status.kind === 'sending';
      return {
        ...s,
        visit: s.visit + 1,
        away: true,
        status: sending ? s.status : READY,
        page: s.page.isLoadingOlder ? failOlderPage(s.page) : s.page,
        editSaving: false,
        removal: { ...s.removal, deleting: false },
      };
    }
    case 'pageShown':
      return s.away ? { ...s, away: false } : s;
    case 'signedOut':
      return showConversation(s, null);
    case 'alternativeStepped':
      return mayAct(s.status.kind, 'stepAlternative') ? withPage(s, stepAlternative(s.page, e.step)) : s;
    case 'alternativeShown': {
      if (!mayAct(s.status.kind, 'stepAlternative')) return s;
      const index = Math.max(0, Math.min(s.page.altMesg.length - 1, e.index));
      return withPage(s, { ...s.page, altMesgIndex: index });
    }
    case 'messageRated':
      return withPage(s, setMessageRating(s.page, e.messageId, e.label));
    case 'reportedDropped':
      return withPage(s, dropReported(s.page, e.messageId, e.isAlternative));
    case 'errorMarked':
      return withPage(s, setErrorRecord(s.page, { errorType: e.errorType, error: e.error }));
    case 'editOpened':
      return mayAct(s.status.kind, 'edit') ? { ...s, edit: openEdit(s.edit, e.edit) } : s;
    case 'editTargetMarked':
      return mayAct(s.status.kind, 'edit') ? { ...s, edit: { ...INITIAL_EDIT_MESSAGE, messageKey: e.key } } : s;
    case 'editTyped':
      return { ...s, edit: { ...s.edit, messageContent: e.text } };
    case 'editClosed':
      return { ...s, edit: INITIAL_EDIT_MESSAGE };
    case 'editSaveStarted':
      return { ...s, editSaving: true };
    case 'removalStarted':
      if (!mayAct(s.status.kind, 'remove')) return s;
      return { ...s, removal: { ...NO_REMOVAL, on: true }, dialog: closeDialogOf(s.dialog, 'menu') };
    case 'removalPicked':
      return { ...s, removal: { ...s.removal, selectedIds: e.selectedIds, fromIndex: e.fromIndex } };
    case 'removalSelected':
      return { ...s, removal: { ...s.removal, selectedIds: e.selectedIds } };
    case 'removalCancelled':
      return { ...s, removal: NO_REMOVAL };
    case 'removalSent':
      return { ...s, removal: { ...s.removal, deleting: true } };
    case 'dialogOpened':
      return mayAct(s.status.kind, 'dialog') ? { ...s, dialog: e.dialog } : s;
    case 'dialogClosed': {
      const dialog = closeDialogOf(s.dialog, e.kind);
      return dialog === s.dialog ? s : { ...s, dialog };
    }
    case 'titleTyped':
      return { ...s, title: e.title };
    case 'voiceAdopted':
      return { ...s, voiceId: e.voiceId };
    case 'ratingShown':
      return { ...s, isRating: e.on };
  }
}

export type { PageMessage };
