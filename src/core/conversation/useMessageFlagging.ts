import { useState } from 'react';

import { useAppDispatch } from '../store/hooks';
import { deleteMessage, flagMessage } from './conversationSlice';
import { FlagProgressType, type FlagProgressStep } from './flagging';

type FlagMessageRequest = {
  message_id?: string | null;
  character_id?: string | null;
  label?: string | null;
  conversation_id?: string | null;
  comment?: string | null;
};

/** One report at a time for the screen that holds it; failures end in the "ERROR" step. */
export function useMessageFlagging() {
  const dispatch = useAppDispatch();
  const [progressStep, setProgressStep] = useState<FlagProgressStep>(FlagProgressType.SELECT_OPTION);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState(false);
  const [success, setSuccess] = useState(false);

  const onFlagMessageHandler = async ({
    message_id,
    character_id,
    label,
    conversation_id,
    comment,
  }: FlagMessageRequest): Promise<void> => {
    if (!message_id || !character_id || !label) return;
    setIsLoading(true);
    try {
      await dispatch(
        flagMessage({ event_name: 'message_report', message_id, character_id, label, comment: comment ?? '' }),
      ).unwrap();
      // Only a report that reached the server removes the message.
      if (conversation_id) await dispatch(deleteMessage({ conversation_id, ids: [message_id] })).unwrap();
      setSuccess(true);
      setProgressStep(FlagProgressType.DONE);
    } catch {
      setProgressStep(FlagProgressType.ERROR);
      setError(true);
    } finally {
      setIsLoading(false);
    }
  };

  return {
    progressStep,
    setProgressStep,
    isLoading,
    error,
    success,
    onFlagMessageHandler,
    resetErrorAndSuccess: () => {
      setError(false);
      setSuccess(false);
    },
  };
}
