import { useCallback, useEffect, useState } from 'react';
import { ErrorTypeCrashlytics, showErrorToast, type useCloneConversation } from '@/core';

import { recordChatError, sendRemoval } from '../state/chatRequests';
import {
  EDIT_TEXTS,
  INITIAL_EDIT_MESSAGE,
  openEdit as openEditState,
  saveEditStep,
  saveTarget,
  type EditMessageState,
  type EditStart,
} from '../state/editing';
import { findByKey } from '../state/history';
import { alternativeSelection, applyEditedMessage, partialCloneSelection, removalSelection } from '../state/selection';
import type { PageState } from '../state/paging';
import type { TurnCore } from './useConversationTurns';

type Clone = ReturnType<typeof useCloneConversation>;
type EditingCore = Pick<TurnCore, 'store' | 'client' | 'characterId' | 'options' | 'greeting' | 'loadHistory'> & {
  page: PageState;
};

/** Editing a message or the greeting, the removal and partial-clone selection, and removal itself. */
export function useConversationEditing(c: EditingCore, clone: Clone) {
  const { store, client, characterId, options, greeting, loadHistory } = c;
  const [editMessage, setEditMessage] = useState<EditMessageState>(INITIAL_EDIT_MESSAGE);
  const [isSavingEditedContent, setIsSavingEditedContent] = useState(false);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [isRemoving, setIsRemoving] = useState(false);
  const [removeFromIndex, setRemoveFromIndex] = useState<number | null>(null);
  const [isDeleting, setIsDeleting] = useState(false);

  const openEdit = useCallback((edit: EditStart) => setEditMessage((e) => openEditState(e, edit)), []);
  /** The entry pressed last becomes the edit target (the first page opens its edit from a popover). */
  const markEditTarget = useCallback((key: string) => setEditMessage({ ...INITIAL_EDIT_MESSAGE, messageKey: key }), []);
  const cancelEdit = useCallback(() => setEditMessage(INITIAL_EDIT_MESSAGE), []);
  const setEditContent = useCallback((text: string) => setEditMessage((e) => ({ ...e, messageContent: text })), []);

  // An edit whose entry left the page (a reload, a new chat) ends: nothing is left to save it on.
  const editedGone =
    editMessage.isEditing && !isSavingEditedContent && !findByKey(c.page, greeting, editMessage.messageKey);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the edit ends once its entry is gone
    if (editedGone) setEditMessage(INITIAL_EDIT_MESSAGE);
  }, [editedGone]);

  const handleSave = useCallback(async () => {
    const edit = editMessage;
    const { page: held, epoch } = store.get();
    setIsSavingEditedContent(true);
    try {
      const entry = findByKey(held, greeting, edit.messageKey);
      const target = saveTarget(entry ? entry.id : edit.messageId, held.conversationId);
      if (target.kind === 'update') {
        const updated = await client.updateMessage(target.id, { content: edit.messageContent });
        store.dispatch({ type: 'pageChanged', epoch, change: (s) => applyEditedMessage(s, updated) });
      } else if (target.kind === 'create') {
        // The greeting of a new chat: saving it creates the conversation with it.
        const created = await client.createConversation({
          characterId,
          payload: { messages: [{ role: 'bot', content: edit.messageContent }] },
        });
        const id = created?.id ?? null;
        if (id) store.dispatch({ type: 'conversationCreated', epoch, conversationId: id });
        await loadHistory(id, epoch);
      }
      setEditMessage(INITIAL_EDIT_MESSAGE);
    } catch (error) {
      recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_EDIT, error);
      if (store.epoch() === epoch) {
        showErrorToast(EDIT_TEXTS.saveFailed);
        if (options.closeEditOnFailedSave) setEditMessage(INITIAL_EDIT_MESSAGE);
      }
    } finally {
      setIsSavingEditedContent(false);
    }
  }, [client, editMessage, store, greeting, characterId, loadHistory, options.closeEditOnFailedSave]);

  /** The save control: a new image prompt, or the message's new text. */
  const saveEdit = useCallback(
    async (regenerateImage: (prevId: string, prompt: string) => Promise<void> | void): Promise<void> => {
      const step = saveEditStep(
        { type: editMessage.messageType, text: editMessage.messageContent, prevId: editMessage.previousMessageId },
        options.blankTextIsEmpty,
      );
      if (step.kind === 'toast') showErrorToast(step.text, '');
      else if (step.kind === 'regenerateImage') await regenerateImage(step.prevId, step.prompt);
      else await handleSave();
    },
    [editMessage, options.blankTextIsEmpty, handleSave],
  );

  const { isUserChoiceLastMessageRequired, setLastMsgIndexForPartialCloning } = clone;

  /** A tap in removal or partial-clone mode; the alternative on show comes with no position (-1). */
  const toggleItemSelect = useCallback(
    (id: string, index: number) => {
      if (!id) return;
      setRemoveFromIndex(index);
      const held = store.get().page;
      if (isUserChoiceLastMessageRequired) {
        if (index < 0) return;
        const choice = partialCloneSelection(held.messages, selectedIds, id, index);
        setLastMsgIndexForPartialCloning(choice.position);
        setSelectedIds(choice.selectedIds);
      } else if (index < 0) setSelectedIds(alternativeSelection(selectedIds, id));
      else setSelectedIds(removalSelection(held.messages, selectedIds, id, index));
    },
    [isUserChoiceLastMessageRequired, store, selectedIds, setLastMsgIndexForPartialCloning],
  );

  const endRemoval = useCallback(() => {
    setIsRemoving(false);
    setSelectedIds([]);
    setRemoveFromIndex(null);
  }, []);

  const removeMessage = useCallback(async () => {
    const { page: held, epoch } = store.get();
    if (!held.conversationId || selectedIds.length === 0) return;
    const hadAlternatives = held.altMesg.length > 0;
    const change = (update: (s: PageState) => PageState) =>
      store.dispatch({ type: 'pageChanged', epoch, change: update });
    setIsDeleting(true);
    const removed = await sendRemoval(
      client,
      { conversationId: held.conversationId, characterId, selectedIds, altMesg: held.altMesg },
      change,
    );
    setIsDeleting(false);
    endRemoval();
    // The alternatives went with the request: only a confirmed removal takes them off the page.
    if (removed && hadAlternatives) change((s) => ({ ...s, altMesg: [], altMesgIndex: 0 }));
  }, [client, store, selectedIds, characterId, endRemoval]);

  const cancelPartialClone = useCallback(() => {
    clone.onUserCancelCloning();
    setSelectedIds([]);
  }, [clone]);

  return {
    editMessage,
    isSavingEditedContent,
    openEdit,
    markEditTarget,
    cancelEdit,
    setEditContent,
    handleSave,
    saveEdit,
    selectedIds,
    setSelectedIds,
    isRemoving,
    setIsRemoving,
    removeFromIndex,
    isDeleting,
    toggleItemSelect,
    endRemoval,
    removeMessage,
    cancelPartialClone,
  };
}
