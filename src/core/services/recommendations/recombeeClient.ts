import type { ApiClient } from 'recombee-js-api-client';

import { settings } from '../../config/settings';

/** "https://host/path" -> the client's scheme flag and its scheme-less base address. */
export function clientOptionsFromBaseUrl(url: string): { useHttps: boolean; baseUri: string } {
  const match = /^(https?):\/\/(.*?)\/*$/i.exec(url);
  if (!match) return { useHttps: true, baseUri: url.replace(/\/+$/, '') };
  return { useHttps: match[1]!.toLowerCase() === 'https', baseUri: match[2]! };
}

export type RecombeeLibrary = typeof import('recombee-js-api-client');

let loading: Promise<{ lib: RecombeeLibrary; client: ApiClient }> | undefined;

/**
 * The recommendation library and its one client (the settings are fixed for the run). The
 * library is loaded on first use, so the first screen does not wait for it; a failed load is
 * tried again on the next use.
 */
export function loadRecombee(): Promise<{ lib: RecombeeLibrary; client: ApiClient }> {
  loading ??= import('recombee-js-api-client').then(
    (lib) => ({
      lib,
      client: new lib.ApiClient(
        settings.recommendationDatabase,
        settings.recommendationPublicToken,
        clientOptionsFromBaseUrl(settings.recommendationBaseUrl),
      ),
    }),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
