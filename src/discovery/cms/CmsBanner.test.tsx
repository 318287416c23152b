/*
 * Renders CmsBanner against a real store filled by loadBanners, then drives it with presses,
 * layout events and route changes. Pop-up tests follow a close into the device entry "cmsBanners",
 * where a version is kept per banner name, while the Top tests look for the closed names in the
 * store. Since the component picks its list asynchronously, a test first waits for a banner's
 * title and then acts. Navigation is replaced by a shared mock, and sign-up is observed through
 * the fake auth object.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localStorageService, setAuthenticationStatus } from '@/core';
import { AuthContext } from '@/session';

import { createDiscoveryStore, fakeAuth, loadBanners, renderDiscovery } from '@/testing/discoveryTestKit';
import { CmsBanner } from './CmsBanner';

/**
 * Jest moves jest.mock calls above the imports and lets their factory refer to outer variables
 * whose names begin with "mock". The variable is read inside useNavigation, at render time, when
 * it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The title is "Title " plus the name, so popup('a', 1) is found on screen as "Title a". The name
 * is also the key its version is stored under.
 */
const popup = (name: string, version: number, actions: unknown[] = []) => ({
  name,
  screen: ['HOME'],
  placement: 'Pop-up',
  version,
  title: { label: `Title ${name}` },
  actions,
});

// The carousel draws its pages once it knows its width.
const layOut = async (testID: string) =>
  fireEvent(await screen.findByTestId(testID), 'layout', { nativeEvent: { layout: { width: 360, height: 240 } } });

/**
 * With no entry on the device this gives an empty object. Text that is not JSON makes it throw, so
 * a result also shows that the entry is readable.
 */
const storedVersions = async () => JSON.parse((await localStorageService.getItem('cmsBanners')) ?? '{}');

// Stored versions decide which pop-ups appear, so an entry left by one test could hide the banners
// of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockNavigate.mockClear();
});

describe('CmsBanner pop-up', () => {
  it('shows only banners whose stored version differs, and a close stores every version shown', async () => {
    await localStorageService.setItem('cmsBanners', JSON.stringify({ seen: 2 }));
    const { store } = createDiscoveryStore();
    // "seen" is stored at 2 and arrives at 2, so it is left out. "raised" and "other" have no
    // stored version and are shown.
    loadBanners(store, [popup('seen', 2), popup('raised', 3), popup('other', 1)]);
    renderDiscovery(<CmsBanner placement="Pop-up" screenName="/" />, { store });
    await layOut('banner.carousel');
    await screen.findByText('Title raised');
    expect(screen.getByText('Title other')).toBeTruthy();
    expect(screen.queryByText('Title seen')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('modal.overlay')));
    // The close adds the two shown banners to the entry and keeps what was there, so "seen" stays
    // at 2.
    expect(await storedVersions()).toEqual({ seen: 2, raised: 3, other: 1 });
    expect(screen.queryByTestId('banner.popup')).toBeNull();
  });

  it('treats a damaged stored entry as empty and rewrites it on close', async () => {
    await localStorageService.setItem('cmsBanners', '{not json');
    const { store } = createDiscoveryStore();
    loadBanners(store, [popup('a', 1)]);
    renderDiscovery(<CmsBanner placement="Pop-up" screenName="/" />, { store });
    await screen.findByText('Title a');
    await act(async () => fireEvent.press(screen.getByTestId('modal.overlay')));
    expect(await storedVersions()).toEqual({ a: 1 });
  });

  it('closes and stores the pop-up before a call to action navigates', async () => {
    const { store } = createDiscoveryStore();
    const order: string[] = [];
    // Records what the device holds when navigate is called. The close is awaited before the
    // navigation, so version 4 of "p" is already in the recorded text.
    mockNavigate.mockImplementation(async () => order.push(`navigate:${JSON.stringify(await storedVersions())}`));
    loadBanners(store, [
      popup('p', 4, [{ text: { label: 'Go' }, navigation: { type: 'Internal', destination: 'FavoriteChatbots?x=1' } }]),
    ]);
    renderDiscovery(<CmsBanner placement="Pop-up" screenName="/" />, { store });
    const go = await screen.findByText('Go');
    await act(async () => fireEvent.press(go));
    // The mock reads storage before it pushes, so the record arrives some time after the press has
    // been handled.
    await waitFor(() => expect(order).toHaveLength(1));
    expect(order[0]).toBe('navigate:{"p":4}');
    // The query string of the destination does not reach the target screen: params stays
    // undefined.
    expect(mockNavigate).toHaveBeenCalledWith('my-stack', { screen: 'favorite-bots', params: undefined });
  });

  it('starts the sign-up for a "register" call to action of any type', async () => {
    const { store, events } = createDiscoveryStore();
    const auth = fakeAuth();
    loadBanners(store, [
      popup('p', 1, [{ text: { label: 'Join' }, navigation: { type: 'External', destination: 'REGISTER' } }]),
    ]);
    renderDiscovery(<CmsBanner placement="Pop-up" screenName="/" />, { store, auth });
    const join = await screen.findByText('Join');
    await act(async () => fireEvent.press(join));
    await waitFor(() => expect(auth.register).toHaveBeenCalled());
    // The event carries the page name "Home", although the component was given the route "/".
    expect(events.find((e) => e.name === 'banner_cta_click')?.params).toEqual({
      banner_name: 'p',
      cta_label: 'Join',
      page_location: 'Home',
    });
  });
});

