import type { AttributionClientApi } from './attributionClient.types';

let told = false;
function sayOnce(): void {
  if (told) return;
  told = true;
  console.info('Install attribution is not available in the browser build.');
}

/** Browser twin: attribution has no browser side; nothing is sent. */
export const attributionClient = {
  start: () => sayOnce(),
  setCustomUserId: () => {},
  event: () => {},
} satisfies AttributionClientApi;
