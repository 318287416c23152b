/*
 * Mounts the real navigation shell over a test store and checks what a user would see or what gets
 * reported: tabs, ban redirect, flag-chosen routes, onboarding, links, the side menu and stored
 * settings. Flags, icons and screens are replaced by doubles that live at module level. Each test
 * first fills storage, flags and `landedScreens`, then calls `start`, which renders the shell and
 * waits for a landing screen. After that, store dispatches, flag changes and presses drive the
 * shell, and the assertions read the screen, the store or the recorded events.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';

import { localStorageService, setAuthenticationStatus, setGuestUserId, setProfile, setUserPermissions } from '@/core';

import { resetFirstScreenForTests } from './afterFirstScreen';
import { landedScreens, type LandedScreens } from './screens';
import { createShellStore, renderShell } from '@/testing/shellHarness';

type Flag = { hasFeatureFlag: boolean; isLoading: boolean };
// Flags that re-render their readers when a test changes them.
const mockFlags = {
  values: {} as Record<string, Flag>,
  listeners: new Set<() => void>(),
  // Once a shell is mounted this must run inside `act`, because the listeners re-render their
  // readers straight away.
  set(key: string, flag: Flag) {
    // The other keys keep their old flag objects, so only readers of the changed key get a new
    // snapshot and draw again.
    this.values = { ...this.values, [key]: flag };
    this.listeners.forEach((listener) => listener());
  },
};

// Jest lifts this call above the imports and lets the factory name outer variables only if they
// begin with "mock". The factory touches `mockFlags` only inside the hook, which runs after that
// constant has been set.
jest.mock('@/core', () => {
  const actual = jest.requireActual('@/core');
  const { useSyncExternalStore } = jest.requireActual('react');
  // One shared object for unset flags: `useSyncExternalStore` compares snapshots by identity, so a
  // fresh literal on each read would look like a constant change and re-render without end.
  const off = { hasFeatureFlag: false, isLoading: false };
  return {
    ...actual,
    useFeatureFlag: (key: string) =>
      useSyncExternalStore(
        (listener: () => void) => {
          mockFlags.listeners.add(listener);
          return () => mockFlags.listeners.delete(listener);
        },
        () => mockFlags.values[key] ?? off,
      ),
    // Settles at once in the `loadAppSettings().unwrap()` shape the callers expect, so no settings
    // request is made.
    useApp: () => ({ loadAppSettings: () => ({ unwrap: () => Promise.resolve() }) }),
    initializeSingularSdk: jest.fn(async () => undefined),
  };
});
// The kit's icons drawn, counted by glyph.
const mockIconDraws = new Map<string, number>();
jest.mock('zento-ui', () => {
  const actual = jest.requireActual('zento-ui');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Counts a draw each time this wrapper renders, then hands the same props to the real icon, so
    // the output on screen is unchanged.
    Icon: (props: { icon: string }) => {
      mockIconDraws.set(props.icon, (mockIconDraws.get(props.icon) ?? 0) + 1);
      return createElement(actual.Icon, props);
    },
  };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

function Named({ name }: { name: string }) {
  return <Text>{`screen ${name}`}</Text>;
}
/**
 * Gives a new component type on each call, even for the same name. The name ends up in the text
 * the tests look for: `screenOf('ChatV2')` is found as "screen ChatV2".
 */
const screenOf = (name: string) => {
  const Screen = () => <Named name={name} />;
  Screen.displayName = `Screen(${name})`;
  return Screen;
};

/**
 * Read for its keys alone, as the list of entries to stub before each test.
 */
const original = { ...landedScreens };
const BESIDE: readonly (keyof LandedScreens)[] = ['AnnounceKitComponent', 'SideDrawer', 'WaitingQueueApi', 'CmsBanner'];
const Nothing = () => null;

/**
 * `fields` is spread last, so it can override the defaults: `profile('u1', { name: null })` keeps
 * the username "ann" but has no name.
 */
const profile = (id: string, fields: Record<string, unknown> = {}) =>
  ({ id, username: 'ann', name: 'Ann', ...fields }) as never;