describe('a sign-up call to action of a signed-in user', () => {
  it('only closes the pop-up', async () => {
    const { store } = createDiscoveryStore();
    store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
    const auth = fakeAuth();
    loadBanners(store, [
      popup('p', 2, [{ text: { label: 'Sign up' }, navigation: { type: 'Internal', destination: 'Register' } }]),
    ]);
    renderDiscovery(<CmsBanner placement="Pop-up" screenName="/" />, { store, auth });
    const signUp = await screen.findByText('Sign up');
    await act(async () => fireEvent.press(signUp));
    // Waiting for the close first gives the press time to run its course, so the checks below that
    // nothing was called are not made too early.
    await waitFor(() => expect(screen.queryByTestId('banner.popup')).toBeNull());
    expect(await storedVersions()).toEqual({ p: 2 });
    expect(auth.register).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('reads the session at the press: signed in after the pop-up was built, no sign-up starts', async () => {
    const { store } = createDiscoveryStore();
    store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: false }));
    const auth = fakeAuth();
    loadBanners(store, [
      popup('p', 1, [{ text: { label: 'Join' }, navigation: { type: 'External', destination: 'register' } }]),
    ]);
    renderDiscovery(<CmsBanner placement="Pop-up" screenName="/" />, { store, auth });
    const join = await screen.findByText('Join');
    // The session is not among the dependencies that rebuild the banner records, so the handler
    // pressed next may date from the signed-out state. It gets the new value through the ref
    // behind isSignedIn, which an effect updates inside this act.
    act(() => void store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true })));
    await act(async () => fireEvent.press(join));
    await waitFor(() => expect(screen.queryByTestId('banner.popup')).toBeNull());
    expect(auth.register).not.toHaveBeenCalled();
  });
});

describe('CmsBanner following the route', () => {
  it("keeps the pop-up closed on a new route until that route's own list is known", async () => {
    const { store } = createDiscoveryStore();
    const auth = fakeAuth();
    loadBanners(store, [popup('home', 1), { ...popup('chats', 1), screen: ['MY_CHATS'] }]);
    const view = renderDiscovery(<CmsBanner placement="Pop-up" screenName="/" />, { store, auth });
    await screen.findByText('Title home');
    view.rerender(
      <AuthContext.Provider value={auth}>
        <CmsBanner placement="Pop-up" screenName="chats" />
      </AuthContext.Provider>,
    );
    // Checked before the new route's list has resolved. The old list is still in state, but the
    // open route is "/" and not "chats", so the pop-up counts as closed.
    expect(screen.queryByText('Title home')).toBeNull();
    await screen.findByText('Title chats');
  });
});

describe('CmsBanner top and in-line views', () => {
  // The kit's widget reports closes of these placements only through its handler.
  const closeView = () =>
    screen.UNSAFE_root.findAll(
      (node) => node.props.variant === 'Top' && typeof node.props.onOpenChange === 'function',
    )[0]!.props.onOpenChange(false);
  // The title equals the name, so a test finds the banner by its name alone.
  const top = (name: string, closable: boolean) => ({
    name,
    screen: ['HOME'],
    placement: 'Top',
    closable,
    version: 1,
    title: { label: name },
  });

  it('a close hides the closable banner for the run, keeps the fixed one and writes nothing', async () => {
    const { store, events } = createDiscoveryStore();
    loadBanners(store, [top('closable', true)]);
    renderDiscovery(<CmsBanner placement="Top" screenName="/" />, { store });
    await screen.findByText('closable');
    // The layout event goes to the component's own wrapper, whose handler logs the view. That
    // wrapper exists once there are banners to draw, hence the wait above.
    fireEvent(screen.getByTestId('banner.Top'), 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    expect(events.filter((e) => e.name === 'banner_view').map((e) => e.params.banner_name)).toEqual(['closable']);
    await act(async () => closeView());
    expect(screen.queryByText('closable')).toBeNull();
    // The closed name lives in the store. Its count going from 0 to 1 starts the recompute that
    // removes the banner from view.
    expect(store.getState().cms.closedBanners.Home?.Top).toEqual(['closable']);
    expect(await localStorageService.getItem('cmsBanners')).toBeNull();
  });

  it('closing a view of one closable and one fixed banner leaves the fixed one', async () => {
    const { store } = createDiscoveryStore();
    // The close reports the whole shown list, both banners, yet the fixed one must survive the
    // recompute.
    loadBanners(store, [top('closable', true), top('fixed', false)]);
    renderDiscovery(<CmsBanner placement="Top" screenName="/" />, { store });
    await layOut('banner.carousel');
    await screen.findByText('fixed');
    await act(async () => closeView());
    await waitFor(() => expect(screen.queryByText('closable')).toBeNull());
    expect(screen.getByText('fixed')).toBeTruthy();
  });

  it('an in-line view never logs a view itself', async () => {
    const { store, events } = createDiscoveryStore();
    // The row is handed over as a prop, so nothing is loaded into the store; the component takes
    // this list in place of asking for the screen's banners.
    const row = [{ name: 'row', placement: 'In-line', inlineBannerRowIndex: 1, title: { label: 'row' } }];
    renderDiscovery(<CmsBanner placement="In-line" screenName="/" availableBanners={row as never} />, { store });
    await screen.findByText('row');
    // The same kind of event logs a view for the Top placement; for an in-line one the handler
    // returns first.
    fireEvent(screen.getByTestId('banner.In-line'), 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    expect(events.filter((e) => e.name === 'banner_view')).toEqual([]);
  });
});
