import { isResourceId } from '../../api/pathId';

/**
 * The body of a push notification: "key=value" pairs separated by "|", each split at its
 * first "=" only. Keys and values are trimmed; a pair with an empty key or value is skipped;
 * a later pair wins.
 */
export function parseNotificationBody(body?: string | null): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of (body ?? '').split('|')) {
    const eq = pair.indexOf('=');
    if (eq < 0) continue;
    const key = pair.slice(0, eq).trim();
    const value = pair.slice(eq + 1).trim();
    if (key && value) out[key] = value;
  }
  return out;
}

type NotificationChatTarget = { characterId: string; conversationId: string };

/** The chat that a tapped notification opens, or nothing when either id is missing or not of an id's shape. */
export function getNotificationChatTarget(body?: string | null): NotificationChatTarget | undefined {
  const { characterId, conversationId } = parseNotificationBody(body);
  return isResourceId(characterId) && isResourceId(conversationId) ? { characterId, conversationId } : undefined;
}