// Storage is emptied so that a first-launch mark or a stored choice from one test cannot steer the
// next. The first-screen state in `afterFirstScreen` is not reset here; the side menu test does
// that for itself.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockFlags.values = {};
  // Every screen a stub that names itself; the pieces beside the navigator draw nothing.
  for (const key of Object.keys(original) as (keyof LandedScreens)[]) {
    // The shared object is changed in place, since the shell reads its screens from it. A stub is
    // named after its key, so the ban screen reads "screen BannedUserScreen" until a test gives it
    // another name.
    (landedScreens as Record<keyof LandedScreens, unknown>)[key] = BESIDE.includes(key) ? Nothing : screenOf(key);
  }
});

/**
 * `setUp` runs before the render, so the first draw already sees that state. The wait ends on the
 * tabs, the carousel or the text "screen BannedUser"; a test that lands on the ban screen must
 * therefore install the stub with exactly that name first.
 */
async function start(setUp?: (store: ReturnType<typeof createShellStore>['store']) => void) {
  const shell = createShellStore();
  setUp?.(shell.store);
  renderShell(shell.store);
  // The stack draws once the device has answered whether this is a first launch.
  await waitFor(() =>
    expect(
      screen.queryByTestId('tabs.home') ??
        screen.queryByTestId('onboarding.screen') ??
        screen.queryByText('screen BannedUser'),
    ).toBeTruthy(),
  );
  // The tab view ends its first draw on a short timer of its own: let it run out inside act.
  await act(() => new Promise<void>((done) => setTimeout(done, 60)));
  return shell;
}

const viewPages = (events: { name: string; params: Record<string, unknown> }[]) =>
  events.filter((e) => e.name === 'view_page');

describe('bottom tabs', () => {
  it('a guest gets four tabs, a signed-in user five', async () => {
    const { store } = await start((s) =>
      s.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: false })),
    );
    expect(screen.getByTestId('tabs.home')).toBeTruthy();
    expect(screen.getByTestId('tabs.create')).toBeTruthy();
    expect(screen.getByTestId('tabs.chats')).toBeTruthy();
    expect(screen.getByTestId('tabs.account')).toBeTruthy();
    expect(screen.queryByTestId('tabs.myChatbots')).toBeNull();

    // Both changes go into one `act`, so the tabs are checked only after sign-in and profile have
    // been applied.
    await act(async () => {
      store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
      store.dispatch(setProfile(profile('u1', { name: null })));
    });
    expect(screen.getByTestId('tabs.myChatbots')).toBeTruthy();
    // Signed in without a name or an avatar: the account badge reads "G".
    expect(screen.getAllByText('G', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });
});

describe('drawing between pages', () => {
  // Sums the draws over all glyphs: 2 of one and 1 of another give 3. The map is never cleared, so
  // a total means something only when compared with an earlier one.
  const iconDraws = () => [...mockIconDraws.values()].reduce((sum, n) => sum + n, 0);

  it('the tabs draw no icon again for a change of the user that they do not show, and again for one they show', async () => {
    const { store } = await start((s) => {
      s.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
      s.dispatch(setProfile(profile('u1')));
    });
    // A second pause on top of the one in `start`, so that late draws land before the baseline is
    // taken and are not blamed on the permission change.
    await act(() => new Promise<void>((done) => setTimeout(done, 60)));
    const settled = iconDraws();
    await act(async () => {
      store.dispatch(setUserPermissions(['some_permission']));
    });
    // Exact equality: a single extra icon draw anywhere fails the test.
    expect(iconDraws()).toBe(settled);

    await act(async () => {
      // Signing out removes the chatbots tab, a change the bar does show, which proves the counter
      // would have noticed a redraw above.
      store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: false }));
    });
    expect(screen.queryByTestId('tabs.myChatbots')).toBeNull();
    expect(iconDraws()).toBeGreaterThan(settled);
  });
});

