/*
 * Turns message editing, removal and the partial-clone selection into store actions and client
 * requests. Page, edit and removal state is read from the store at the moment of a call, while the
 * clone's selection is handed in by the caller. Plain mode changes go straight to the store; a
 * save or a removal takes a ticket before its request and sends the outcome through it. Saving
 * starts at saveEdit, which chooses between a toast, a new image and handleSave, and handleSave
 * then updates a message or creates the conversation.
 */
import { useCallback } from 'react';
import { ErrorTypeCrashlytics, type useCloneConversation } from '@/core';

import { recordChatError } from '../state/chatRequests';
import type { ConversationModel } from '../state/conversation';
import { EDIT_TEXTS, saveEditStep, saveTarget, type EditStart } from '../state/editing';
import { findByKey } from '../state/history';
import { removalFailureText } from '../state/removal';
import { alternativeSelection, partialCloneSelection, removalRequestIds, removalSelection } from '../state/selection';
import type { TurnCore } from './useConversationTurns';

type Clone = ReturnType<typeof useCloneConversation>;
type EditingCore = Pick<TurnCore, 'agent' | 'characterId' | 'options' | 'loadHistory'> & {
  /** The partial clone's selection, which the cloning flow holds. */
  setCloneSelection: (ids: string[]) => void;
  cloneSelection: string[];
};

