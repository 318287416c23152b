import { errorMessageOf, recordError } from '@/core';

/** Reports a failed chat request with the character it was about; never the message text. */
export function recordChatError(characterId: string, type: string, error: unknown): void {
  recordError(error, { chatbot_id: characterId, error_type: type, error_message: errorMessageOf(error) });
}
