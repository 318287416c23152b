import type { Method } from 'axios';

import { getBaseUrlVersioned, getHeaders } from '../api/helpers';
import { http } from '../api/httpClient';

/**
 * One JSON request to "<base>/<path>" on the REST host (no version segment) with the core's
 * headers; answers the body. A failure rejects with the HTTP client's error unchanged.
 */
export async function restRequest<T>(method: Method, path: string, data?: unknown): Promise<T> {
  const res = await http.request<T>({
    method,
    url: `${getBaseUrlVersioned('')}/${path}`,
    headers: await getHeaders(),
    data,
  });
  return res.data;
}
