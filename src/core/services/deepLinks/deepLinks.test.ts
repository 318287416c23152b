/** @jest-environment node */
import type { Linking as LinkingType } from 'react-native';

import { startFakeBackEnd, type FakeBackEnd } from '@/testing/userTestKit';
import { extractParts } from './extractParts';
import type { DeepLinkScreen } from './navigateToDeepLink';

describe('extractParts', () => {
  // The result when nothing could be read; rows spread it and name only the parts they expect, so
  // an unexpected extra part fails toEqual.
  const none = { screenName: null, characterId: null, conversationId: null, source: null, uniqueId: null };
  // Passed explicitly, so these cases do not depend on the configured web domain.
  const HOSTS = ['tarnova.app'];
  // The rows cover both link forms. In an app-scheme link the text after "://" is already the
  // first path part, so "chat" becomes the screen. Query edges: a second "?" ends the query, so
  // source reads "a"; "uniqueId=a=b" splits at the first "=" and keeps "a=b"; an empty or missing
  // value turns into null.
  it.each([
    ['https://tarnova.app/chat/c-1', { ...none, screenName: 'chat', characterId: 'c-1' }],
    ['tarnova://chat/c-1/conv-1', { ...none, screenName: 'chat', characterId: 'c-1', conversationId: 'conv-1' }],
    ['ai.tarnova.app://chat/c-1', { ...none, screenName: 'chat', characterId: 'c-1' }],
    [
      'https://tarnova.app/chat/c-1/conv-1?source=email_notification&uniqueId=u%201',
      {
        screenName: 'chat',
        characterId: 'c-1',
        conversationId: 'conv-1',
        source: 'email_notification',
        uniqueId: 'u 1',
      },
    ],
    ['https://tarnova.app/chat/c-1?x=1', { ...none, screenName: 'chat', characterId: 'c-1' }],
    ['https://tarnova.app/favorite-bots?utm=1', { ...none, screenName: 'favorite-bots' }],
    [
      'https://tarnova.app/chat/c-1?source=a?source=b',
      { ...none, screenName: 'chat', characterId: 'c-1', source: 'a' },
    ],
    ['https://tarnova.app/chat?source=&uniqueId', { ...none, screenName: 'chat' }],
    ['https://tarnova.app/chat?uniqueId=a=b', { ...none, screenName: 'chat', uniqueId: 'a=b' }],
    ['https://tarnova.app/', none],
    ['', none],
  ])('%s', (url, parts) => {
    expect(extractParts(url, HOSTS)).toEqual(parts);
  });

  // The host is compared whole, so one that merely begins with the allowed name does not match. A
  // scheme outside http, https and the app's own is refused whatever its host, and text without
  // "://" never matches the pattern.
  it.each([
    ['another host', 'https://evil.example/chat/c-1'],
    ['a look-alike host', 'https://tarnova.app.evil.example/chat/c-1'],
    ['another scheme', 'javascript://tarnova.app/chat/c-1'],
    ['a scheme-less text', 'chat/c-1'],
  ])('opens nothing of %s', (_label, url) => {
    expect(extractParts(url, HOSTS)).toEqual(none);
  });

  // Ids are checked after one decoding: "%2E%2E" has become "..", while "%252e%252e" is still the
  // escape "%2e%2e". Neither may be handed on as an id, though the screen name is still returned.
  it.each([
    ['".." decoded from an escape', 'https://tarnova.app/chat/%2E%2E'],
    ['a double escape', 'https://tarnova.app/chat/%252e%252e'],
    ['a slash inside an id', 'https://tarnova.app/chat/a%2Fb'],
    ['"."', 'tarnova://chat/./conv-1'],
  ])('hands on no id for %s', (_label, url) => {
    // A partial match, because the last row still carries a valid conversation id.
    expect(extractParts(url, HOSTS)).toMatchObject({ screenName: 'chat', characterId: null });
  });

  it('decodes path parts once and drops the fragment', () => {
    expect(extractParts('https://tarnova.app/chat/c%2D1#/personas', HOSTS)).toEqual({
      ...none,
      screenName: 'chat',
      characterId: 'c-1',
    });
    // The fragment is cut before the query is split, so a parameter written behind "#" is not
    // seen.
    expect(extractParts('https://tarnova.app/chat/c-1?source=x#&uniqueId=u', HOSTS)).toMatchObject({
      source: 'x',
      uniqueId: null,
    });
  });

  // The last escape is cut short, so decodeURIComponent throws. The whole link is then dropped,
  // including the screen and character that were readable, and only the error's name is logged.
  it('gives no parts for a malformed escape', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(extractParts('https://tarnova.app/chat/c-1?uniqueId=%E0%A4%A', HOSTS)).toEqual(none);
    expect(spy).toHaveBeenCalledWith('Error extracting parts from URL:', 'URIError');
    spy.mockRestore();
  });
});

/**
 * Only chat names a parameter for the character id; the other screens are opened with undefined
 * parameters.
 */
