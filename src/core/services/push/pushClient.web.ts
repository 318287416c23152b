import type { PushClientApi } from './pushClient.types';
import { logger } from '../../log/logger';

const log = logger.create('push');

let told = false;
function sayOnce(): void {
  if (told) return;
  told = true;
  log.info('Push notifications are not available in the browser build.');
}

/** Browser twin: push has no browser side here; nothing is sent and no permission is asked. */
export const pushClient = {
  initialize: () => sayOnce(),
  requestPermission: async () => false,
  hasPermission: async () => false,
  login: () => {},
  addEmail: () => {},
  logout: () => {},
  addTag: () => {},
  addTags: () => {},
  addClickListener: () => () => {},
} satisfies PushClientApi;
