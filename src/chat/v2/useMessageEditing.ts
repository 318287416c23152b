/*
 * Turns the taps and typing of the edit box and the selection mode into state changes and server
 * calls. An edit is opened, typed into and then saved; `saveEdit` decides whether the text is
 * refused, redoes an image or goes to `handleSave`. A tap on a message extends either the removal
 * selection or the partial clone's choice, and `removeMessage` sends the former. The state belongs
 * to the page that passes in `chat`; the page is read through `pageRef` at the moment of the call,
 * while the edit and the selected ids come from the render.
 */
import { useCallback } from 'react';
import { ErrorTypeCrashlytics, JsonApiService, showErrorToast } from '@/core';

import { recordChatError, sendRemoval } from '../state/chatRequests';
import { EDIT_TEXTS, saveEditStep, saveTarget } from '../state/editing';
import { applyEditedMessage, partialCloneSelection, removalSelection } from '../state/selection';
import { openEdit } from './editingV2';
import { INITIAL_EDIT_MESSAGE } from './pageStateV2';
import type { ChatPageV2 } from './useChatPageV2';

/** Editing, removing and the partial clone's choice on the second chat page. */
export function useMessageEditing(
  chat: Pick<
    ChatPageV2,
    | 'characterId'
    | 'pageRef'
    | 'setPage'
    | 'editMessage'
    | 'setEditMessage'
    | 'setIsSavingEditedContent'
    | 'selectedIds'
    | 'setSelectedIds'
    | 'setIsRemoving'
    | 'setRemoveFromIndex'
    | 'isDeleting'
    | 'setIsDeleting'
    | 'clone'
    | 'loadHistory'
  >,
  regenerateImage: (prevId: string, prompt?: string | null) => Promise<void>,
) {
  const {
    characterId,
    pageRef,
    setPage,
    editMessage,
    setEditMessage,
    setIsSavingEditedContent,
    selectedIds,
    setSelectedIds,
    setIsRemoving,
    setRemoveFromIndex,
    setIsDeleting,
    clone,
    loadHistory,
  } = chat;

  const handleEditMessage = useCallback(
    (type: string, id: string | number, content: string, previousMessageId: string | number, index: number) =>
      setEditMessage((e) => openEdit(e, type, id, content, previousMessageId, index)),
    [setEditMessage],
  );

  const handleCancel = useCallback(() => setEditMessage(INITIAL_EDIT_MESSAGE), [setEditMessage]);

  const onEditInputChange = useCallback(
    (text: string) => setEditMessage((e) => ({ ...e, messageContent: text })),
    [setEditMessage],
  );

  // Saves the open edit without checking its text; `saveEdit` does that check first. The message
  // id and the current conversation decide between updating a message and creating the
  // conversation with the edited text as its first bot message.
  const handleSave = useCallback(async () => {
    const edit = editMessage;
    setIsSavingEditedContent(true);
    try {
      const target = saveTarget(edit.messageId, pageRef.current.conversationId);
      if (target.kind === 'update') {
        const updated = await JsonApiService.updateMessage(target.id, { content: edit.messageContent });
        setPage((s) => applyEditedMessage(s, updated));
      } else if (target.kind === 'create') {
        const created = await JsonApiService.createConversation({
          characterId,
          payload: { messages: [{ role: 'bot', content: edit.messageContent }] },
        });
        const id = created?.id ?? null;
        if (id) {
          // The id is set before the history is loaded, and the chat stops counting as pending
          // from here on.
          setPage((s) => ({ ...s, conversationId: id, newChatPending: false }));
          await loadHistory(id);
        }
      }
      // Reached only when each awaited call above has succeeded. A rejected `loadHistory` also
      // skips it, so the edit box then stays open.
      setEditMessage(INITIAL_EDIT_MESSAGE);
    } catch (error) {
      // The edit stays open with what was typed, so nothing is lost.
      showErrorToast(EDIT_TEXTS.saveFailed);
      recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_EDIT, error);
    } finally {
      setIsSavingEditedContent(false);
    }
  }, [characterId, editMessage, loadHistory, pageRef, setEditMessage, setIsSavingEditedContent, setPage]);

  /** The edit box's save button. */
  const saveEdit = useCallback(() => {
    const step = saveEditStep({
      type: editMessage.messageType,
      text: editMessage.messageContent,
      prevId: editMessage.previousMessageId,
    });
    // An image edit does not pass through `handleSave`: the prompt goes to `regenerateImage`, and
    // this hook leaves the edit state as it is.
    if (step.kind === 'toast') showErrorToast(step.text, '');
    else if (step.kind === 'regenerateImage') void regenerateImage(step.prevId, step.prompt);
    else void handleSave();
  }, [editMessage, handleSave, regenerateImage]);

  const { isUserChoiceLastMessageRequired, setLastMsgIndexForPartialCloning } = clone;

  const handlePartialCloningMsgSelection = useCallback(
    (messageId: string, index: number) => {
      const choice = partialCloneSelection(pageRef.current.messages, selectedIds, messageId, index);
      setLastMsgIndexForPartialCloning(choice.position);
      setSelectedIds(choice.selectedIds);
    },
    [pageRef, selectedIds, setLastMsgIndexForPartialCloning, setSelectedIds],
  );

  const toggleItemSelect = useCallback(
    (messageId: string, index: number) => {
      // Recorded in both modes, before they part.
      setRemoveFromIndex(index);
      if (isUserChoiceLastMessageRequired) {
        handlePartialCloningMsgSelection(messageId, index);
        return;
      }
      // The new selection is worked out from the previous one, so a tap on the start of the
      // selection can take just that message out again.
      setSelectedIds(removalSelection(pageRef.current.messages, selectedIds, messageId, index));
    },
    [
      handlePartialCloningMsgSelection,
      isUserChoiceLastMessageRequired,
      pageRef,
      selectedIds,
      setRemoveFromIndex,
      setSelectedIds,
    ],
  );

  // Does nothing without a conversation or a selection. The page is read once, so the ids sent
  // belong to the page as it was at the tap.
  const removeMessage = useCallback(async () => {
    const held = pageRef.current;
    if (!held.conversationId || selectedIds.length === 0) return;
    // Remembered before the request, since `sendRemoval` is handed `setPage` and may change the
    // page meanwhile.
    const hadAlternatives = held.altMesg.length > 0;
    setIsDeleting(true);
    try {
      await sendRemoval({ conversationId: held.conversationId, characterId, selectedIds, altMesg: held.altMesg }, setPage);
    } finally {
      // The clean-up runs whether or not the removal succeeded, so a failure also ends the mode
      // and clears the selection.
      setIsDeleting(false);
      setSelectedIds([]);
      setIsRemoving(false);
      if (hadAlternatives) setPage((s) => ({ ...s, altMesg: [], altMesgIndex: 0 }));
      else setRemoveFromIndex(undefined);
    }
  }, [characterId, pageRef, selectedIds, setIsDeleting, setIsRemoving, setPage, setRemoveFromIndex, setSelectedIds]);

  return {
    handleEditMessage,
    handleCancel,
    onEditInputChange,
    handleSave,
    saveEdit,
    toggleItemSelect,
    handlePartialCloningMsgSelection,
    removeMessage,
  };
}
