import { ERROR, ERROR_MESSAGES, toProblem, type MessageRecord } from '@/core';

import { CHAT_TEXTS } from '../chatTexts';
import { errorBodyOf } from './turns';

/** What a failed chat request means to the user. */
type ChatFailureKind =
  'dailyLimit' | 'generic' | 'inputRefused' | 'signIn' | 'tryAgain' | 'canceled' | 'conversationGone';

export type ChatFailure = {
  kind: ChatFailureKind;
  /** The page's error kind: the daily limit draws its card, the others their toast once. */
  errorType: string;
  /** The toast's two lines; none for a card or a stop. */
  toast?: readonly [string, string];
  /** The request may have been carried out: only a fresh read of the history can tell. */
  outcomeUnknown: boolean;
};

export const CHAT_FAILURE_TEXTS = {
  signIn: 'If the problem persists, try to logout and login again.',
  tryAgain: 'Please check your connection and try again.',
  inputRefused: 'This message could not be sent.',
  inputRefusedDetail: 'It may be too long or not allowed. Change it and try again.',
  generic: ERROR_MESSAGES[ERROR.generic].common,
  conversationGone: 'This chat no longer exists.',
  nextMessageStartsNewChat: 'Your next message starts a new chat.',
  newChatStarted: 'A new chat was started.',
} as const;

/** The back end's code for a conversation it does not hold (deleted, or never there). */
const CONVERSATION_NOT_FOUND_CODE = 'VC-001-1802';

type Row = { kind: ChatFailureKind; when: (f: Facts) => boolean; errorType: string; toast?: readonly [string, string] };
type Facts = { status?: number; code?: string; type?: string; canceled: boolean; answered: boolean };

// First match wins. A refusal by the server is known not to have been carried out; a missing or
// broken answer, and a server fault, leave the outcome unknown.
const FAILURE_TABLE: readonly Row[] = [
  { kind: 'canceled', when: (f) => f.canceled, errorType: '' },
  {
    kind: 'dailyLimit',
    when: (f) => f.code === ERROR_MESSAGES.CODE || f.type === ERROR.rateLimitingError,
    errorType: ERROR.rateLimitingError,
  },
  // Deleted elsewhere: the page starts a new chat, which the next send creates.
  {
    kind: 'conversationGone',
    when: (f) => f.status === 404 && f.code === CONVERSATION_NOT_FOUND_CODE,
    errorType: ERROR.chatGeneric,
    toast: [CHAT_FAILURE_TEXTS.conversationGone, CHAT_FAILURE_TEXTS.nextMessageStartsNewChat],
  },
  {
    kind: 'signIn',
    when: (f) => f.status === 401,
    errorType: ERROR.chatGeneric,
    toast: [CHAT_TEXTS.requestFailed, CHAT_FAILURE_TEXTS.signIn],
  },
  {
    kind: 'inputRefused',
    when: (f) => f.status === 400 || f.status === 413 || f.status === 422,
    errorType: ERROR.chatGeneric,
    toast: [CHAT_FAILURE_TEXTS.inputRefused, CHAT_FAILURE_TEXTS.inputRefusedDetail],
  },
  {
    kind: 'generic',
    when: (f) => f.type === ERROR.generic,
    errorType: ERROR.generic,
    toast: [CHAT_FAILURE_TEXTS.generic, ''],
  },
  {
    kind: 'tryAgain',
    when: () => true,
    errorType: ERROR.chatGeneric,
    toast: [CHAT_TEXTS.requestFailed, CHAT_FAILURE_TEXTS.tryAgain],
  },
];

function factsOf(error: unknown): Facts {
  const problem = toProblem(error);
  const body = errorBodyOf(error);
  const canceled =
    problem.kind === 'cancelled' ||
    (!!error && typeof error === 'object' && (error as { name?: unknown }).name === 'CanceledError');
  const status = problem.status ?? (error as { response?: { status?: number } } | null)?.response?.status;
  return { status, code: problem.code ?? body?.errorCode, type: body?.type, canceled, answered: status !== undefined };
}

/** Classifies a failed chat request by what its answer says (or that there was none). */
export function classifyChatFailure(error: unknown): ChatFailure {
  const facts = factsOf(error);
  const row = FAILURE_TABLE.find((r) => r.when(facts))!;
  const refused = facts.answered && facts.status! < 500;
  const bodyOnly = !facts.answered && errorBodyOf(error) !== undefined && !!(facts.code || facts.type);
  return {
    kind: row.kind,
    errorType: row.errorType,
    ...(row.toast ? { toast: row.toast } : {}),
    outcomeUnknown: row.kind !== 'canceled' && !refused && !bodyOnly,
  };
}

/**
 * A conversation named by the address that is gone (404). The page opens a new chat instead,
 * with this notice, and drops the id from the address; another user's (403) is a failed history read.
 */
export function conversationOpenFailure(error: unknown): readonly [string, string] | null {
  const facts = factsOf(error);
  if (facts.status === 404 && facts.code === CONVERSATION_NOT_FOUND_CODE)
    return [CHAT_FAILURE_TEXTS.conversationGone, CHAT_FAILURE_TEXTS.newChatStarted];
  return null;
}

/**
 * After a send whose outcome is unknown: whether the newest history page holds the turn just
 * sent, as the newest user turn, with an id this page did not hold before the send.
 */
export function holdsSentTurn(page: readonly MessageRecord[], text: string, knownIds: ReadonlySet<string>): boolean {
  const turn = page.find((m) => m.role === 'user');
  return !!turn && !!turn.id && !knownIds.has(turn.id) && turn.content === text;
}
