/*
 * Maps the app's small attribution interface onto the Singular SDK. Settings go in through start,
 * and links come back through onLink after toLink has reshaped them.
 */
import { Singular, SingularConfig, type SingularLinkParams } from 'singular-react-native';

import type { AttributionClientApi, AttributionLink } from './attributionClient.types';

function toLink(params: SingularLinkParams): AttributionLink {
  // The parameters are handled both as a Map and as a plain record; either way the app gets a
  // record, or undefined when there are none.
  const query = params.urlParameters as unknown;
  return {
    passthrough: params.passthrough,
    deeplink: params.deeplink,
    isDeferred: params.isDeferred,
    urlParameters:
      query instanceof Map ? Object.fromEntries(query) : ((query as Record<string, string> | undefined) ?? undefined),
  };
}

/** Device twin: the install-attribution SDK. The caller starts it only with its keys set. */
export const attributionClient = {
  start: ({ apiKey, secret, facebookAppId, skAdNetworkEnabled, onLink }) => {
    const config = new SingularConfig(apiKey, secret).withSkAdNetworkEnabled(skAdNetworkEnabled);
    if (facebookAppId) config.withFacebookAppId(facebookAppId);
    if (onLink) config.withSingularLink((params) => onLink(toLink(params)));
    // Init comes last because the config must already carry the app id and the link handler when
    // the SDK takes it.
    Singular.init(config);
  },
  setCustomUserId: (userId) => Singular.setCustomUserId(userId),
  event: (name) => Singular.event(name),
} satisfies AttributionClientApi;
