/*
 * Checks both directions between navigation states and browser addresses. Small builders make the
 * nested state the app has (drawer, stack, tabs), `pathOf` turns it into an address, and
 * `webTargetOf` reads an address back into a route and its parameters. One table of round trips
 * drives the main test and also serves as the list of covered routes. The remaining tests take
 * addresses that open nothing, whole URLs, nested parameters and the switch that `onReady` makes.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { STACK_ROUTES, TAB_ROUTES } from '@/core';

import { webLinking, webTargetOf, withAddressParams } from './webPathState';

/**
 * Partial, because states written by hand or read from a path carry no route keys.
 */
type State = PartialState<NavigationState>;

/** The drawer's one route holding the stack, with the given stack routes. */
const inStack = (...routes: { name: string; params?: unknown; state?: State }[]): State =>
  ({ routes: [{ name: 'my-stack', state: { index: routes.length - 1, routes } }] }) as unknown as State;

/**
 * There is no `index` here; with a single tab in the list, that tab is the focused one.
 */
const tabs = (tab: string, params?: object) => ({
  name: 'my-tabs',
  state: { routes: [{ name: tab, params }] } as unknown as State,
});

/**
 * Writing an address does not depend on `onReady`, so a fresh linking object per call is enough.
 */
const pathOf = (state: State) => {
  const { linking } = webLinking();
  return linking.getPathFromState!(state, linking.config as never);
};

/**
 * Holds more than an address may show: the report and edit rows expect `id` alone to come back.
 */
const record = { id: 'char-9', name: 'Mira', greeting: 'Hello there', personality: 'Stern', scenario: 'A ship' };

// Every tab and stack route: the state a screen is opened with, the address it shows, and what
// a pasted or reloaded address gives the screen back.
const ROUND_TRIPS: [string, { name: string; params?: unknown }, string, unknown][] = [
  ['/', { name: '/' }, '/', undefined],
  ['my-chatbots', { name: 'my-chatbots', params: { isDraft: true } }, '/my-chatbots?isDraft=true', { isDraft: true }],
  // The main page's flag reads false; the address names only the drafts page.
  ['my-chatbots', { name: 'my-chatbots', params: { isDraft: false } }, '/my-chatbots', undefined],
  ['create', { name: 'create', params: { itemId: 'draft-1' } }, '/create?itemId=draft-1', { itemId: 'draft-1' }],
  ['chats', { name: 'chats' }, '/chats', undefined],
  ['account', { name: 'account' }, '/account', undefined],
  [
    'chat',
    { name: 'chat', params: { characterId: 'char-001', conversationId: null } },
    '/chat/char-001',
    { characterId: 'char-001' },
  ],
  [
    'chat',
    { name: 'chat', params: { characterId: 'c1', conversationId: 'v9', voice_id: 'vo-2' } },
    '/chat/c1/v9?voice_id=vo-2',
    { characterId: 'c1', conversationId: 'v9', voice_id: 'vo-2' },
  ],
  ['profile', { name: 'profile' }, '/profile', undefined],
  ['ViewPage', { name: 'ViewPage', params: 'char-archive' }, '/saved-chats/char-archive', 'char-archive'],
  ['signup', { name: 'signup' }, '/signup', undefined],
  ['report', { name: 'report', params: record }, '/report/char-9', { id: 'char-9' }],
  ['EditCharacter', { name: 'EditCharacter', params: record }, '/edit/char-9', { id: 'char-9' }],
  ['chatbot', { name: 'chatbot', params: 'char-002' }, '/chatbot/char-002', 'char-002'],
  ['chatbot', { name: 'chatbot', params: { id: 'char-002' } }, '/chatbot/char-002', 'char-002'],
  ['blocked-creators', { name: 'blocked-creators' }, '/blocked-creators', undefined],
  ['creator', { name: 'creator', params: 'tarnova_team' }, '/creator/tarnova_team', 'tarnova_team'],
  ['creator', { name: 'creator', params: 'mira voss' }, '/creator/mira%20voss', 'mira voss'],
  ['favorite-bots', { name: 'favorite-bots' }, '/favorite-bots', undefined],
  ['recommended-bots', { name: 'recommended-bots' }, '/recommended-bots', undefined],
  ['GenerationSettings', { name: 'GenerationSettings' }, '/generation-settings', undefined],
  ['personas', { name: 'personas' }, '/personas', undefined],
  ['CreatePersona', { name: 'CreatePersona' }, '/personas/new', undefined],
  [
    'EditPersona',
    {
      name: 'EditPersona',
      params: { id: 'p1', name: 'Ann', highlights: 'Tall', avatar_url: null, is_default: false, isEdit: true },
    },
    '/personas/edit/p1?name=Ann&highlights=Tall&is_default=false&isEdit=true',
    { id: 'p1', name: 'Ann', highlights: 'Tall', is_default: false, isEdit: true },
  ],
  ['BannedUser', { name: 'BannedUser' }, '/banned', undefined],
  ['login', { name: 'login' }, '/login', undefined],
  ['Onboarding', { name: 'Onboarding' }, '/welcome', undefined],
  // Opened without its id (a device link names none): no "undefined" in the address.
  ['chatbot', { name: 'chatbot' }, '/chatbot', undefined],
  ['chat', { name: 'chat', params: {} }, '/chat', undefined],
];

