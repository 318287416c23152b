/**
 * What a chat page's conversation is doing: one value in place of separate typing, input and
 * busy flags, so two runs that would overwrite each other's page state cannot both start.
 */
export type ConversationStatus =
  | 'ready'
  | 'sending'
  | 'continuing'
  | 'suggesting'
  | 'regenerating'
  /** A conversation image is made or remade. */
  | 'drawing'
  /** The blocked notice's "Unblock Creator" runs. */
  | 'unblocking';

/** The runs a page starts; each holds its status until it ends. */
export type ConversationRun = 'send' | 'continue' | 'suggest' | 'regenerate' | 'draw' | 'unblock';

const STATUS_OF_RUN: Record<ConversationRun, ConversationStatus> = {
  send: 'sending',
  continue: 'continuing',
  suggest: 'suggesting',
  regenerate: 'regenerating',
  draw: 'drawing',
  unblock: 'unblocking',
};

/** The status a run holds while it lasts. */
export function statusOfRun(run: ConversationRun): ConversationStatus {
  return STATUS_OF_RUN[run];
}

// Every run writes the newest turns (or the blocked state), so each starts only while nothing else
// runs; a second press meanwhile does nothing.
const RUNS_FROM: Record<ConversationRun, readonly ConversationStatus[]> = {
  send: ['ready'],
  continue: ['ready'],
  suggest: ['ready'],
  regenerate: ['ready'],
  draw: ['ready'],
  unblock: ['ready'],
};

/** Whether a run may start in this status. */
export function mayRun(status: ConversationStatus, run: ConversationRun): boolean {
  return RUNS_FROM[run].includes(status);
}

/** Whether the input box takes typing (a regenerate and an unblock leave it open). */
export function inputOpen(status: ConversationStatus): boolean {
  return status === 'ready' || status === 'regenerating' || status === 'unblocking';
}

/** Whether a reply (or image) is awaited: the typing mark shows. */
export function replyAwaited(status: ConversationStatus): boolean {
  return status === 'sending' || status === 'continuing' || status === 'regenerating' || status === 'drawing';
}

/** Whether a suggestion or an unblock runs: their spinners show. */
export function sideRunBusy(status: ConversationStatus): boolean {
  return status === 'suggesting' || status === 'unblocking';
}
