/*
 * Pins the tables that tie a route name to its analytics page, CMS key, browser path and title.
 * The checks run forward from route to page and CMS key, then back from a banner's destination to
 * a route. The tests share no state of their own, so their order does not matter.
 */
import { BANNED_SCREENS_FOR_LIMITEDRESTRICTION, ScreensName } from './routes';
import {
  ROUTE_BUSINESS_SCREEN_MAP,
  ROUTE_CONTENTFUL_SCREEN_MAP,
  ROUTE_FROM_CONTENFUL_SCREEN,
  linkingScreens,
  pageTitle,
  routeFromCmsDestination,
} from './routeTable';

describe('route maps', () => {
  it('gives no analytics page name to the routes that have none', () => {
    for (const route of ['login', 'my-stack', 'my-tabs', 'ViewPage', 'Onboarding']) {
      expect(ROUTE_BUSINESS_SCREEN_MAP[route]).toBeUndefined();
    }
    const routeEntries = Object.values(ScreensName).filter((r) => ROUTE_BUSINESS_SCREEN_MAP[r] !== undefined);
    // ScreensName holds 25 routes; without the five listed above, 20 must have a page name. A new
    // route with a page raises this number.
    expect(routeEntries).toHaveLength(20);
  });

  it.each([
    ['/', 'Home', 'Home'],
    ['EditCharacter', 'EditChatbot', 'EditChatbot'],
    ['account', 'Account', undefined],
    ['signup', 'WelcomeAboard', undefined],
    ['chatbot', 'ChatbotProfile', 'ChatbotProfile'],
  ])('maps %s to page %s and CMS key %s', (route, page, cms) => {
    expect(ROUTE_BUSINESS_SCREEN_MAP[route]).toBe(page);
    expect(ROUTE_CONTENTFUL_SCREEN_MAP[route]).toBe(cms);
  });

  it('inverts the CMS map for its 16 keys', () => {
    // Two routes sharing one CMS key would collapse into one inverted entry, and the loop below
    // would fail for the route that was overwritten.
    expect(Object.keys(ROUTE_FROM_CONTENFUL_SCREEN)).toHaveLength(16);
    for (const [route, key] of Object.entries(ROUTE_CONTENTFUL_SCREEN_MAP)) {
      expect(ROUTE_FROM_CONTENFUL_SCREEN[key]).toBe(route);
    }
  });

  // A query is ignored, so "MyChats?utm=1&x=2" is looked up as "MyChats". "toString" exists on the
  // prototype of a plain object, so the lookup must not take an inherited name for a route.
  it.each([
    ['MyChats?utm=1&x=2', 'chats'],
    ['Home', '/'],
    ['WelcomeAboard', undefined],
    ['Nowhere', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('turns the banner destination %s into route %s', (destination, route) => {
    expect(routeFromCmsDestination(destination)).toBe(route);
  });

  it('bars exactly create, EditCharacter and report under limited restriction', () => {
    // The copy keeps sort from reordering the shared list; capitals sort before small letters,
    // hence EditCharacter first.
    expect([...BANNED_SCREENS_FOR_LIMITEDRESTRICTION].sort()).toEqual(['EditCharacter', 'create', 'report']);
  });
});

describe('browser addresses and titles', () => {
  it('nests the paths as the navigators are, readable and with the ids as parameters', () => {
    const screens = linkingScreens() as { 'my-stack': { screens: Record<string, unknown> } };
    const stack = screens['my-stack'].screens;
    expect(stack.chat).toBe('chat/:characterId?/:conversationId?');
    expect(stack.creator).toBe('creator/:name?');
    expect(stack['my-tabs']).toMatchObject({ screens: { '/': '', chats: 'chats', account: 'account' } });
  });

  it.each([
    ['chats', 'My Chats · Tarnova'],
    ['signup', 'Welcome Aboard · Tarnova'],
    ['my-stack', 'Tarnova'],
    [undefined, 'Tarnova'],
  ])('titles %s as %s', (route, title) => {
    expect(pageTitle(route, 'Tarnova')).toBe(title);
  });
});
