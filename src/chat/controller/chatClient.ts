import { createContext, useContext } from 'react';
import { JsonApiService, type JsonApiServiceClient } from '@/core';

/** The requests a conversation makes. A test hands in a client of its own back end. */
export type ChatClient = Pick<
  JsonApiServiceClient,
  | 'getCharacter'
  | 'getCharacterMessages'
  | 'chat'
  | 'updateMessage'
  | 'createConversation'
  | 'deletechatConversation'
  | 'submitFeedback'
>;

export const ChatClientContext = createContext<ChatClient>(JsonApiService);

export function useChatClient(): ChatClient {
  return useContext(ChatClientContext);
}