describe('page views and the ban redirect', () => {
  it('sends "view_page" again for the same route when the user id changes', async () => {
    const { store, events } = await start((s) => s.dispatch(setGuestUserId('guest-1')));
    await waitFor(() => expect(viewPages(events).some((e) => e.params.page_name === 'Home')).toBe(true));
    // Remembers how many page views came before the sign-in. The `slice(before)` below then leaves
    // only later ones, so the guest's own "Home" event cannot satisfy the final check.
    const before = viewPages(events).length;
    expect(viewPages(events).at(-1)?.params).toMatchObject({
      user_id: 'guest-1',
      page_name: 'Home',
      user_agent: expect.any(String),
    });

    // No navigation happens here, so a new page view can come only from the change of user.
    await act(async () => {
      store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
      store.dispatch(setProfile(profile('user-7')));
    });
    const after = viewPages(events).slice(before);
    expect(after.at(-1)?.params).toMatchObject({ user_id: 'user-7', page_name: 'Home' });
  });

  it.each([
    ['fully restricted, on the home tab', ['restriction_full'], true],
    ['temporarily restricted, on the home tab', ['restriction_full_time'], true],
    ['limited, on the home tab', ['restriction_limited'], false],
  ])('%s -> ban screen %s', async (_case, permissions, banned) => {
    // Replaces the default stub so that the text matches what `start` and the assertion look for.
    landedScreens.BannedUserScreen = screenOf('BannedUser');
    await start((s) => {
      s.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
      s.dispatch(setUserPermissions(permissions));
    });
    // Lets pending effects and promises finish, so that in the limited case the missing ban screen
    // is a settled result and not one read too early.
    await act(async () => undefined);
    expect(!!screen.queryByText('screen BannedUser')).toBe(banned);
  });

  it('sends a limited user from the create tab to the ban screen', async () => {
    landedScreens.BannedUserScreen = screenOf('BannedUser');
    await start((s) => {
      s.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
      s.dispatch(setUserPermissions(['restriction_limited']));
    });
    // The home route is open to a limited user. Checking it first ties the redirect below to the
    // press on the create tab.
    expect(screen.queryByText('screen BannedUser')).toBeNull();
    fireEvent.press(screen.getByTestId('tabs.create'));
    await waitFor(() => expect(screen.getByText('screen BannedUser')).toBeTruthy());
  });

  it('sends a limited user who opens the report form to the ban screen instead', async () => {
    landedScreens.BannedUserScreen = screenOf('BannedUser');
    landedScreens.ReportPage = screenOf('ReportPage');
    // Stands in for the home page with a single link to the report route, which lets the test ask
    // for that route without the real page's controls.
    landedScreens.HomePage = function ReportFromHome() {
      const navigation = useNavigation<any>();
      return <Text onPress={() => navigation.navigate('report', { id: 'char-1' })}>report it</Text>;
    };
    await start((s) => {
      s.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
      s.dispatch(setUserPermissions(['restriction_limited']));
    });
    fireEvent.press(await screen.findByText('report it'));
    // The report route is barred for a limited user, so the press must end on the ban screen.
    await waitFor(() => expect(screen.getByText('screen BannedUser')).toBeTruthy());
  });
});

