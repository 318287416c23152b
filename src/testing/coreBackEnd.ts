// Tests of the core's REST calls: they go to an echo server, with empty storage and no cookies.
import { setAppId, setBaseUrl, setProviders } from '@/core';

import { startEchoServer, type EchoServer } from './echoServer';

/** Starts one echo back end for the file, empties it before each test; call inside a `describe`. */
export function withEchoBackEnd(): () => EchoServer {
  let server: EchoServer;
  beforeAll(async () => {
    server = await startEchoServer();
    setBaseUrl(`${server.url}/api`);
    setAppId('tarnova');
    const storage = { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined };
    setProviders({ localAsyncStorage: storage, cookiesJar: { getCookie: () => '' } });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());
  return () => server;
}
