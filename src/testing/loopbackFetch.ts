// A small `fetch` over node:http for tests that run browser-style code against a real local
// server: the test environment's own fetch is a stand-in that sends nothing.
import { request } from './httpRequest';

type Init = { method?: string; headers?: Record<string, string>; body?: string };

export async function loopbackFetch(input: string | URL, init: Init = {}) {
  const res = await request(String(input), {
    method: init.method ?? 'GET',
    headers: init.headers ?? {},
    body: init.body,
  });
  return {
    ok: res.status >= 200 && res.status < 300,
    status: res.status,
    headers: {
      get: (name: string) => {
        const value = res.headers[name.toLowerCase()];
        return Array.isArray(value) ? value.join(', ') : (value ?? null);
      },
    },
    text: async () => res.text,
    json: async () => JSON.parse(res.text),
  };
}

/** Puts `loopbackFetch` in place of the global fetch; answers a function that puts the old one back. */
export function installLoopbackFetch(): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = loopbackFetch as unknown as typeof fetch;
  return () => {
    globalThis.fetch = previous;
  };
}
