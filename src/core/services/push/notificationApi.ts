import type { ApiRequestHeaders } from '../../api/helpers';
import { settings } from '../../config/settings';
import { http } from '../../api/httpClient';

/** The back end's e-mail notification call, used by the push accessor and e-mail deep links. */
const NOTIFICATION_PATH = '/chat/notification?source=email';

/** Asks the back end for the text of an e-mail notification's conversation; answers its `message`. */
export async function postNotificationMessage(
  { conversationId, characterId }: { conversationId: string | null; characterId: string | null },
  headers: ApiRequestHeaders,
): Promise<string | undefined> {
  const res = await http.post<{ message?: string }>(
    `${settings.apiBaseUrl}${NOTIFICATION_PATH}`,
    { conversation_id: conversationId, character_id: characterId },
    { headers },
  );
  return res.data?.message;
}
