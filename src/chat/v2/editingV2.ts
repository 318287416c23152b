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