const SCREENS: DeepLinkScreen[] = [
  { screenName: 'chat', resourceId: 'characterId' },
  { screenName: 'favorite-bots' },
  { screenName: 'personas' },
];
/**
 * Exclusion by this text needs the whole link to be equal, and no link below is. The callback
 * links are therefore stopped by the path check instead.
 */
const EXCLUDED = 'tarnova.app/kinde_callback';

type Setup = {
  navigateToDeepLink: typeof import('./navigateToDeepLink').navigateToDeepLink;
  emit: (url: string) => Promise<void>;
  linking: jest.Mocked<typeof LinkingType>;
};

/** A fresh module (one run of the app) whose launch link is `launchUrl`. */
function loadModule(launchUrl: string | null, apiBaseUrl = 'http://127.0.0.1:9/api'): Setup {
  // A fresh registry, so the module's run state starts clean and sees this Linking stand-in.
  jest.resetModules();
  // Set before navigateToDeepLink is required below, so modules that read the environment while
  // loading find these values.
  process.env.EXPO_PUBLIC_API_BASE_URL = apiBaseUrl;
  process.env.EXPO_PUBLIC_WEB_DOMAIN = 'https://tarnova.app';
  // Required after the reset, since an instance loaded earlier would not be the one the fresh
  // module subscribes to.
  const { Linking } = require('react-native') as { Linking: jest.Mocked<typeof LinkingType> };
  const listeners: ((e: { url: string }) => void)[] = [];
  Linking.getInitialURL.mockResolvedValue(launchUrl);
  Linking.addEventListener.mockImplementation(((_type: string, cb: (e: { url: string }) => void) => {
    listeners.push(cb);
    return { remove: () => listeners.splice(listeners.indexOf(cb), 1) };
  }) as never);
  const setup: Setup = {
    navigateToDeepLink: require('./navigateToDeepLink').navigateToDeepLink,
    linking: Linking,
    emit: async (url) => {
      listeners.forEach((cb) => cb({ url }));
      // The listener starts its work without returning a promise, so this pause lets navigation
      // and any local request finish before the test asserts.
      await new Promise((r) => setTimeout(r, 20));
    },
  };
  return setup;
}

const navigator = () => ({ navigate: jest.fn() });
/**
 * What a guest's token getter yields: the notification call then goes out without an Authorization
 * header.
 */
const noToken = async () => undefined;