describe('route table', () => {
  it('a flag-chosen route shows the full-screen spinner while flags load, then its chosen version', async () => {
    // Set before the render, so the route is still undecided when the press below opens it.
    mockFlags.set('chatpage_v2_native', { isLoading: true, hasFeatureFlag: false });
    landedScreens.ChatScreenV1 = screenOf('ChatV1');
    landedScreens.ChatScreenV2 = screenOf('ChatV2');
    landedScreens.HomePage = function Home({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return <Text onPress={() => navigation.navigate('chat')}>open chat</Text>;
    };
    // The session has to be marked as loaded: until then the shell lays its own
    // `FullScreenSpinner` over the screens, and the checks here are about the spinner of the chat
    // route.
    await start((s) => s.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: false })));
    fireEvent.press(screen.getByText('open chat'));
    await waitFor(() => expect(screen.getByTestId('widgets.fullScreenSpinner')).toBeTruthy());
    // The listeners fire inside this `act`, so the chosen version can be checked right after it
    // without waiting.
    await act(async () => mockFlags.set('chatpage_v2_native', { isLoading: false, hasFeatureFlag: true }));
    expect(screen.getByText('screen ChatV2')).toBeTruthy();
    expect(screen.queryByTestId('widgets.fullScreenSpinner')).toBeNull();
  });

  it('a first-time guest starts on the carousel before the flags arrive; nothing of the tabs is drawn or reported', async () => {
    const SplashScreen = jest.requireMock('expo-splash-screen');
    // The mock is shared by the whole module, so calls from earlier tests would otherwise satisfy
    // the check below.
    SplashScreen.hideAsync.mockClear();
    // Must be stored before `start`, because the shell asks the device about a first launch while
    // it mounts.
    await AsyncStorage.setItem('first_time_user', 'true');
    mockFlags.set('onboarding_flow_v2_native', { isLoading: true, hasFeatureFlag: true });
    const { events } = await start();
    expect(screen.getByTestId('onboarding.screen')).toBeTruthy();
    expect(screen.queryByTestId('tabs.home')).toBeNull();
    expect(screen.queryByTestId('header.root')).toBeNull();
    expect(viewPages(events).some((e) => e.params.page_name === 'Home')).toBe(false);
    // The flag is still loading at this point, so the splash screen must go away without waiting
    // for it.
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
    // The flag arriving on must leave the carousel where it is.
    await act(async () => mockFlags.set('onboarding_flow_v2_native', { isLoading: false, hasFeatureFlag: true }));
    expect(screen.getByTestId('onboarding.screen')).toBeTruthy();
  });

  it('leaves the carousel for the tabs when the flag arrives off', async () => {
    await AsyncStorage.setItem('first_time_user', 'true');
    mockFlags.set('onboarding_flow_v2_native', { isLoading: true, hasFeatureFlag: true });
    await start();
    expect(screen.getByTestId('onboarding.screen')).toBeTruthy();
    await act(async () => mockFlags.set('onboarding_flow_v2_native', { isLoading: false, hasFeatureFlag: false }));
    // Two separate waits, because the tabs being present does not by itself show that the carousel
    // has gone.
    await waitFor(() => expect(screen.getByTestId('tabs.home')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('onboarding.screen')).toBeNull());
  });
});

describe('links before the first screen', () => {
  // Takes the spy off `Linking`, so later tests subscribe through its own method again.
  afterEach(() => jest.restoreAllMocks());

  it('a first-time guest sees the carousel first, then the screen a link named', async () => {
    const { Linking } = jest.requireActual('react-native');
    const listeners: ((event: { url: string }) => void)[] = [];
    // Keeps the shell's link listeners in an array, so the test can deliver a link at the moment
    // it chooses.
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _type: string,
      listener: (event: { url: string }) => void,
    ) => {
      listeners.push(listener);
      return { remove: () => undefined };
    }) as never);
    landedScreens.ChatScreenV1 = screenOf('Chat');
    await AsyncStorage.setItem('first_time_user', 'true');
    mockFlags.set('onboarding_flow_v2_native', { isLoading: false, hasFeatureFlag: true });
    await start((store) => store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: false })));
    // The shell subscribes some time after the render; with no listener captured, the delivery
    // below would reach nobody and the test would prove nothing.
    await waitFor(() => expect(listeners.length).toBeGreaterThan(0));
    await act(async () => listeners.forEach((listener) => listener({ url: 'tarnova://chat/char-1' })));
    // The link has arrived but is held back: the carousel stays and the chat is not mounted behind
    // it.
    expect(screen.getByTestId('onboarding.screen')).toBeTruthy();
    expect(screen.queryByText('screen Chat')).toBeNull();

    fireEvent.press(screen.getByTestId('carousel.skip'));
    // Choosing to go on as a guest ends the onboarding, and the held link then opens without being
    // sent again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Guest' })));
    await waitFor(() => expect(screen.getByText('screen Chat')).toBeTruthy());
  });
});

