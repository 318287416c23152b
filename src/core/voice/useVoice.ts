/*
 * Gives components the voice list, its loading state and calls that dispatch the slice's thunks. A
 * call first checks its arguments or the held state and returns without a request when they do not
 * allow one. Otherwise it unwraps the thunk, so a failure reaches the caller as a thrown Error.
 */
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { createConversationAndSetVoiceId, getAllVoices, rateVoiceQuality, saveConversationVoiceId } from './voiceSlice';

/** Rethrows a failed action as a plain error that carries only its message. */
async function unwrapOrThrow<T>(pending: { unwrap(): Promise<T> }): Promise<T> {
  try {
    // The await is what lets the catch see a rejection; returning the bare promise would bypass
    // it.
    return await pending.unwrap();
  } catch (e) {
    throw new Error((e as { message?: string } | undefined)?.message);
  }
}

export function useVoice() {
  const dispatch = useAppDispatch();
  const { allVoices, loading } = useAppSelector((s) => s.voices);

  return {
    allVoices,
    loading,
    /** Loads the catalogue once: not while it holds voices or another voice request runs. */
    getVoices: async (): Promise<void> => {
      // Both values belong to the render that created this function, so a caller needs the
      // function of a later render to see newer ones.
      if (allVoices.length > 0 || loading.isLoading) return;
      await unwrapOrThrow(dispatch(getAllVoices()));
    },
    setConversationVoiceId: async (conversationId?: string | null, voiceId?: string | null) => {
      if (!conversationId || !voiceId) return undefined;
      return unwrapOrThrow(dispatch(saveConversationVoiceId({ conversation_id: conversationId, voice_id: voiceId })));
    },
    rateVoiceQuality: async (messageId?: string | null, voiceId?: string | null, label?: string | null) => {
      if (!messageId || !voiceId || !label) return undefined;
      return unwrapOrThrow(dispatch(rateVoiceQuality({ message_id: messageId, voiceId, label })));
    },
    createConversationAndSetVoiceId: async (
      characterId?: string | null,
      personaId?: string | null,
      voiceId?: string | null,
    ) => {
      if (!characterId || !personaId || !voiceId) return undefined;
      return unwrapOrThrow(
        dispatch(
          createConversationAndSetVoiceId({ characterId, selectedVoiceId: voiceId, defaultPersonaId: personaId }),
        ),
      );
    },
  };
}
