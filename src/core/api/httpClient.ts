import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';

import { authProvider, type AuthAdapter } from '../store/providers';

/** A hung back end must end in the call's own failure path, not a spinner. */
export const REST_TIMEOUT_MS = 30_000;
/** A language-model reply (or an image) can take a while. */
export const CHAT_TIMEOUT_MS = 120_000;

const UNREADABLE_ANSWER = 'The server answered with something that is not JSON';

/**
 * JSON answers: a 2xx whose text is not JSON is a failure (a proxy's page must not read as an
 * empty record); a refusal's text is kept as it came, so callers can tell it has no JSON body.
 */
function parseJson(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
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
    transformResponse: [parseJson],
    ...(adapter ? { adapter } : {}),
  };
}

type RetriedConfig = InternalAxiosRequestConfig & { tokenSource?: AuthAdapter; tokenRenewed?: boolean };

/**
 * A request refused with 401 for the token it carried is sent once more with a newer token
 * (renewed by now, or renewed for it); the back end acted on nothing, so this repeats no change.
 * `tokenSource` on the request names the adapter that gave its token; the store's by default.
 */
export function retryRefusedToken(instance: AxiosInstance): void {
  instance.interceptors.response.use(undefined, async (error: unknown) => {
    if (!(error instanceof AxiosError) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config as RetriedConfig;
    const sent = String(config.headers?.Authorization ?? '');
    const source = config.tokenSource ?? authProvider;
    if (config.tokenRenewed || !sent.startsWith('Bearer ') || !source?.getTokenAfterRefusal) throw error;
    const token = await source.getTokenAfterRefusal(sent.slice('Bearer '.length));
    if (!token) throw error;
    config.tokenRenewed = true;
    config.headers.Authorization = `Bearer ${token}`;
    return instance.request(config);
  });
}

/**
 * The app's one HTTP client: the library's default instance, given the timeout and JSON rule
 * once, so that every call through it (and every test that watches it) is the same client.
 */
export const http = axios;
Object.assign(http.defaults, httpClientConfig());
retryRefusedToken(http);
