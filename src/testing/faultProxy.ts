// A small HTTP proxy in front of the local back end that injects faults per request path:
// hold a reply (for a while, or until the proxy closes), fail with 500, cut the body halfway,
// or drop the connection without an answer. Requests without a matching rule pass through.
//
// What the client sees: "cut" gets the back end's status and headers (with the whole body's
// length) and half the body, then the connection closes; the back end has acted. "drop" gets
// no byte at all and the back end sees nothing. A browser resends on its own a request whose
// kept-alive connection closed before any answer; the proxy drops those resends too, so a
// dropped request fails in the page whichever connection carried it.
import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type Fault =
  /** Forward after `ms` (the reply still arrives, late); without `ms`, never answer. */
  | { kind: 'hold'; ms?: number }
  | { kind: 'fail' }
  /** Status, headers and half the body of the back end's answer, then the connection closes. */
  | { kind: 'cut' }
  /** The connection closes without an answer; the back end never sees the request. */
  | { kind: 'drop' };

export type FaultRule = {
  /** A path prefix ("/api/v2/users"), a pattern, or a test of method and path. */
  match: string | RegExp | ((method: string, path: string) => boolean);
  fault: Fault;
  /** How many requests the rule hits; every one by default. */
  times?: number;
};

export type FaultProxy = {
  url: string;
  /** Method and path of every request, as it reached the proxy. */
  requests: { method: string; path: string; fault?: Fault['kind']; resent?: true }[];
  inject(rule: FaultRule): void;
  clear(): void;
  close(): Promise<void>;
};

// Headers of one connection, not of the answer: the proxy's own connection to the page has its own.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'proxy-connection',
  'upgrade',
  'te',
  'trailer',
]);

// A browser resends at once, over each connection it kept and then over a new one; a later
// identical request is the page's own.
const RESEND_WINDOW_MS = 1000;

// Sent by browsers only: other clients (node:http, the library clients in unit tests) never resend.
const resendingClient = (req: IncomingMessage) => /Mozilla\//.test(String(req.headers['user-agent'] ?? ''));

function matches(rule: FaultRule, method: string, path: string): boolean {
  const { match } = rule;
  if (typeof match === 'string') return path.startsWith(match);
  if (match instanceof RegExp) return match.test(path);
  return match(method, path);
}

