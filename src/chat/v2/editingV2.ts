import type { EditMessageState } from './pageStateV2';

/** Opening an edit flips it: an edit opened while one is on closes it. */
export function openEdit(
  previous: EditMessageState,
  type: string,
  messageId: string | number,
  content: string,
  previousMessageId: string | number,
  index: number,
): EditMessageState {
  return { messageType: type, messageId, isEditing: !previous.isEditing, messageContent: content, previousMessageId, index };
}

/** The bubble that shows the edit box: the edited message, while the edit is on. */
export function editModeOf(edit: EditMessageState, messageId: string | null | undefined) {
  const on = edit.isEditing && (edit.messageId === messageId || (edit.messageId === -1 && !messageId));
  return { editMode: on && edit.messageType !== 'image', editImageMode: on && edit.messageType === 'image' };
}
