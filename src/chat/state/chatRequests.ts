import {
  ErrorTypeCrashlytics,
  recordError,
  showErrorToast,
  type JsonApiServiceClient,
  type MessageRecord,
} from '@/core';

import type { ConversationState } from './history';
import { removalFailureText } from './removal';
import { applyRemoval, removalRequestIds } from './selection';
import { errorMessageOf } from './turns';

/** Reports a failed chat request with the character it was about; never the message text. */
export function recordChatError(characterId: string, type: string, error: unknown): void {
  recordError(error, { chatbot_id: characterId, error_type: type, error_message: errorMessageOf(error) });
}

type RemovalRequest = {
  conversationId: string;
  characterId: string;
  selectedIds: readonly string[];
  altMesg: readonly MessageRecord[];
};

/**
 * Removes the selection (and any alternatives) on the server; a failure keeps everything and says so.
 * Resolves to whether the server confirmed the removal.
 */
export async function sendRemoval<S extends ConversationState>(
  client: Pick<JsonApiServiceClient, 'deletechatConversation'>,
  req: RemovalRequest,
  setPage: (update: (s: S) => S) => void,
): Promise<boolean> {
  const ids = removalRequestIds(req.selectedIds, req.altMesg);
  try {
    const answer = await client.deletechatConversation(req.conversationId, ids);
    if (!answer) return false;
    // Exactly the ids sent leave the page, so a deselected message stays where the server keeps it.
    setPage((s) => applyRemoval(s, ids));
    return true;
  } catch (error) {
    showErrorToast(removalFailureText(req.altMesg.length > 0));
    recordChatError(req.characterId, ErrorTypeCrashlytics.MESSAGE_DELETE, error);
    return false;
  }
}
