import type { PersonaRecord } from '../persona/personaTypes';

/** One chat message. */
export type MessageRecord = {
  /** Empty for a user turn not yet answered; null for the local greeting. */
  id: string | null;
  conversation_id?: string;
  role: 'user' | 'bot';
  content: string;
  /** The message this one answers or follows; alternatives of one turn share it. */
  prev_id?: string | null;
  is_alternative?: boolean;
  /** Marks the message whose id is the cursor of the next older page. */
  is_last_id?: boolean;
  image_url?: string | null;
  image_prompt?: string | null;
  rating?: string | null;
  audio_url?: string | null;
  createdAt?: string;
};

/** One page of a conversation's history: at most 50 messages, newest first. */
export type MessageHistoryPage = {
  messages: MessageRecord[];
  /** Null when the character has no conversation with the caller yet. */
  conversation_id: string | null;
  voice_id?: string | null;
  label?: string | null;
  userPersona?: PersonaRecord | null;
};

/** A saved conversation. */
export type ConversationRecord = {
  id: string;
  character_id: string;
  label?: string | null;
  user_persona_id?: string | null;
  voice_id?: string | null;
  last_message?: { content: string; createdAt: string } | null;
  character?: { name: string; avatar_url: string; avatar_is_nsfw?: boolean } | null;
  /** Paging mark of the chats tab: this entry's character_id is the next cursor. */
  is_last_id?: boolean;
};
