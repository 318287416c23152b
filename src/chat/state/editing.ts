import { EDIT_MESSAGE_TYPE } from '../v2/chatPageConstants';

export const EDIT_TEXTS = {
  emptyText: 'You must enter some text',
  emptyPrompt: 'You must enter some prompt',
  saveFailed: 'Sorry! We are unable to save your message.',
} as const;

export type SaveEditStep =
  | { kind: 'toast'; text: string }
  | { kind: 'regenerateImage'; prevId: string; prompt: string }
  | { kind: 'saveText' };

/** What confirming an open edit does. Only the empty text is empty: a text of spaces is saved. */
export function saveEditStep(edit: { type: string; text: string; prevId: string | number | null | undefined }): SaveEditStep {
  if (edit.type === EDIT_MESSAGE_TYPE.IMAGE) {
    if (edit.text === '') return { kind: 'toast', text: EDIT_TEXTS.emptyPrompt };
    return { kind: 'regenerateImage', prevId: String(edit.prevId ?? ''), prompt: edit.text };
  }
  if (edit.text === '') return { kind: 'toast', text: EDIT_TEXTS.emptyText };
  return { kind: 'saveText' };
}

export type SaveTarget = { kind: 'update'; id: string } | { kind: 'create' } | { kind: 'none' };

/**
 * How a text edit is saved: the message itself, or, for the id-less greeting of a chat
 * without a conversation, a new conversation that starts with it.
 */
export function saveTarget(messageId: string | number | null | undefined, conversationId: string | null): SaveTarget {
  if (typeof messageId === 'string' && messageId !== '') return { kind: 'update', id: messageId };
  return conversationId ? { kind: 'none' } : { kind: 'create' };
}
