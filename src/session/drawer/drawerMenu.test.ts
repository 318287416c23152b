/*
 * Checks the routing rules behind the side drawer as plain functions, without rendering anything.
 * The first table covers the order of the decision, the next test the exact analytics event, and
 * the last table which navigator call a route name turns into.
 */
import { decideRouteEntry, navigateToRoute } from './drawerMenu';

const guest = { isAuthenticated: false, username: null, userId: 'g-1' };
const member = { isAuthenticated: true, username: 'paula', userId: 'u-1' };
/**
 * An empty username is falsy, so it counts as missing just as null does.
 */
const unnamed = { isAuthenticated: true, username: '', userId: 'u-2' };

describe('drawer route entries', () => {
  it.each([
    ['a guest on a gated entry', guest, 'personas', true, { kind: 'account' }],
    ['a guest on an open entry', guest, 'chats', false, { kind: 'navigate' }],
    ['a user without username, even home', unnamed, '/', false, { kind: 'signup' }],
    ['a signed-in user on a gated entry', member, 'blocked-creators', true, { kind: 'navigate' }],
  ])('%s', (_case, user, route, gated, expected) => {
    // The table names only the kind, and toMatchObject ignores the event that comes with
    // 'navigate'; the next test pins that event down.
    expect(decideRouteEntry(user, route, gated, '/')).toMatchObject(expected);
  });

  it('logs the current page and the destination', () => {
    expect(decideRouteEntry(member, 'favorite-bots', true, '/')).toEqual({
      kind: 'navigate',
      event: { user_id: 'u-1', current_page: 'Home', navigate_to: 'FavoriteChatbots' },
    });
  });

  it.each([
    ['chats', ['my-stack', { screen: 'my-tabs', params: { screen: 'chats' } }]],
    ['blocked-creators', ['my-stack', { screen: 'blocked-creators' }]],
  ])('navigates to %s through the right navigator', (route, call) => {
    const navigation = { navigate: jest.fn() };
    navigateToRoute(navigation, route);
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });
});