export async function startFaultProxy(target: string): Promise<FaultProxy> {
  const upstream = new URL(target);
  let rules: (FaultRule & { left: number })[] = [];
  const requests: FaultProxy['requests'] = [];
  const sockets = new Set<Socket>();
  // Per connection: requests in flight, and whether a browser opened it.
  const using = new Map<Socket, { busy: number; browser: boolean }>();
  // Dropped browser requests that the browser may send again (by method, path and body): since
  // when, and until when a resend is expected.
  const resends = new Map<string, { since: number; by: number }>();
  const opened = new WeakMap<Socket, number>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const forward = (req: IncomingMessage, res: ServerResponse, body: Buffer, cut = false) => {
    const out = httpRequest(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        // Transparent both ways: the back end sees its own origin, the page sees the proxy's. The
        // browser's accept-encoding goes through: the back end compresses only the bundle's files,
        // which carry no address, so the bundle crosses compressed as it does without the proxy.
        headers: Object.fromEntries(
          Object.entries({ ...req.headers, host: upstream.host }).map(([k, v]) => [
            k,
            typeof v === 'string' && (k === 'origin' || k === 'referer') ? v.split(self).join(upstream.origin) : v,
          ]),
        ),
      },
      (answer) => {
        if (res.destroyed) {
          answer.resume();
          return;
        }
        const headers: Record<string, string | string[] | undefined> = {};
        for (const [k, v] of Object.entries(answer.headers)) {
          // The proxy keeps its own connections to the page.
          if (HOP_BY_HOP.has(k)) continue;
          headers[k] = typeof v === 'string' ? v.split(upstream.origin).join(self) : v;
        }
        // Addresses in plain text answers (the identity service's discovery document) point back at the proxy.
        const type = String(answer.headers['content-type'] ?? '');
        const encoded =
          answer.headers['content-encoding'] !== undefined && answer.headers['content-encoding'] !== 'identity';
        const rewrite = /json|text/.test(type) && !encoded;
        if (!rewrite && !cut) {
          // Passed on as it arrives: a large file is not held back until its last byte.
          res.writeHead(answer.statusCode ?? 502, headers);
          answer.pipe(res);
          answer.on('error', () => res.destroy());
          return;
        }
        const chunks: Buffer[] = [];
        answer.on('data', (c: Buffer) => chunks.push(c));
        answer.on('end', () => {
          if (res.destroyed) return;
          const raw = Buffer.concat(chunks);
          const whole = rewrite ? Buffer.from(raw.toString('utf8').split(upstream.origin).join(self)) : raw;
          headers['content-length'] = String(whole.length);
          res.writeHead(answer.statusCode ?? 502, headers);
          if (!cut) {
            res.end(whole);
            return;
          }
          // Half the promised bytes, then the connection goes once they have left: the client
          // has the status and headers, and its read of the body fails.
          const socket = res.socket;
          res.write(whole.subarray(0, Math.floor(whole.length / 2)), () => {
            socket?.end();
            setTimeout(() => socket?.destroy(), 1000).unref();
          });
        });
      },
    );
    out.on('error', () => res.destroy());
    // A page that gives up on a request (a navigation) ends its trip to the back end too.
    res.on('close', () => {
      if (!res.writableFinished) out.destroy();
    });
    out.end(body);
  };

  let self = '';
  const server = createServer((req, res) => {
    const use = using.get(req.socket);
    if (use) {
      use.busy += 1;
      use.browser ||= resendingClient(req);
      res.on('close', () => (use.busy -= 1));
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const method = req.method ?? 'GET';
      const path = req.url ?? '/';
      const body = Buffer.concat(chunks);
      const key = `${method} ${path} ${body.toString('base64')}`;
      const browser = resendingClient(req);
      const drop = (since = Date.now()) => {
        req.socket.destroy();
        if (!browser) return;
        // The browser's idle connections go too, so its resends come over new connections.
        for (const [socket, use] of using) if (use.browser && use.busy === 0) socket.destroy();
        resends.set(key, { since, by: Date.now() + RESEND_WINDOW_MS });
      };
      const resend = browser ? resends.get(key) : undefined;
      if (resend) {
        resends.delete(key);
        if (Date.now() <= resend.by) {
          requests.push({ method, path, fault: 'drop', resent: true });
          // One over a connection opened after the drop is the browser's last try.
          if ((opened.get(req.socket) ?? 0) > resend.since) return void req.socket.destroy();
          return drop(resend.since);
        }
      }
      const rule = rules.find((r) => r.left > 0 && matches(r, method, path));
      if (rule) rule.left -= 1;
      const fault = rule?.fault;
      requests.push({ method, path, ...(fault ? { fault: fault.kind } : {}) });
      if (!fault) return forward(req, res, body);
      switch (fault.kind) {
        case 'fail':
          res.writeHead(500, { 'content-type': 'application/json' });
          res.end(JSON.stringify({ errorCode: 'VC-001-5000', message: 'Injected failure' }));
          return;
        case 'drop':
          return drop();
        case 'cut':
          return forward(req, res, body, true);
        case 'hold': {
          if (fault.ms === undefined) return; // answered never; closed with the proxy
          const timer = setTimeout(() => {
            timers.delete(timer);
            forward(req, res, body);
          }, fault.ms);
          timers.add(timer);
        }
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    using.set(socket, { busy: 0, browser: false });
    opened.set(socket, Date.now());
    socket.on('close', () => {
      sockets.delete(socket);
      using.delete(socket);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  self = `http://127.0.0.1:${port}`;

  return {
    url: self,
    requests,
    inject(rule) {
      rules.push({ ...rule, left: rule.times ?? Infinity });
    },
    clear() {
      rules = [];
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
