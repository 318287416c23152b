/**
 * What the two chat pages do differently with the same conversation. Each page passes one
 * record; everything not named here behaves the same on both.
 */
export type ConversationOptions = {
  /** The second page reads the first history page again once a new conversation got its first reply. */
  reloadAfterFirstReply: boolean;
  /** A regenerated reply is shown as the next alternative (first page) or as the newest one (second page). */
  regeneratedShown: 'next' | 'newest';
  /** A failed regenerate: the default toast (first page), or the page's error kind, which blocks typing (second page). */
  regenerateFailure: 'toast' | 'errorKind';
  /** The first page updates the push tags after a regenerated reply; the second leaves them. */
  tagRegeneratedReply: boolean;
  /** The first page refuses an edit of blanks only; the second refuses only the empty text. */
  blankTextIsEmpty: boolean;
  /** The first page closes the edit after a failed save; the second keeps it open with what was typed. */
  closeEditOnFailedSave: boolean;
};
