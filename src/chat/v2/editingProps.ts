/*
 * Turns one message row and the page's edit state into the props a bubble needs for editing, and
 * builds the separate action that edits an image's prompt. Both ways in call handleEditMessage,
 * one starting from the message's content and the other from its image_prompt.
 */
import { IconEnum } from '@/widgets';

import { EDIT_MESSAGE_TYPE } from '../state/editing';
import type { PageMessage } from '../state/history';
import { editModeOf } from './editingV2';
import type { EditMessageState } from './pageStateV2';
import type { useMessageEditing } from './useMessageEditing';

type Editing = ReturnType<typeof useMessageEditing>;

/** The edit box, checkbox and "Edit Message" entry of one list bubble. */
export function bubbleEditingProps(
  item: PageMessage,
  index: number,
  e: { edit: EditMessageState; editing: Editing; isSaving: boolean; menuAllowed: boolean },
) {
  const mode = editModeOf(e.edit, item.id);
  // A row without an id or prev_id passes -1 in its place, and missing content starts the edit box
  // empty.
  const textEdit = () =>
    e.editing.handleEditMessage(EDIT_MESSAGE_TYPE.text, item.id ?? -1, item.content ?? '', item.prev_id ?? -1, index);
  // Image rows get no entry here, since imagePromptAction covers them, and neither does the row
  // already being edited.
  const menu =
    e.menuAllowed && !item.image_url && e.edit.messageId !== item.id
      ? [{ icon: IconEnum.Edit, label: 'Edit Message', onPress: textEdit }]
      : undefined;
  return {
    ...mode,
    editContent: e.edit.messageContent,
    onEditInputChange: e.editing.onEditInputChange,
    onSaveEdit: e.editing.saveEdit,
    onCancelEdit: e.editing.handleCancel,
    isSavingEditedContent: e.isSaving,
    isDisabledTopActionMenu: e.edit.isEditing,
    actionTop: menu,
    // A row without an id cannot be ticked, as the selection goes by id.
    handleCheck: () => {
      if (item.id) e.editing.toggleItemSelect(item.id, index);
    },
  };
}

/** The newest image's prompt edit, shown when the image carries its prompt. */
export function imagePromptAction(item: PageMessage, index: number, editing: Editing) {
  return {
    icon: IconEnum.Edit,
    label: 'Edit image prompt',
    isHidden: !item.image_url || !item.image_prompt,
    onPress: () =>
      editing.handleEditMessage(EDIT_MESSAGE_TYPE.image, item.id ?? -1, item.image_prompt ?? '', item.prev_id ?? -1, index),
  };
}
