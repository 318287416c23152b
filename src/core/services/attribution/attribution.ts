import { settings } from '../../config/settings';
import { attributionClient } from './attributionClient';
import type { AttributionClientApi, AttributionLink } from './attributionClient.types';
import { logger } from '../../log/logger';

const log = logger.create('attribution');

const TAP_TRACKING_KEY = 'tap_vid';
const LOGIN_EVENT = 'Login Event';

/** "key:value" pieces separated by ","; a missing value is empty and a later key wins. */
export function parsePassthrough(passthrough?: string | null): Record<string, string> {
  const out: Record<string, string> = {};
  for (const piece of (passthrough ?? '').split(',')) {
    const [key = '', value = ''] = piece.split(':');
    if (key) out[key] = value;
  }
  return out;
}

/** Configures and starts the attribution SDK; a tracking id in an attribution link goes to the receiver. */
export async function initializeSingularSdk(
  onTrackingId: (id: string) => void,
  client: AttributionClientApi = attributionClient,
): Promise<void> {
  try {
    client.start({
      apiKey: settings.attributionApiKey,
      secret: settings.attributionSecret,
      facebookAppId: settings.facebookAppId,
      skAdNetworkEnabled: true,
      onLink: (link: AttributionLink) => {
        const id = parsePassthrough(link?.passthrough)[TAP_TRACKING_KEY];
        if (id) onTrackingId(id);
      },
    });
  } catch (error) {
    log.log('Error during Singular SDK initialization:', error);
  }
}

/** Tells the SDK who the user is and logs the login. */
export async function singularLoginEvent(
  userId: string,
  client: AttributionClientApi = attributionClient,
): Promise<void> {
  client.setCustomUserId(userId);
  client.event(LOGIN_EVENT);
}
