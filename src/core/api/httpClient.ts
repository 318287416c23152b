import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponseHeaders, type InternalAxiosRequestConfig } from 'axios';

/** A hung back end must end in the call's own failure path, not a spinner. */
export const REST_TIMEOUT_MS = 30_000;
/** A language-model reply (or an image) can take a while. */
export const CHAT_TIMEOUT_MS = 120_000;

export const UNREADABLE_ANSWER = 'The server answered with something that is not JSON';

/**
 * JSON answers: a 2xx whose text is not JSON is a failure (a proxy's page must not read as an
 * empty record); a refusal's text is kept as it came, so callers can tell it has no JSON body.
 */
function parseJson(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosResponseHeaders, status?: number): unknown {
  if (typeof data !== 'string' || data.trim() === '' || this.responseType === 'text') return data;
  try {
    return JSON.parse(data);
  } catch {
    if (status !== undefined && status >= 200 && status < 300) {
      throw new AxiosError(UNREADABLE_ANSWER, AxiosError.ERR_BAD_RESPONSE, this, undefined, {
        status,
        statusText: '',
        headers,
        config: this,
        data,
      });
    }
    return data;
  }
}

/** What every JSON client of the app is built with: a timeout and the JSON rule above. */
export function httpClientConfig(adapter?: AxiosRequestConfig['adapter']): AxiosRequestConfig {
  return {
    timeout: REST_TIMEOUT_MS,
    transformResponse: [parseJson as never],
    ...(adapter ? { adapter } : {}),
  };
}

/**
 * The app's one HTTP client: the library's default instance, given the timeout and JSON rule
 * once, so that every call through it (and every test that watches it) is the same client.
 */
export const http = axios;
Object.assign(http.defaults, httpClientConfig());
