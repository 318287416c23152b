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

/** The page's steps that are not runs but change the list, the selection or what is open. */
export type ConversationStep =
  /** Open an edit, or save it. */
  | 'edit'
  /** Turn the removal selection on. */
  | 'remove'
  /** Show another alternative of the newest reply. */
  | 'stepAlternative'
  /** Start a new chat, or forget the conversation. */
  | 'newChat'
  /** Take a reported message off the list. */
  | 'dropReported'
  /** Open or close a dialog. */
  | 'dialog';

export type ConversationAction = ConversationRun | ConversationStep;

// While a reply or an image is awaited its answer lands on the newest turns: a step that moves
// them meanwhile would be overwritten, so it waits. A suggestion and an unblock touch no turn.
const QUIET: readonly ConversationStatus[] = ['ready', 'suggesting', 'unblocking'];
/** Every status, in the order a turn goes through them. */
export const CONVERSATION_STATUSES: readonly ConversationStatus[] = [
  'ready',
  'sending',
  'continuing',
  'suggesting',
  'regenerating',
  'drawing',
  'unblocking',
];

const STEPS_FROM: Record<ConversationStep, readonly ConversationStatus[]> = {
  edit: QUIET,
  remove: QUIET,
  stepAlternative: QUIET,
  // A new chat ends the conversation's epoch: the answers awaited for the old one are dropped.
  newChat: CONVERSATION_STATUSES,
  // By id, so it holds whatever the list did meanwhile.
  dropReported: CONVERSATION_STATUSES,
  dialog: CONVERSATION_STATUSES,
};

/** Whether an action (a run or a step) takes effect in this status. */
export function mayAct(status: ConversationStatus, action: ConversationAction): boolean {
  if (action in RUNS_FROM) return mayRun(status, action as ConversationRun);
  return STEPS_FROM[action as ConversationStep].includes(status);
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
