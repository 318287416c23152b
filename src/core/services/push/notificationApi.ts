/** The back end's e-mail notification call, used by the push accessor and e-mail deep links. */
export const NOTIFICATION_PATH = '/chat/notification?source=email';
