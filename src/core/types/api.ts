/** The JSON body of a refused back-end or chat-service request, as callers read it. */
export type ApiErrorBody = {
  /** "VC-001-" and a number. */
  errorCode?: string;
  /** An object with `message`, or, from some endpoints, a plain text. */
  error?: { message?: string } | string;
  type?: string;
  message?: string;
};

/** Answer of GET "queue". "expired" and "refresh" are set by the client, never sent. */
export type WaitingQueueStatus = {
  status?: 'waiting' | 'access' | 'expired' | 'refresh' | (string & {}) | null;
  position?: number | null;
  /** Seconds. */
  time_left?: number | null;
  /** Milliseconds until the next poll; absent or 0 means none. */
  retry_after?: number;
};

/** Body of POST "generate-image" (avatar generation). */
export type GenerateImageRequest = {
  prompt: string;
  image?: string | null;
  negative_prompt?: string;
  seed?: number | null;
  model_style?: string;
};

export type GenerateImageResponse = { type: string; base64: string; seed?: number };

/** Body of POST "save-image"; members left out are not sent. */
export type SaveImageRequest = { prompt?: string; image_type?: string; hash?: string };

/** `signed_url` accepts one PUT of the picture's bytes; absent when the store already holds it. */
export type SaveImageResponse = { signed_url?: string; key?: string };

/** A picture to upload: its base64 text and its content type. */
export type UploadableImage = { base64: string; type: string };

export type CharacterReportRequest = {
  character_id: string;
  userIssueType: string;
  userReportDetails: string;
  userExpectedResolution: string;
};

/** POST "event": an event name plus that event's own fields. */
export type ApiEvent =
  | { event_name: 'characterRating'; character_id: string; rating: number; conversation_length: number }
  | { event_name: 'character_suggest_tags'; character_id: string; tags_to_add: string[]; tags_to_remove: string[] }
  | ({ event_name: string } & Record<string, unknown>);

export type BlockedCreatorRecord = { id: string; username: string };

export type CreateConversationRequest = {
  characterId: string;
  payload: { messages: { role: 'bot' | 'user'; content: string }[] };
};

export type MemoryChanges = { content: string } | { is_pinned: boolean };
