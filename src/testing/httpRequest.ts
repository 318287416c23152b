// A plain loopback HTTP call for tests: the test environment replaces global fetch with a mock.
import { request as httpRequest } from 'node:http';

export type TestResponse = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: any;
};

export function request(
  url: string,
  { method = 'GET', headers = {}, body }: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<TestResponse> {
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  const allHeaders = {
    ...(payload !== undefined && typeof body !== 'string' ? { 'content-type': 'application/json' } : {}),
    ...headers,
  };
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers: allHeaders }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      // A body cut short fails the call, as it does in a browser.
      res.on('error', reject);
      res.on('aborted', () => reject(new Error('The answer was cut short')));
      res.on('data', (c: string) => (text += c));
      res.on('end', () => {
        let json: unknown;
        try {
          json = text ? JSON.parse(text) : undefined;
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}
