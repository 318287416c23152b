import { http, settings } from '@/core';

export type AnnouncementUser = { id: string; name: string | null; email: string | null };
export type AnnouncementData = { userType: string; platform: 'android'; appVersion: string };

/** The widget's address: the service, "/widgets/v2/" and the widget id; empty without an id. */
export function announcementWidgetAddress(
  base: string = settings.announcementWidgetBaseUrl,
  widgetId: string = settings.announcementWidgetId,
): string {
  if (!widgetId) return '';
  return `${base.replace(/\/+$/, '')}/widgets/v2/${encodeURIComponent(widgetId)}`;
}

/** The unread count of a user; null when the service does not answer with a whole number. */
export async function fetchUnreadCount(
  address: string,
  user: AnnouncementUser,
  data: AnnouncementData,
): Promise<number | null> {
  const { data: answer } = await http.post<{ unread?: unknown }>(
    `${address}/state`,
    { user, data },
    { timeout: 10000 },
  );
  const unread = answer?.unread;
  return typeof unread === 'number' && Number.isInteger(unread) && unread >= 0 ? unread : null;
}

/** The page of announcements for a user. */
export function announcementPageUrl(address: string, userId: string): string {
  return `${address}?user=${encodeURIComponent(userId)}`;
}
