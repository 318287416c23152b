/*
 * Checks the request helpers against exact expected results: the versioned base URL, the header
 * set and the text made from an error. Base URL, app id, user agent and providers are set through
 * module-level setters, so they outlast the test that set them, and a test has to set whatever its
 * expectations depend on. The header tests swap in stub providers before building headers, so no
 * real session or device storage is read.
 */
import { AxiosError, AxiosHeaders, isAxiosError } from 'axios';
import { Platform } from 'react-native';

import { setProviders, STORE_SETUP_ERROR, type KeyValueStorage } from '../store/providers';
import { formatError, getBaseUrlVersioned, getHeaders, setAppId, setBaseUrl, setUserAgent } from './helpers';

/**
 * Copies the entries into a Map, so writes never reach the caller's object. A missing key reads as
 * null, while a stored empty string stays an empty string because `??` replaces only null and
 * undefined.
 */
function memoryStorage(entries: Record<string, string> = {}): KeyValueStorage {
  const data = new Map(Object.entries(entries));
  return {
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

describe('getBaseUrlVersioned', () => {
  beforeAll(() => setBaseUrl('https://api.test/api'));

  // "v1", an empty segment and undefined all give the bare base, while anything else is appended
  // after a slash, so "v2" ends in "/api/v2".
  it.each([
    ['v1', 'https://api.test/api'],
    ['', 'https://api.test/api'],
    [undefined, 'https://api.test/api'],
    ['v2', 'https://api.test/api/v2'],
    ['event', 'https://api.test/api/event'],
    ['conversations/c1/messages', 'https://api.test/api/conversations/c1/messages'],
  ])('%p gives %s', (segment, url) => {
    expect(getBaseUrlVersioned(segment)).toBe(url);
  });
});

describe('getHeaders', () => {
  type Case = {
    name: string;
    token?: string;
    guest?: string;
    impersonate?: string;
    appId: string;
    agent: string;
    expected: Record<string, string>;
  };
  const cases: Case[] = [
    {
      name: 'signed in, with impersonation and user agent, in order',
      token: 'tok',
      guest: 'g-1',
      impersonate: 'user-9',
      appId: 'tarnova',
      agent: 'tarnova_android_1.0.0',
      expected: {
        Authorization: 'Bearer tok',
        'X-Guest-UserId': 'g-1',
        'X-Impersonate': 'user-9',
        'X-Country': '',
        'X-App-Id': 'tarnova',
        'User-Agent': 'tarnova_android_1.0.0',
      },
    },
    {
      name: 'a guest: no Authorization',
      guest: 'g-1',
      appId: 'tarnova',
      agent: 'tarnova_android_1.0.0',
      expected: {
        'X-Guest-UserId': 'g-1',
        'X-Country': '',
        'X-App-Id': 'tarnova',
        'User-Agent': 'tarnova_android_1.0.0',
      },
    },
    {
      name: 'before start-up: empty X-App-Id, no User-Agent, empty impersonation ignored',
      impersonate: '',
      appId: '',
      agent: '',
      expected: { 'X-Country': '', 'X-App-Id': '' },
    },
  ];

  it.each(cases)('$name', async ({ token, guest, impersonate, appId, agent, expected }) => {
    // An undefined `impersonate` leaves the key out of storage, whereas an empty one is stored,
    // which keeps "absent" and "empty" as separate cases.
    setProviders({
      authProvider: { getToken: async () => token, getGuestUserId: () => guest },
      localAsyncStorage: memoryStorage(impersonate === undefined ? {} : { impersonate }),
      cookiesJar: { getCookie: () => '' },
    });
    setAppId(appId);
    setUserAgent(agent);

    const headers = await getHeaders();
    // Comparing entry arrays also checks the order of the headers; `toEqual` on the two objects
    // would ignore it.
    expect(Object.entries(headers)).toEqual(Object.entries(expected));
  });

  it('leaves User-Agent to the browser in the browser build', async () => {
    setProviders({
      authProvider: { getToken: async () => undefined, getGuestUserId: () => 'g-1' },
      localAsyncStorage: memoryStorage(),
      cookiesJar: { getCookie: () => '' },
    });
    setUserAgent('tarnova_android_1.0.0');
    jest.replaceProperty(Platform, 'OS', 'web');
    const headers = await getHeaders();
    // Restored before the assertions, so a failing one cannot leave the platform as "web" for
    // later tests.
    jest.restoreAllMocks();
    expect(headers).not.toHaveProperty('User-Agent');
    // This test sets no app id and gets the one left by an earlier test, hence a check for
    // presence only.
    expect(headers['X-App-Id']).toBeDefined();
  });

  it('fails with the set-up error before the store exists', async () => {
    setProviders({ cookiesJar: { getCookie: () => '' } });
    await expect(getHeaders()).rejects.toThrow(STORE_SETUP_ERROR);
  });
});

describe('formatError', () => {
  it('names an HTTP error by code, status, message and URL, never its headers', () => {
    // The config carries a token, so the exact match below fails if the formatter ever prints
    // headers.
    const config = {
      url: 'https://api.test/api/v2/users',
      headers: new AxiosHeaders({ Authorization: 'Bearer secret' }),
    };
    const error = new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', config, null, {
      status: 404,
      statusText: 'Not Found',
      data: {},
      headers: {},
      config,
    });
    expect(isAxiosError(error)).toBe(true);
    expect(formatError(error)).toBe(
      "AxiosError with '[ERR_BAD_REQUEST/404]-Request failed with status code 404 on https://api.test/api/v2/users",
    );
  });

  // A plain Error gives "{}" because its message is not enumerable. In the third row the message
  // is replaced by its length, 35 characters, while code and status stay readable.
  it.each([
    [new Error('boom'), '{}'],
    [{ errorCode: 'VC-001-1' }, '{"errorCode":"VC-001-1"}'],
    [
      { errorCode: 'VC-001-1', message: 'Refused "my secret words" for a@b.c', status: 400 },
      '{"errorCode":"VC-001-1","message":"<35 chars>","status":400}',
    ],
    ['text', '"text"'],
    [undefined, 'undefined'],
  ])('gives the JSON text of any other value, redacted as a log record (%p)', (value, text) => {
    expect(formatError(value)).toBe(text);
  });

  it('does not fail on a value that cannot be turned into JSON', () => {
    const loop: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle, so the formatter must still return some string; its
    // wording is left open.
    loop.self = loop;
    expect(typeof formatError(loop)).toBe('string');
  });
});
