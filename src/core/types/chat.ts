import type { MessageRecord } from './conversation';

/** Sampling values of a chat request, parsed from the settings slice's texts. */
export type InferenceSettings = {
  max_new_tokens: number;
  temperature: number;
  top_k: number;
  top_p: number;
};

/**
 * Body of POST "/chat". Absent values are left out of the JSON. `signal` is for the
 * client only and never reaches the wire.
 */
export type ChatRequest = {
  message?: string;
  conversation_id?: string;
  character_id: string;
  inference_model: string;
  inference_settings: InferenceSettings;
  /** Signed-in users only. */
  user_persona_id?: string;
  alt_message_id?: string;
  continue_chat?: true;
  prev_id?: string;
  autopilot?: true;
  signal?: AbortSignal;
};

/** Answer of both chat-service calls. */
export type ChatResponse = {
  message: MessageRecord;
  capped_message_id?: string;
  /** Conversation images only: a failure reported inside a 200 answer. */
  errorMessage?: string;
};

/** Body of POST "/chat/conversation-image". */
export type ConversationImageRequest = {
  conversation_id?: string;
  character_id: string;
  lora_scale: number;
  model_style: string;
  nsfw_mode: boolean;
  alt_message_id?: string;
  prev_id?: string;
  image_prompt?: string;
};