describe('the side menu', () => {
  it('is drawn in the closed drawer once the first screen is shown, not before', async () => {
    // A shell rendered by an earlier test has already marked the first screen as shown, and that
    // mark lives in the module.
    resetFirstScreenForTests();
    landedScreens.SideDrawer = function SideMenu() {
      return <Text>side menu</Text>;
    };
    // Rendered without `start`, whose closing pause could let the menu appear before its absence
    // is checked.
    const shell = createShellStore();
    renderShell(shell.store);
    await screen.findByTestId('tabs.home');
    // The closed panel is hidden from accessibility, so a plain query would find nothing even if
    // the menu were already drawn. Hidden elements are included to make this absence meaningful.
    expect(screen.queryByText('side menu', { includeHiddenElements: true })).toBeNull();
    expect(await screen.findByText('side menu', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('session effects', () => {
  it('covers the screens with a spinner until the stored session is opened', async () => {
    // No session state is set, yet `start` still finds its landing screen, because the spinner
    // lies over the navigator and does not replace it.
    const { store } = await start();
    expect(screen.getByTestId('shell.session.loading')).toBeTruthy();
    await act(async () => store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true })));
    expect(screen.queryByTestId('shell.session.loading')).toBeNull();
  });

  it('sends a signed-in user without username and name to sign-up, and leaves one with a name alone', async () => {
    // The two sign-up versions get different names, so the test can tell which one opened; with no
    // flag set it is `WelcomeAboard`.
    landedScreens.SignUpScreen = screenOf('SignUpV2');
    landedScreens.WelcomeAboard = screenOf('SignUpV1');
    const { store } = await start((s) =>
      s.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true })),
    );
    // A name alone is enough to stay. Only the next profile, which lacks both username and name,
    // leads to sign-up.
    await act(async () => store.dispatch(setProfile(profile('u2', { username: null, name: 'Ann' }))));
    expect(screen.queryByText('screen SignUpV1')).toBeNull();
    await act(async () => store.dispatch(setProfile(profile('u2', { username: null, name: null }))));
    expect(screen.getByText('screen SignUpV1')).toBeTruthy();
  });

  it("loads the signed-in user's own stored choices once the back-end user id is known", async () => {
    // Keys end in the id of their owner. The avatar time is stored for both the guest and the user
    // with different values, so a read under the wrong id shows up as "1111".
    await AsyncStorage.multiSet([
      ['avatarGenerateRetryAfter_guest-1', '1111'],
      ['avatarGenerateRetryAfter_user-7', '1700000000000'],
      ['rememberedPersonaModal_user-7', 'true'],
      ['inference_model_guest-1', 'model-x'],
      ['inference_top-k_guest-1', ''],
      ['convimage_nsfwmode_guest-1', 'true'],
    ]);
    const { store } = await start((s) => s.dispatch(setGuestUserId('guest-1')));
    await act(async () => store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true })));
    // The device-wide generation settings load at sign-in; the per-user choices wait for the
    // back-end user, so nothing is read under the guest's key.
    await waitFor(() => expect(store.getState().settings).toMatchObject({ inferenceModel: 'model-x', nsfwMode: true }));
    // Signed in but with no profile yet: a null here shows that the guest's "1111" was not picked
    // up.
    expect(store.getState().userSettings.avatar_generation_time).toBeNull();

    await act(async () => store.dispatch(setProfile(profile('user-7'))));
    await waitFor(() => expect(store.getState().userSettings.avatar_generation_time).toBe('1700000000000'));
    // Stored as the text "true" but held in the store as a boolean, whereas the avatar time above
    // stays a string.
    expect(store.getState().userSettings.remember_selected_persona_modal).toBe(true);
    expect(localStorageService.currentUserId).toBe('user-7');
    // The model was stored under the guest's id alone, so its presence here shows that the switch
    // to user-7 did not drop the settings already loaded.
    expect(store.getState().settings).toMatchObject({ inferenceModel: 'model-x', inferenceTopK: '90', nsfwMode: true });
  });
});
