// Test-only helpers for the user area: a store wired like the app's and a loopback back end
// that records what went over the wire.
import type { Middleware } from '@reduxjs/toolkit';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AnalyticsProvider, setBaseUrl, setupStore, type AnalyticsApi, type KeyValueStorage } from '@/core';

export type RecordedRequest = { method: string; url: string; body: unknown; headers: IncomingMessage['headers'] };
export type Reply = { status?: number; body?: unknown };
export type Responder = (req: RecordedRequest) => Reply | Promise<Reply>;

/**
 * `requests` is the live array the server appends to, in the order the bodies finish arriving.
 */
export type FakeBackEnd = {
  url: string;
  requests: RecordedRequest[];
  respond(responder: Responder): void;
  close(): Promise<void>;
};

export async function startFakeBackEnd(): Promise<FakeBackEnd> {
  const requests: RecordedRequest[] = [];
  // Until `respond` is called, every request is answered with 200 and an empty object.
  let responder: Responder = () => ({ status: 200, body: {} });
  const server: Server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', async () => {
      const recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        body: text ? JSON.parse(text) : undefined,
        headers: req.headers,
      };
      // Recorded before the responder runs, so a test can inspect a request whose reply is still
      // pending.
      requests.push(recorded);
      // `responder` is looked up per request, so a replacement applies from the next completed
      // request on. Awaiting it lets a test delay a reply with a promise.
      const reply = await responder(recorded);
      res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
      res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
    });
  });
  // Port 0 asks the system for a free port, so servers can run side by side. The port can be read
  // only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api`,
    requests,
    respond(next) {
      responder = next;
    },
    // Resolves once the server has stopped and its open connections have ended.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * `data` is the same map the storage writes to, so a test can seed or check values without the
 * async interface.
 */
export function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage: KeyValueStorage = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
  return { storage, data };
}

/**
 * `events` fills as the provider logs through this service; every remote string reads as ''.
 */
export function recordingAnalytics() {
  const events: { name: string; params: Record<string, unknown> }[] = [];
  const service: AnalyticsApi = {
    logEvent: (name, params) => void events.push({ name, params }),
    setConfigSettings: async () => {},
    fetchAndActivate: async () => true,
    getString: () => '',
  };
  return { events, provider: new AnalyticsProvider(service) };
}

/** A store built the way the app builds it, talking to `baseUrl`. */
export function makeUserTestStore({
  baseUrl,
  storage = memoryStorage().storage,
  analytics = recordingAnalytics().provider,
  token = 'token-1',
  middlewares = [],
}: {
  /**
   * Only the store is returned. To check what was stored or logged, create the storage or
   * analytics first and pass it in; the defaults are made anew for each call and cannot be reached
   * afterwards.
   */
  baseUrl: string;
  middlewares?: Middleware[];
  storage?: KeyValueStorage;
  analytics?: AnalyticsProvider;
  token?: string;
}) {
  // The address is not an argument of `setupStore`, so it is set here before the store exists.
  setBaseUrl(baseUrl);
  return setupStore(
    { getToken: async () => token, getGuestUserId: () => undefined },
    storage,
    { getCookie: () => '' },
    {},
    middlewares,
    false,
    undefined,
    undefined,
    analytics,
  );
}
