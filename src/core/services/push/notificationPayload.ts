/**
 * The body of a push notification: "key=value" pairs separated by "|". Keys and values
 * are trimmed; a pair with an empty key or value is skipped; a later pair wins.
 */
export function parseNotificationBody(body?: string | null): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of (body ?? '').split('|')) {
    const [rawKey = '', rawValue = ''] = pair.split('=');
    const key = rawKey.trim();
    const value = rawValue.trim();
    if (key && value) out[key] = value;
  }
  return out;
}

export type NotificationChatTarget = { characterId: string; conversationId: string };

/** The chat that a tapped notification opens, or nothing when either id is missing. */
export function getNotificationChatTarget(body?: string | null): NotificationChatTarget | undefined {
  const { characterId, conversationId } = parseNotificationBody(body);
  return characterId && conversationId ? { characterId, conversationId } : undefined;
}