describe('navigateToDeepLink', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_CHAT_SERVICE_URL;
  });

  it('handles the launch link once and keeps one listener however many routers start', async () => {
    const { navigateToDeepLink, emit, linking } = loadModule('https://tarnova.app/chat/c-1/conv-1');
    const [a, b, c] = [navigator(), navigator(), navigator()];
    const removers: ((() => void) | undefined)[] = [];
    // Awaited one by one, so the routers register in the order a, b, c and the first one claims
    // the launch link.
    for (const nav of [a, b, c]) removers.push(await navigateToDeepLink(nav, SCREENS, EXCLUDED, noToken));
    const calls = [a, b, c].flatMap((nav) => nav.navigate.mock.calls);
    expect(calls).toEqual([['chat', { characterId: 'c-1' }]]);
    expect(linking.addEventListener).toHaveBeenCalledTimes(1);

    // Screen names match without regard to case, and the router registered last, c, gets the
    // event.
    await emit('tarnova://Favorite-Bots');
    expect(c.navigate).toHaveBeenLastCalledWith('favorite-bots', undefined);
    // The one call is a's, from the launch link.
    expect(a.navigate.mock.calls.length + b.navigate.mock.calls.length).toBe(1);

    // Removing twice must act once: c leaves and b becomes the last router.
    removers[2]!();
    removers[2]!();
    // No screen is called "nothing", so the third path part is tried as a screen name and opens
    // personas without parameters.
    await emit('tarnova://nothing/x/personas');
    expect(b.navigate).toHaveBeenLastCalledWith('personas');

    // With the last router gone the subscription is removed too, so the next event reaches nobody
    // and the total stays at three: one call each for a, c and b.
    removers[0]!();
    removers[1]!();
    await emit('tarnova://chat/c-2');
    expect([a, b, c].flatMap((nav) => nav.navigate.mock.calls)).toHaveLength(3);
  });

  // The claim is set before the first await, so the second and third routers find it taken while
  // the first is still waiting for the link.
  it('navigates once for the launch link when routers start at the same moment', async () => {
    const { navigateToDeepLink, linking } = loadModule('https://tarnova.app/chat/c-9');
    const navs = [navigator(), navigator(), navigator()];
    await Promise.all(navs.map((nav) => navigateToDeepLink(nav, SCREENS, EXCLUDED, noToken)));
    expect(navs.flatMap((nav) => nav.navigate.mock.calls)).toEqual([['chat', { characterId: 'c-9' }]]);
    expect(linking.getInitialURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the identity callback', 'https://tarnova.app/kinde_callback?code=abc&state=x'],
    ['the callback of the app scheme', 'tarnova://kinde_callback?code=abc'],
    ['a link of another host', 'https://evil.example/chat/c-1'],
    ['a link without a path', 'https://tarnova.app'],
    ['an unknown screen', 'https://tarnova.app/nowhere/c-1'],
  ])('opens nothing for %s', async (_label, url) => {
    // Each link is tried both as launch link and, further down, as an event, because the two
    // routes check for exclusion separately.
    const { navigateToDeepLink, emit } = loadModule(url);
    const nav = navigator();
    await navigateToDeepLink(nav, SCREENS, EXCLUDED, noToken);
    await emit(url);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // Here the callback's name is only the second path part, so it is an ordinary character id.
  it('matches the identity callback on the whole path only', async () => {
    const { navigateToDeepLink } = loadModule('https://tarnova.app/chat/kinde_callback');
    const nav = navigator();
    await navigateToDeepLink(nav, SCREENS, EXCLUDED, noToken);
    expect(nav.navigate.mock.calls).toEqual([['chat', { characterId: 'kinde_callback' }]]);
  });

  it('completes with nothing when the set-up fails', async () => {
    const { navigateToDeepLink, linking } = loadModule(null);
    // Replaces the launch link set by loadModule with a failure; the set-up logs it and returns no
    // remover instead of rejecting.
    linking.getInitialURL.mockRejectedValue(new Error('no link source'));
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(navigateToDeepLink(navigator(), SCREENS, EXCLUDED, noToken)).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledWith('Error setting up deep linking:', 'Error: no link source');
    spy.mockRestore();
  });
});

describe('e-mail notification links', () => {
  let backEnd: FakeBackEnd;
  beforeAll(async () => {
    backEnd = await startFakeBackEnd();
  });
  afterAll(() => backEnd.close());
  beforeEach(() => {
    // Each test counts only its own requests, as the server is shared by the whole group.
    backEnd.requests.length = 0;
  });

  const link = (uniqueId: string) => `tarnova://chat/c-1/conv-1?source=email_notification&uniqueId=${uniqueId}`;
  // A function, because the server exists only once beforeAll has run.
  const restBase = () => backEnd.url;

  it('calls the back end with the token, opens the conversation and skips the same link again', async () => {
    backEnd.respond(() => ({ body: { message: 'hi' } }));
    const { navigateToDeepLink, emit } = loadModule(link('u-1'), restBase());
    const nav = navigator();
    await navigateToDeepLink(nav, SCREENS, EXCLUDED, async () => 'tok-1');
    // The conversation id is passed on only after the notification call succeeds; an ordinary chat
    // link opens with the character alone.
    expect(nav.navigate.mock.calls).toEqual([['chat', { characterId: 'c-1', conversationId: 'conv-1' }]]);
    expect(backEnd.requests).toHaveLength(1);
    const [req] = backEnd.requests;
    expect(req).toMatchObject({
      method: 'POST',
      url: '/api/chat/notification?source=email',
      body: { conversation_id: 'conv-1', character_id: 'c-1' },
    });
    expect(req!.headers.authorization).toBe('Bearer tok-1');
    expect(req!.headers['x-guest-userid']).toBeUndefined();

    // The unique id was remembered at the first handling, so the repeat stops before both the
    // request and the navigation.
    await emit(link('u-1'));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(backEnd.requests).toHaveLength(1);
  });

  it('sends no click report for ids of the wrong shape', async () => {
    const { navigateToDeepLink } = loadModule(
      'tarnova://chat/c-1/%2E%2E?source=email_notification&uniqueId=u-3',
      restBase(),
    );
    const nav = navigator();
    await navigateToDeepLink(nav, SCREENS, EXCLUDED, async () => 'tok-1');
    // The conversation part decodes to "..", fails the id check and becomes null. The e-mail
    // branch needs both ids, so the link is handled as a plain chat link.
    expect(backEnd.requests).toHaveLength(0);
    expect(nav.navigate.mock.calls).toEqual([['chat', { characterId: 'c-1' }]]);
  });

  it('sends no Authorization for a guest and, when the call fails, opens the chat by name', async () => {
    backEnd.respond(() => ({ status: 401, body: { message: 'no' } }));
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { navigateToDeepLink } = loadModule(link('u-2'), restBase());
    const nav = navigator();
    await navigateToDeepLink(nav, SCREENS, EXCLUDED, noToken);
    expect(backEnd.requests[0]!.headers.authorization).toBeUndefined();
    // After the 401 the link falls through to the screen table, which passes the character id but
    // no conversation.
    expect(nav.navigate.mock.calls).toEqual([['chat', { characterId: 'c-1' }]]);
    expect(spy).toHaveBeenCalledWith('API call failed for email deep link:', 'Request failed with status code 401');
    spy.mockRestore();
  });
});
