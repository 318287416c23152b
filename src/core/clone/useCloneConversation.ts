import { useEffect, useMemo, useRef, useState } from 'react';

import { setSelectedMessageIndex } from '../conversation/conversationSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  cloneConversation,
  CloneConversationType,
  resetCloneConversationState,
  type ClonedConversationInfo,
} from './cloneConversationSlice';
import { logger } from '../log/logger';

const log = logger.create('clone');

export const CloneConversationLogicErrorType = {
  ERROR_FULL: 'ERR-CLONE-FULL',
  ERROR_PARTIAL: 'ERR-CLONE-PARTIAL',
  ERROR_GENERIC: 'ERR-CLONE-GENERIC',
  ERROR_EMPTY_TITLE: 'ERR-CLONE-EMPTY_TITLE',
} as const;
type CloneLogicErrorCode = (typeof CloneConversationLogicErrorType)[keyof typeof CloneConversationLogicErrorType];

/** The request's failure (name, message, code) or one of this flow's own errors. */
type CloneError = { name?: string; message?: string; code?: string };

class CloneConversationLogicError extends Error {
  constructor(
    readonly code: CloneLogicErrorCode,
    text: string,
  ) {
    super(`${code}: ${text}`);
    this.name = 'CloneConversationLogicError';
  }
}

const LAST_MESSAGE_NOT_FOUND = 'Unable to clone this conversation, last message not found';

/** Of each message only the id and its conversation are read. */
export type CloneableMessage = { id: string; conversation_id?: string | null };

/**
 * Walks the user through a clone: full or partial, the last message of a partial one,
 * then the request. The outcome arrives through the shared slice; nothing here throws.
 */
export function useCloneConversation() {
  const dispatch = useAppDispatch();
  const selectedMessageIndex = useAppSelector((s) => s.conversation.selectedMessageIndex);
  const { id, character_id, error, isLoading } = useAppSelector((s) => s.cloneConversation);

  // The list and title are read by operations called one after another: refs never go stale.
  const messagesRef = useRef<readonly CloneableMessage[]>([]);
  const pendingTitleRef = useRef('');
  const [isUserChoiceFullPartialRequired, setFullPartialRequired] = useState(false);
  const [isUserChoiceLastMessageRequired, setLastMessageRequired] = useState(false);
  const [localError, setLocalError] = useState<CloneError | null>(null);

  const reset = () => {
    setLocalError(null);
    setFullPartialRequired(false);
    setLastMessageRequired(false);
    pendingTitleRef.current = '';
    dispatch(setSelectedMessageIndex(-1));
  };

  const onResetCloneForNextUse = () => {
    reset();
    dispatch(resetCloneConversationState());
  };

  const performClone = (
    messageId: string | undefined,
    title: string,
    type: typeof CloneConversationType.FULL | typeof CloneConversationType.PARTIAL,
  ) => {
    const conversationId = messagesRef.current[messagesRef.current.length - 1]?.conversation_id;
    if (!conversationId) {
      // Not the title's fault: the messages handed over carry no conversation.
      setLocalError(
        new CloneConversationLogicError(
          CloneConversationLogicErrorType.ERROR_GENERIC,
          'Unable to clone this conversation, its conversation is not known',
        ),
      );
    } else if (messageId && title) {
      // Not awaited: the outcome arrives through the slice, where every copy's watcher sees it.
      void dispatch(cloneConversation({ conversation_id: conversationId, message_id: messageId, label: title, type }));
    } else {
      setLocalError(
        new CloneConversationLogicError(
          CloneConversationLogicErrorType.ERROR_EMPTY_TITLE,
          'Unable to clone this conversation, the title is empty',
        ),
      );
    }
  };

  const onUserStartCloning = (messages: readonly CloneableMessage[]) => {
    onResetCloneForNextUse();
    messagesRef.current = messages;
    setFullPartialRequired(true);
  };

  const onUserSelectedCloningType = (type: string, title: string) => {
    switch (type) {
      case CloneConversationType.FULL: {
        const last = messagesRef.current[messagesRef.current.length - 1];
        if (last) performClone(last.id, title, CloneConversationType.FULL);
        else
          setLocalError(
            new CloneConversationLogicError(CloneConversationLogicErrorType.ERROR_FULL, LAST_MESSAGE_NOT_FOUND),
          );
        return;
      }
      case CloneConversationType.PARTIAL:
        pendingTitleRef.current = title;
        setLastMessageRequired(true);
        setFullPartialRequired(false);
        return;
      case CloneConversationType.CANCEL:
        onResetCloneForNextUse();
        return;
      default:
        log.error(`Unknown Action on Cloning Modal: ${type}`);
        setLocalError(
          new CloneConversationLogicError(
            CloneConversationLogicErrorType.ERROR_GENERIC,
            `Unable to clone this conversation, unknown cloning type ${type}`,
          ),
        );
    }
  };

  const onUserConfirmPartialCloning = () => {
    const picked = selectedMessageIndex >= 0 ? messagesRef.current[selectedMessageIndex] : undefined;
    if (picked) performClone(picked.id, pendingTitleRef.current, CloneConversationType.PARTIAL);
    else
      setLocalError(
        new CloneConversationLogicError(CloneConversationLogicErrorType.ERROR_PARTIAL, LAST_MESSAGE_NOT_FOUND),
      );
  };

  // The outcome watcher: a result or failure in the shared slice resets the flow of every copy.
  // The flags are reset while rendering the new outcome; the store and the ref after it.
  const [seenOutcome, setSeenOutcome] = useState({ id, error });
  if (seenOutcome.id !== id || seenOutcome.error !== error) {
    setSeenOutcome({ id, error });
    if (id || error) {
      setLocalError(null);
      setFullPartialRequired(false);
      setLastMessageRequired(false);
    }
  }
  useEffect(() => {
    if (!id && !error) return;
    pendingTitleRef.current = '';
    dispatch(setSelectedMessageIndex(-1));
  }, [id, character_id, error, dispatch]);

  // The outcome is read from the shared slice, so every copy of this accessor sees it.
  const clonedConversationInfo = useMemo<ClonedConversationInfo | null>(
    () => (id ? { id, character_id } : null),
    [id, character_id],
  );
  const cloningConversationError: CloneError | null = error ?? localError;

  return {
    isUserChoiceFullPartialRequired,
    isUserChoiceLastMessageRequired,
    onUserStartCloning,
    onUserSelectedCloningType,
    onUserConfirmPartialCloning,
    onUserCancelCloning: onResetCloneForNextUse,
    onResetCloneForNextUse,
    setLastMsgIndexForPartialCloning: (index: number) => {
      dispatch(setSelectedMessageIndex(index));
    },
    shouldCurrentMessageBeSelectedForCloning: (index: number) => index <= selectedMessageIndex,
    selectedMessageIndex,
    clonedConversationInfo,
    cloningConversationError,
    isCloningConversationInProgress: isLoading,
  };
}