describe('browser addresses', () => {
  // The last column is what the address gives back, not always what the screen was opened with. A
  // chat opened with `conversationId` null shows `/chat/char-001` and reads back with
  // `characterId` only.
  it.each(ROUND_TRIPS)('%s: %j shows %s and reads back', (_route, route, path, params) => {
    const isTab = (TAB_ROUTES as readonly string[]).includes(route.name);
    // A tab is nested inside `my-tabs`; any other route lies on top of the home tab, as when a
    // user opens it from there. The address must then come from the upper route, not from the tabs
    // below it.
    const state = isTab ? inStack(tabs(route.name, route.params as object)) : inStack(tabs('/'), route);
    expect(pathOf(state)).toBe(path);
    // For a route without parameters `webTargetOf` returns `params: undefined`, which `toEqual`
    // treats the same as a missing key.
    expect(webTargetOf(path)).toEqual({ route: route.name, ...(params !== undefined ? { params } : {}) });
  });

  // A route added to the core's lists without a row in the table fails here, and the comparison
  // with an empty list prints its name. `my-tabs` is left out because it is only the container:
  // its tabs have the addresses.
  it('has an address for every tab and stack route', () => {
    const covered = new Set(ROUND_TRIPS.map(([route]) => route));
    const routes = [...TAB_ROUTES, ...STACK_ROUTES.map((r) => r.screenName)].filter((r) => r !== 'my-tabs');
    expect(routes.filter((r) => !covered.has(r))).toEqual([]);
  });

  // Undefined is the answer callers rely on to leave the current screen alone. Letter case counts,
  // and a route's internal name is no path by itself.
  it.each([
    ['an unknown path', '/nowhere/at/all'],
    ['a path in other letter case', '/CHATS'],
    ['a route name that has no address', '/my-tabs'],
    ['the sign-in callback', '/kinde_callback?code=abc'],
  ])('opens nothing for %s', (_label, path) => {
    expect(webTargetOf(path)).toBeUndefined();
  });

  it('reads a whole address of the page, query and fragment aside', () => {
    // Only the path and the query of a URL are read, so `#top` does not end up in the conversation
    // id.
    expect(webTargetOf('https://tarnova.app/chat/c1/v9#top')).toEqual({
      route: 'chat',
      params: { characterId: 'c1', conversationId: 'v9' },
    });
    // The trailing slash must not change the match or become part of the creator's name.
    expect(webTargetOf('http://127.0.0.1:8080/creator/tarnova_team/')).toEqual({
      route: 'creator',
      params: 'tarnova_team',
    });
  });

  it('keeps a record out of the address at any depth', () => {
    // Both routes sit one level below the drawer's route, so the mapping has to descend into
    // nested states. The record shrinks to its id, and the bare "c2" is put under the name `id`,
    // which the path pattern needs.
    const fixed = withAddressParams(
      inStack({ name: 'report', params: record }, { name: 'chatbot', params: 'c2' }) as never,
    ) as State;
    expect(fixed.routes[0]!.state!.routes.map((r) => r.params)).toEqual([{ id: 'char-9' }, { id: 'c2' }]);
  });

  it('leaves the address it was opened at to the shell, and reads later ones', () => {
    // `linking` and `onReady` share one flag, so they must come from the same call.
    const { linking, onReady } = webLinking();
    // Read as a state, "/" would start on the tabs and skip the first-launch carousel.
    expect(linking.getStateFromPath!('/', linking.config as never)).toBeUndefined();
    // Even a known path gives nothing before `onReady`; the same path is read again below to show
    // that the flag alone makes the difference.
    expect(linking.getStateFromPath!('/chatbot/char-7', linking.config as never)).toBeUndefined();
    onReady();
    const later = linking.getStateFromPath!('/chatbot/char-7', linking.config as never);
    // The chatbot is the stack's first route, with no tabs beneath it. `toMatchObject` lets the
    // parsed route carry further fields, such as its path.
    expect(later?.routes[0]?.state?.routes[0]).toMatchObject({ name: 'chatbot', params: 'char-7' });
  });
});
