// A loopback HTTP server for the API client's tests: it records every request and
// answers with whatever the test's responder says.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Each request is collected whole, recorded, and then handed to the current responder, whose reply
 * is sent at once or after a delay. The requests array, the responder and the pending timers are
 * shared between the request handler and the returned object, so a test can swap the answer or
 * empty the record while the server keeps its port.
 */
export type RecordedRequest = {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body parsed as JSON, when it is JSON. */
  json: unknown;
};

export type Reply = { status?: number; json?: unknown; text?: string; delayMs?: number };
export type Responder = (req: RecordedRequest) => Reply;

export type EchoServer = {
  url: string;
  requests: RecordedRequest[];
  respond(responder: Responder): void;
  reset(): void;
  close(): Promise<void>;
};

const defaultResponder: Responder = () => ({ json: { ok: true } });

export async function startEchoServer(): Promise<EchoServer> {
  const requests: RecordedRequest[] = [];
  let responder = defaultResponder;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      let json: unknown;
      try {
        // An empty body and one that fails to parse both give undefined; the raw bytes stay
        // available in body.
        json = body.length ? JSON.parse(body.toString('utf8')) : undefined;
      } catch {
        json = undefined;
      }
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body, json };
      requests.push(recorded);
      const reply = responder(recorded);
      const send = () => {
        // The client may have gone while a delayed reply waited.
        if (res.destroyed) return;
        res.statusCode = reply.status ?? 200;
        // Text wins over json when both are given, and an empty string still counts as text.
        if (reply.text !== undefined) {
          res.setHeader('content-type', 'text/html');
          res.end(reply.text);
        } else {
          res.setHeader('content-type', 'application/json');
          res.end(JSON.stringify(reply.json ?? {}));
        }
      };
      if (reply.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          send();
        }, reply.delayMs);
        timers.add(timer);
      } else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      responder = next;
    },
    reset() {
      // Emptied in place, because callers hold this same array. Replies already waiting on a timer
      // are still sent.
      requests.length = 0;
      responder = defaultResponder;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        // Kept-alive or unanswered connections would otherwise hold up the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
