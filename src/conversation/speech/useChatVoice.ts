import { useCallback, useEffect, useRef, useState } from 'react';
import { showErrorToast, useVoice, type MessageRecord } from '@/core';

import { audioPlayStep } from './chatVoice';
import { chatV1Speech } from './speechHooks';

type SpeechCopy = typeof chatV1Speech;

type ChatVoiceInputs = {
  /** The page's own voice ("" when none) and its setter. */
  voiceId: string;
  setVoiceId: (id: string) => void;
  /** The voice the page was opened with. */
  routeVoiceId?: string | null;
  /** The message the playback concerns; the page keeps it. */
  setMessageId: (id: string | null) => void;
  /** The "tts" permission. */
  canSpeak: boolean;
  /** The text-to-speech flag. */
  ttsEnabled: boolean;
  /** Opens the voice chooser (the page's overlay key "voice-list"). */
  openVoiceList: () => void;
  /** Which copy of the speech hooks; the first page's by default. */
  speech?: SpeechCopy;
};

/** A chat page's text to speech: the voice chip's play and stop over the speech socket. */
export function useChatVoice({
  voiceId,
  setVoiceId,
  routeVoiceId,
  setMessageId,
  canSpeak,
  ttsEnabled,
  openVoiceList,
  speech = chatV1Speech,
}: ChatVoiceInputs) {
  const socket = speech.useSocket({ voiceId, setVoiceId });
  const { disconnectSocket, stopAudio: stopPlayer, requestAudioPlay, playFromUrl, setLoading } = socket;

  // The page's stop: close the connection, forget the message, stop the player.
  const stopAudio = useCallback(() => {
    disconnectSocket();
    setMessageId(null);
    stopPlayer();
  }, [disconnectSocket, setMessageId, stopPlayer]);

  const handleAudioPlay = useCallback(
    (message: MessageRecord) => {
      stopAudio();
      setMessageId(message.id);
      const step = audioPlayStep({ canSpeak, audioUrl: message.audio_url, pageVoiceId: voiceId, routeVoiceId });
      if (step.kind === 'stored') void playFromUrl(step.url);
      else if (step.kind === 'chooser') openVoiceList();
      else if (step.kind === 'request' && message.id) {
        setLoading(true);
        void requestAudioPlay(message.id, step.voiceId);
      }
    },
    [
      stopAudio,
      setMessageId,
      canSpeak,
      voiceId,
      routeVoiceId,
      playFromUrl,
      openVoiceList,
      setLoading,
      requestAudioPlay,
    ],
  );

  // Leaving the page stops the audio, unless it is at once playing and loading.
  const leave = useRef(() => {});
  useEffect(() => {
    leave.current = () => {
      if (ttsEnabled && canSpeak && !(socket.isPlaying && socket.loading)) stopAudio();
    };
  });
  useEffect(() => () => leave.current(), []);

  return {
    isPlaying: socket.isPlaying,
    loading: socket.loading,
    stopAudio,
    handleAudioPlay,
    playFromUrl: socket.playFromUrl,
  };
}

type ConversationVoiceInputs = {
  conversationId: string | null | undefined;
  characterId: string;
  personaId: string | null | undefined;
  setVoiceId: (id: string) => void;
  /** Closes the voice chooser (the overlay key back to ""). */
  closeVoiceList: () => void;
  /** Loads the conversation that choosing a voice created. */
  loadConversation: (conversationId: string) => void | Promise<void>;
};

/** Saves the voice picked in the chooser for the conversation, creating the conversation when there is none. */
export function useConversationVoice({
  conversationId,
  characterId,
  personaId,
  setVoiceId,
  closeVoiceList,
  loadConversation,
}: ConversationVoiceInputs) {
  const { setConversationVoiceId: saveVoice, createConversationAndSetVoiceId } = useVoice();
  const [loadVoice, setLoadVoice] = useState(false);

  const setConversationVoiceId = useCallback(
    async (id: string) => {
      if (!id) return;
      setLoadVoice(true);
      try {
        if (conversationId) {
          await saveVoice(conversationId, id);
          setVoiceId(id);
        } else {
          const created = await createConversationAndSetVoiceId(characterId, personaId, id);
          // Without a character, persona or voice nothing is sent: that is a failure too.
          if (!created) throw new Error('voice not saved');
          if (created.conversation_id) await loadConversation(created.conversation_id);
        }
      } catch {
        showErrorToast('Voice could not be updated.');
      } finally {
        closeVoiceList();
        setLoadVoice(false);
      }
    },
    [
      conversationId,
      saveVoice,
      setVoiceId,
      createConversationAndSetVoiceId,
      characterId,
      personaId,
      loadConversation,
      closeVoiceList,
    ],
  );

  return { loadVoice, setConversationVoiceId };
}
