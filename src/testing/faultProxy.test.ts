/** @jest-environment node */
// What a client of the fault proxy sees for each fault, and what reaches the back end behind it.
import { request as httpRequest, Agent } from 'node:http';

import { startEchoServer, type EchoServer } from './echoServer';
import { startFaultProxy, type Fault, type FaultProxy } from './faultProxy';

/**
 * Calls go from a node:http agent through the proxy to an echo server, so a test can compare what
 * the client got with what was recorded upstream. Both servers start once and are shared by the
 * cases; rules, records and the responder are put back before each test.
 */
let upstream: EchoServer;
let proxy: FaultProxy;

beforeAll(async () => {
  upstream = await startEchoServer();
  proxy = await startFaultProxy(upstream.url);
});
afterAll(async () => {
  await proxy.close();
  await upstream.close();
});
beforeEach(() => {
  proxy.clear();
  // Clearing the proxy drops its rules only, so its record is emptied here.
  proxy.requests.length = 0;
  upstream.reset();
  upstream.respond(() => ({ json: { text: 'x'.repeat(200) } }));
});

type Seen = { status?: number; length?: number; bytes: number; error?: string };

// One call over the given agent, reporting the status, the promised length and the bytes that came.
function call(agent: Agent, path: string): Promise<Seen> {
  return new Promise((resolve) => {
    const seen: Seen = { bytes: 0 };
    const req = httpRequest(`${proxy.url}${path}`, { agent, method: 'POST' }, (res) => {
      seen.status = res.statusCode;
      // NaN when no answer carries the header.
      seen.length = Number(res.headers['content-length']);
      res.on('data', (c: Buffer) => (seen.bytes += c.length));
      res.on('end', () => resolve(seen));
      res.on('error', (e) => resolve({ ...seen, error: e.message }));
      // Several of these events can follow one broken answer; the first to resolve settles the
      // promise and later ones change nothing.
      res.on('aborted', () => resolve({ ...seen, error: 'aborted' }));
    });
    req.on('error', (e) => resolve({ ...seen, error: e.message }));
    req.end('{"a":1}');
  });
}

// The last column is how many faulted requests must reach the back end: 0 for "fail" and "drop", 1
// for "cut" and "hold".
it.each<[string, Fault, (s: Seen) => void, number]>([
  ['"fail" answers 500', { kind: 'fail' }, (s) => expect([s.status, s.error]).toEqual([500, undefined]), 0],
  [
    '"cut" sends the status, the headers and half the body, then closes',
    { kind: 'cut' },
    (s) => {
      expect(s).toMatchObject({ status: 200, error: expect.any(String) });
      // The JSON around 200 x's makes 211 bytes, so 105 arrive while the header still promises
      // 211.
      expect(s.bytes).toBe(Math.floor(s.length! / 2));
      expect(s.bytes).toBeGreaterThan(0);
    },
    1,
  ],
  [
    '"drop" closes without a byte',
    { kind: 'drop' },
    (s) => expect(s).toEqual({ bytes: 0, error: expect.any(String) }),
    0,
  ],
  [
    '"hold" with a time answers late but whole',
    { kind: 'hold', ms: 200 },
    (s) => expect(s).toEqual({ status: 200, length: expect.any(Number), bytes: s.length }),
    1,
  ],
])('%s, on a fresh and on a kept-alive connection', async (_, fault, check, reached) => {
  for (const reuse of [false, true]) {
    upstream.reset();
    upstream.respond(() => ({ json: { text: 'x'.repeat(200) } }));
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    // The warm-up leaves an open connection in the agent, and with maxSockets 1 the faulted call
    // can go over it.
    if (reuse) expect((await call(agent, '/warm')).status).toBe(200);
    proxy.inject({ match: '/target', fault, times: 1 });
    check(await call(agent, '/target'));
    // Counted before the follow-up call, which uses the same path and would add one; the filter
    // leaves out the warm-up.
    expect(upstream.requests.filter((r) => r.url === '/target')).toHaveLength(reached);
    // The rule is spent: the next call passes through whole.
    const after = await call(agent, '/target');
    expect(after).toEqual({ status: 200, length: expect.any(Number), bytes: after.length });
    agent.destroy();
    proxy.clear();
  }
});
