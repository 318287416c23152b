/** The kinds of message edit: the edit state's `messageType` and an edit request's `type`. */
export const EDIT_MESSAGE_TYPE = {
  /** The prompt of a conversation image; saving redraws the image. */
  IMAGE: 'image',
  /** The text of a message. */
  TEXT: 'text',
} as const;

export const EDIT_TEXTS = {
  emptyText: 'You must enter some text',
  emptyPrompt: 'You must enter some prompt',
  saveFailed: 'Sorry! We are unable to save your message.',
} as const;

/** The edit in progress. The entry is matched by its key (client key, else id): the greeting has no id. */
export type EditMessageState = {
  messageKey: string;
  messageType: string;
  messageId: string | number;
  isEditing: boolean;
  messageContent: string;
  previousMessageId: string | number;
  index: number;
};

export const INITIAL_EDIT_MESSAGE: EditMessageState = {
  messageKey: '',
  messageType: '',
  messageId: -1,
  isEditing: false,
  messageContent: '',
  previousMessageId: -1,
  index: -1,
};

export type EditStart = {
  type: string;
  key: string;
  id?: string | number | null;
  content?: string | null;
  previousMessageId?: string | number | null;
  index: number;
};

/** Opening an edit flips it: an edit opened while one is on closes it. */
export function openEdit(previous: EditMessageState, edit: EditStart): EditMessageState {
  return {
    messageKey: edit.key,
    messageType: edit.type,
    messageId: edit.id ?? -1,
    isEditing: !previous.isEditing,
    messageContent: edit.content ?? '',
    previousMessageId: edit.previousMessageId ?? -1,
    index: edit.index,
  };
}

type SaveEditStep =
  { kind: 'toast'; text: string } | { kind: 'regenerateImage'; prevId: string; prompt: string } | { kind: 'saveText' };

/**
 * What confirming an open edit does. By default only the empty text is empty and a text of
 * spaces is saved; with `blankIsEmpty` a text of blanks is refused too.
 */
export function saveEditStep(
  edit: { type: string; text: string; prevId: string | number | null | undefined },
  blankIsEmpty = false,
): SaveEditStep {
  const empty = blankIsEmpty ? edit.text.trim() === '' : edit.text === '';
  if (edit.type === EDIT_MESSAGE_TYPE.IMAGE) {
    if (empty) return { kind: 'toast', text: EDIT_TEXTS.emptyPrompt };
    return { kind: 'regenerateImage', prevId: String(edit.prevId ?? ''), prompt: edit.text };
  }
  if (empty) return { kind: 'toast', text: EDIT_TEXTS.emptyText };
  return { kind: 'saveText' };
}

type SaveTarget = { kind: 'update'; id: string } | { kind: 'create' } | { kind: 'none' };

/**
 * How a text edit is saved: the message itself, or, for the id-less greeting of a chat
 * without a conversation, a new conversation that starts with it.
 */
export function saveTarget(messageId: string | number | null | undefined, conversationId: string | null): SaveTarget {
  if (typeof messageId === 'string' && messageId !== '') return { kind: 'update', id: messageId };
  return conversationId ? { kind: 'none' } : { kind: 'create' };
}