/** Editing a message or the greeting, the removal and partial-clone selection, and removal itself. */
export function useConversationEditing(c: EditingCore, clone: Clone) {
  const { agent, characterId, options, loadHistory } = c;
  const { store, client } = agent;
  // Dispatches to the store directly, with no ticket in between; it does not send a chat turn.
  const send = store.dispatch;

  const openEdit = useCallback((edit: EditStart) => send({ type: 'editOpened', edit }), [send]);
  const markEditTarget = useCallback((key: string) => send({ type: 'editTargetMarked', key }), [send]);
  const cancelEdit = useCallback(() => send({ type: 'editClosed' }), [send]);
  const setEditContent = useCallback((text: string) => send({ type: 'editTyped', text }), [send]);

  const handleSave = useCallback(async () => {
    // Read once before the first await, so the target and the text come from the same moment.
    const { page: held, edit, character } = store.get();
    const ticket = agent.ticket('edit');
    send({ type: 'editSaveStarted' });
    try {
      const entry = findByKey(held, character.greeting, edit.messageKey);
      // An entry found by its key decides with its own id, even an empty one; the id held in the
      // edit counts only when no entry is found.
      const target = saveTarget(entry ? entry.id : edit.messageId, held.conversationId);
      if (target.kind === 'update') {
        const updated = await client.updateMessage(target.id, { content: edit.messageContent });
        ticket.dispatch({ type: 'messageEdited', message: updated });
      } else if (target.kind === 'create') {
        // The greeting of a new chat: saving it creates the conversation with it.
        const created = await client.createConversation({
          characterId,
          payload: { messages: [{ role: 'bot', content: edit.messageContent }] },
        });
        // Without an id no conversationCreated goes out, and loadHistory(null) asks for the
        // history by character alone.
        const id = created?.id ?? null;
        if (id) ticket.dispatch({ type: 'conversationCreated', conversationId: id });
        // loadHistory catches its own read error and shows it, so a failed read here still ends
        // the save as ok: the creation has already gone through.
        await loadHistory(id, ticket);
      }
      ticket.dispatch({ type: 'editSaveEnded', ok: true, closeOnFailure: options.closeEditOnFailedSave });
    } catch (error) {
      recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_EDIT, error);
      ticket.toast(EDIT_TEXTS.saveFailed);
      ticket.dispatch({ type: 'editSaveEnded', ok: false, closeOnFailure: options.closeEditOnFailedSave });
    }
  }, [agent, client, store, send, characterId, loadHistory, options.closeEditOnFailedSave]);

  /** The save control: a new image prompt, or the message's new text. */
  const saveEdit = useCallback(
    async (regenerateImage: (prevId: string, prompt: string) => Promise<void> | void): Promise<void> => {
      const { edit } = store.get();
      const step = saveEditStep(
        { type: edit.messageType, text: edit.messageContent, prevId: edit.previousMessageId },
        options.blankEditRefused,
      );
      // A toast or an image prompt never reaches handleSave, so editSaveStarted is not dispatched
      // for either.
      if (step.kind === 'toast') agent.ticket('edit').toast(step.text, '');
      else if (step.kind === 'regenerateImage') await regenerateImage(step.prevId, step.prompt);
      else await handleSave();
    },
    [agent, store, options.blankEditRefused, handleSave],
  );

  const { isUserChoiceLastMessageRequired, setLastMsgIndexForPartialCloning } = clone;
  const { cloneSelection, setCloneSelection } = c;

  /** A tap in removal or partial-clone mode; the alternative on show comes with no position (-1). */
  const toggleItemSelect = useCallback(
    (id: string, index: number) => {
      if (!id) return;
      const { page: held, removal } = store.get();
      if (isUserChoiceLastMessageRequired) {
        // The alternative on show has no position to clone up to, so its tap is ignored here,
        // while removal accepts it below.
        if (index < 0) return;
        // Position and ids come from one result, so the clone's last index and the marked messages
        // stay in step.
        const choice = partialCloneSelection(held.messages, cloneSelection, id, index);
        setLastMsgIndexForPartialCloning(choice.position);
        setCloneSelection(choice.selectedIds);
      } else if (index < 0)
        send({ type: 'removalPicked', selectedIds: alternativeSelection(removal.selectedIds, id), fromIndex: index });
      else
        send({
          type: 'removalPicked',
          selectedIds: removalSelection(held.messages, removal.selectedIds, id, index),
          fromIndex: index,
        });
    },
    [isUserChoiceLastMessageRequired, store, send, cloneSelection, setCloneSelection, setLastMsgIndexForPartialCloning],
  );

  const endRemoval = useCallback(() => send({ type: 'removalCancelled' }), [send]);

  const removeMessage = useCallback(async () => {
    const { page: held, removal } = store.get();
    // Checked on the store at the tap, not on the last render: there must be a conversation, at
    // least one selected id and no removal already out.
    if (!held.conversationId || removal.selectedIds.length === 0 || removal.deleting) return;
    const ticket = agent.ticket('removal');
    // Fixed before the request, so the action and the failure text describe what was asked, even
    // if the page's alternatives change meanwhile.
    const withAlternatives = held.altMesg.length > 0;
    const ids = removalRequestIds(removal.selectedIds, held.altMesg);
    send({ type: 'removalSent' });
    try {
      const answer = await client.deletechatConversation(held.conversationId, ids);
      // The alternatives went with the request: only a confirmed removal takes them off the page.
      if (answer) ticket.dispatch({ type: 'messagesRemoved', ids, withAlternatives });
    } catch (error) {
      ticket.toast(removalFailureText(withAlternatives));
      recordChatError(characterId, ErrorTypeCrashlytics.MESSAGE_DELETE, error);
    }
    // Placed after the try so that it follows a confirmed removal, an unconfirmed answer and a
    // failure alike.
    ticket.dispatch({ type: 'removalEnded' });
  }, [agent, client, store, send, characterId]);

  const cancelPartialClone = useCallback(() => {
    clone.onUserCancelCloning();
    // Emptied here as well, so that no ids stay marked for the next partial clone.
    setCloneSelection([]);
  }, [clone, setCloneSelection]);

  return {
    openEdit,
    markEditTarget,
    cancelEdit,
    setEditContent,
    handleSave,
    saveEdit,
    toggleItemSelect,
    endRemoval,
    removeMessage,
    cancelPartialClone,
  };
}

/** The selection the page shows: the partial clone's while it runs, else the removal's. */
export function shownSelection(model: ConversationModel, cloning: boolean, cloneSelection: string[]): string[] {
  // While cloning, an empty clone selection shows as empty even if the removal still holds ids;
  // the two are not merged.
  return cloning ? cloneSelection : model.removal.selectedIds;
}
