/** The message a report is about; an alternative is reported as such, so it leaves the right list. */
export type ReportTarget = { index?: number | null; messageId: string | null; is_alternative: boolean };

/** What the voice rating dialog rates. */
export type VoiceRatingTarget = { messageId: string; voiceId: string };

/**
 * The one dialog a chat page shows over its conversation. Opening one closes the one before,
 * so two dialogs never fight over the screen.
 */
export type ConversationDialog =
  | { kind: 'none' }
  /** The conversation menu. */
  | { kind: 'menu' }
  /** The waiting queue's notice. */
  | { kind: 'waiting' }
  /** The persona chooser. */
  | { kind: 'persona' }
  /** The warning before a persona change mid-conversation. */
  | { kind: 'personaWarning' }
  | { kind: 'clone' }
  | { kind: 'memories' }
  /** The confirmation of deleting every memory, reached from the memories. */
  | { kind: 'deleteMemories' }
  /** The voice chooser. */
  | { kind: 'voices' }
  | ({ kind: 'voiceRating' } & VoiceRatingTarget)
  | { kind: 'report'; target: ReportTarget }
  | { kind: 'title' }
  /** The confirmation of blocking the character's creator. */
  | { kind: 'block' }
  /** The character's profile (first page). */
  | { kind: 'profile' }
  /** The offer to train the character for images. */
  | { kind: 'training' };

export type DialogKind = ConversationDialog['kind'];

export const NO_DIALOG: ConversationDialog = { kind: 'none' };

/** Closes `kind` only while it is the one open: a dialog closing late does not close the next one. */
export function closeDialogOf(open: ConversationDialog, kind?: DialogKind): ConversationDialog {
  return kind === undefined || open.kind === kind ? NO_DIALOG : open;
}
