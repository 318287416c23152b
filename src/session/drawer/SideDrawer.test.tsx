/*
 * Drives the drawer as a guest and as a signed-in user, checking for each kind of entry what is
 * logged, where it leads and whether the drawer closes. Analytics, the navigation hook and the
 * login hook are mocked, while the store and the menu entries are real. The last test changes the
 * drawer's status through its context to see when the community links appear.
 */
import React from 'react';
import { Linking } from 'react-native';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CONSTANTS, ROUTE_BUSINESS_SCREEN_MAP, ScreensName, setCurrentRoute, setIsUserAuthenticated } from '@/core';

import { createAccountStore, fakeSession, renderAccount } from '@/testing/accountTestKit';
import { SideDrawer } from './SideDrawer';

const mockLogEvent = jest.fn();
// Only the analytics hook is replaced; the rest of the module stays real, so the expected links,
// routes and page names are the ones the drawer itself uses.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  useAnalytics: () => ({ logEvent: mockLogEvent }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../useLoginNavigator', () => ({
  useLoginNavigator: () => ({ navigateToLogin: jest.fn(), isLoading: false }),
}));

type DrawerStatus = 'open' | 'closed';

/**
 * Renders the drawer with a fake navigation prop and returns the handles a test needs. When a
 * status is given, a small wrapper supplies it through the drawer's context; without one there is
 * no provider.
 */
function renderDrawer(signedIn: boolean, status?: DrawerStatus) {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const store = createAccountStore();
  if (!signedIn) store.dispatch(setIsUserAuthenticated(false));
  // The wrapper puts its own state setter here as it renders, so the test can open or close the
  // drawer from outside. The returned function wraps it in act, so updates are applied before the
  // next check.
  let setStatus: (next: DrawerStatus) => void = () => undefined;
  function InDrawer({ children }: { children: React.ReactNode }) {
    const [value, set] = React.useState<DrawerStatus>(status ?? 'closed');
    setStatus = set;
    return <DrawerStatusContext.Provider value={value}>{children}</DrawerStatusContext.Provider>;
  }
  const drawer = <SideDrawer navigation={navigation} />;
  renderAccount(status ? <InDrawer>{drawer}</InDrawer> : drawer, store, fakeSession());
  return { navigation, store, setStatus: (next: DrawerStatus) => act(() => setStatus(next)) };
}

// The mock is shared by the whole file, so calls from one test would otherwise break the check
// that a guest's press logs nothing.
beforeEach(() => mockLogEvent.mockClear());

describe('SideDrawer', () => {
  it('a guest on "Favorites" goes to the account tab, logs nothing and the drawer stays', () => {
    const { navigation } = renderDrawer(false);
    fireEvent.press(screen.getByTestId('drawer.item.Favorites'));
    // A guest is sent to the account tab instead of the favorites, and the target is nested: the
    // stack first, then the tabs screen, then the tab.
    expect(navigation.navigate).toHaveBeenCalledWith('my-stack', { screen: 'my-tabs', params: { screen: 'account' } });
    expect(mockLogEvent).not.toHaveBeenCalled();
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    expect(screen.getByText('Sign In')).toBeTruthy();
  });

  it('"Help" logs the event, opens the documentation and keeps the drawer open', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = renderDrawer(true);
    fireEvent.press(screen.getByTestId('drawer.item.Help'));
    expect(mockLogEvent).toHaveBeenCalledWith('sidenav_navigation', { user_id: 'u-1', navigate_to: 'Help' });
    expect(open).toHaveBeenCalledWith(CONSTANTS.help_link);
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
  });

  it('a route entry logs, navigates and closes the drawer; "Leaderboard" is not drawn', () => {
    const { navigation } = renderDrawer(true);
    expect(screen.queryByTestId('drawer.item.Leaderboard')).toBeNull();
    fireEvent.press(screen.getByTestId('drawer.item.Blocked Creators'));
    // The logged name is not the label: "Blocked Creators" is reported as "BlockedCreator".
    expect(mockLogEvent).toHaveBeenCalledWith('sidenav_navigation', { user_id: 'u-1', navigate_to: 'BlockedCreator' });
    expect(navigation.navigate).toHaveBeenCalledWith('my-stack', { screen: 'blocked-creators' });
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(screen.getByText('Sign Out')).toBeTruthy();
  });

  it('logs the page the user is on when the entry is pressed, not when the drawer was drawn', () => {
    const { store } = renderDrawer(true);
    // The route changes after the drawer was rendered, so a value captured too early would lack
    // the current page in the event.
    act(() => void store.dispatch(setCurrentRoute(ScreensName.chats)));
    fireEvent.press(screen.getByTestId('drawer.item.Help'));
    expect(mockLogEvent).toHaveBeenCalledWith('sidenav_navigation', {
      user_id: 'u-1',
      current_page: ROUTE_BUSINESS_SCREEN_MAP[ScreensName.chats],
      navigate_to: 'Help',
    });
  });

  it('draws the community links once the drawer has opened, and keeps them when it closes', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { setStatus } = renderDrawer(true, 'closed');
    expect(screen.queryByLabelText('discord')).toBeNull();
    setStatus('open');
    // The icons come from a lazy import, so the first one has to be awaited; the later checks can
    // read the screen directly.
    fireEvent.press(await screen.findByLabelText('reddit'));
    expect(open).toHaveBeenCalledWith(CONSTANTS.reddit_url);
    setStatus('closed');
    // Closing must not take the links away again, since the drawer remembers that it was opened
    // once.
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['discord', 'x-twitter', 'reddit']),
    );
  });
});
