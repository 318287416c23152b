import type { AttributionClientApi } from './attributionClient.types';
import { logger } from '../../log/logger';

const log = logger.create('attribution');

let told = false;
function sayOnce(): void {
  if (told) return;
  told = true;
  log.info('Install attribution is not available in the browser build.');
}

/** Browser twin: attribution has no browser side; nothing is sent. */
export const attributionClient = {
  start: () => sayOnce(),
  setCustomUserId: () => {},
  event: () => {},
} satisfies AttributionClientApi;
