/*
 * Checks which addresses the policy refuses: unencrypted http and ws are insecure unless the host
 * is loopback or matches the page's origin, and text that is not an address passes.
 */
import { insecureAddresses, isInsecureAddress } from './addressPolicy';

describe('release address policy', () => {
  it.each([
    ['https://api.example.com/api', false],
    ['wss://speech.example.com', false],
    ['http://127.0.0.1:8787/api', false],
    ['http://127.8.9.10/api', false],
    ['http://localhost:8787', false],
    ['ws://[::1]:8787', false],
    ['http://api.example.com/api', true],
    ['HTTP://API.EXAMPLE.COM', true],
    ['ws://speech.example.com', true],
    ['http://127.0.0.1.evil.example/', true],
    ['http://localhost.evil.example/', true],
    ['http://192.168.1.4:8787', true],
    ['http://', true],
    ['tarnova-app', false],
    ['conn_7c3a95e1d4b26f08a9e5c17d3b42f6a0', false],
  ])('%s insecure: %s', (value, insecure) => {
    expect(isInsecureAddress(value)).toBe(insecure);
  });

  // The same host and port pass for both http and ws; port 9999 on that host is refused, so the
  // port counts.
  it('lets addresses under the page that loaded the build pass', () => {
    const origin = 'http://192.168.1.4:8787';
    expect(isInsecureAddress('http://192.168.1.4:8787/api', origin)).toBe(false);
    expect(isInsecureAddress('ws://192.168.1.4:8787', origin)).toBe(false);
    expect(isInsecureAddress('http://192.168.1.4:9999/api', origin)).toBe(true);
  });

  it('names every refused entry and skips empty ones', () => {
    // The keys are given as b, a but expected as a, b: the result is sorted and holds names, not
    // addresses.
    expect(
      insecureAddresses({ b: 'http://a.example', a: 'ws://b.example', c: '', d: undefined, e: 'https://c.example' }),
    ).toEqual(['a', 'b']);
  });
});
