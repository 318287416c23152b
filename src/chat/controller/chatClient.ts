import { createContext, useContext, useState } from 'react';
import { JsonApiService, useVoice, type JsonApiServiceClient } from '@/core';

type ApiCalls = Pick<
  JsonApiServiceClient,
  | 'getCharacter'
  | 'getCharacterMessages'
  | 'chat'
  | 'updateMessage'
  | 'createConversation'
  | 'deletechatConversation'
  | 'submitFeedback'
  | 'updateConversationLabel'
  | 'generateConversationImage'
>;

/** The voice calls of a conversation; the app's go through the voice store's requests. */
export type VoiceCalls = {
  saveConversationVoice: (conversationId: string, voiceId: string) => Promise<unknown>;
  /** Creates the conversation with the voice; undefined when nothing was sent. */
  createConversationWithVoice: (
    characterId: string,
    personaId: string | undefined,
    voiceId: string,
  ) => Promise<{ conversation_id?: string | null } | undefined>;
};

/** Every request a conversation makes. A test hands in a client of its own back end. */
export type ChatClient = ApiCalls & VoiceCalls;

/** A chat client over an API client, read at call time (a spy set on it later still sees the calls). */
export function chatClientOf(api: JsonApiServiceClient, voice: VoiceCalls): ChatClient {
  return {
    getCharacter: (...a) => api.getCharacter(...a),
    getCharacterMessages: (...a) => api.getCharacterMessages(...a),
    chat: (...a) => api.chat(...a),
    updateMessage: (...a) => api.updateMessage(...a),
    createConversation: (...a) => api.createConversation(...a),
    deletechatConversation: (...a) => api.deletechatConversation(...a),
    submitFeedback: (...a) => api.submitFeedback(...a),
    updateConversationLabel: (...a) => api.updateConversationLabel(...a),
    generateConversationImage: (...a) => api.generateConversationImage(...a),
    ...voice,
  };
}

export const ChatClientContext = createContext<ChatClient | null>(null);

/** The client handed in, else the app's: its API service and the voice store's requests. */
export function useChatClient(): ChatClient {
  const given = useContext(ChatClientContext);
  // The voice requests close over the store's dispatch alone, so the first render's serve for good.
  const voice = useVoice();
  const [app] = useState(() =>
    chatClientOf(JsonApiService, {
      saveConversationVoice: (conversationId, voiceId) => voice.setConversationVoiceId(conversationId, voiceId),
      createConversationWithVoice: (characterId, personaId, voiceId) =>
        voice.createConversationAndSetVoiceId(characterId, personaId, voiceId),
    }),
  );
  return given ?? app;
}
