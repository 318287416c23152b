import { ApiClient } from 'recombee-js-api-client';

import { settings } from '../../config/settings';

/** "https://host/path" -> the client's scheme flag and its scheme-less base address. */
export function clientOptionsFromBaseUrl(url: string): { useHttps: boolean; baseUri: string } {
  const match = /^(https?):\/\/(.*?)\/*$/i.exec(url);
  if (!match) return { useHttps: true, baseUri: url.replace(/\/+$/, '') };
  return { useHttps: match[1]!.toLowerCase() === 'https', baseUri: match[2]! };
}

let client: ApiClient | undefined;

/** The one recommendation client: the settings are fixed for the run. */
export function getRecombeeClient(): ApiClient {
  client ??= new ApiClient(
    settings.recommendationDatabase,
    settings.recommendationPublicToken,
    clientOptionsFromBaseUrl(settings.recommendationBaseUrl),
  );
  return client;
}
