/** @jest-environment node */
import React from 'react';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Middleware } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { act, render, waitFor } from '@testing-library/react-native';

import {
  AnalyticsProvider,
  IdentityContext,
  JsonApiService,
  NotificationProvider,
  applicationReducer,
  crashReporter,
  localStorageService,
  setBaseUrl,
  setCurrentRoute,
  setupStore,
  type IdentityContextValue,
  type IdentityProfile,
  logger,
} from '@/core';
// The attribution SDK has no observable effect in tests; its client is watched instead.
import { attributionClient } from '@/core/services/attribution/attributionClient';

import type { AuthContextValue } from './AuthContext';
import { AuthProvider } from './AuthProvider';
import { useAuth } from './useAuth';

// The failures these tests cause are logged on purpose.
logger.silence('crash');

/**
 * One scripted answer. text is sent as it stands, for replies that are not JSON, and wins over
 * body; waitFor holds the answer back until the test resolves it.
 */
type Reply = { status: number; body?: unknown; text?: string; waitFor?: Promise<void> };
/**
 * A request as the server got it, with the /api prefix and the query string removed; body is
 * undefined when nothing was sent.
 */
type Seen = { method: string; path: string; body: unknown };

let server: Server;
/**
 * Queues of answers by "METHOD /path". An answer is used up when served, so a test that expects
 * three reads of the same path has to list three answers.
 */
let routes: Record<string, Reply[]> = {};
let seen: Seen[] = [];

// The requests go over real HTTP to a local server instead of through a mocked client. Port 0 lets
// the system choose a free port, which is why the base URL can be set only after listening has
// begun.
beforeAll(async () => {
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (c: Buffer) => (text += c.toString()));
    req.on('end', async () => {
      // Turns "/api/v2/users?x=1" into "/v2/users", the form the route keys use.
      const path = (req.url ?? '').replace(/^\/api/, '').split('?')[0] ?? '';
      const key = `${req.method} ${path}`;
      // Recorded before the answer is awaited, so a test can tell that a request is in flight
      // while its answer is still held back.
      seen.push({ method: req.method ?? '', path, body: text ? JSON.parse(text) : undefined });
      // A path without a queue, or with an empty one, answers 404, so requests a test does not
      // care about need no script.
      const reply = routes[key]?.shift() ?? { status: 404, body: { message: 'Not found' } };
      await reply.waitFor;
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      // Without text or body the response is empty, which differs from sending the JSON text
      // "null".
      res.end(reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)));
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  setBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api`);
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

const PROFILE: IdentityProfile = {
  id: 'kp_1',
  givenName: 'Paula',
  familyName: 'Plain',
  email: 'p@t.test',
  picture: '',
};
const USER = { id: 'user-1', username: 'paula', name: 'Paula' };

/**
 * Builds a signed-in identity client that succeeds at everything. permissions and profile change
 * what the default getters resolve to; other members of the argument replace the default states or
 * functions outright.
 */
function fakeIdentity(
  over: Partial<IdentityContextValue> & { permissions?: string[]; profile?: IdentityProfile | null } = {},
) {
  // Defaults apply to undefined alone, so a test can pass null to mean that the identity service
  // has no profile.
  const { permissions = ['site_access', 'view_chats'], profile = PROFILE, ...rest } = over;
  const identity: IdentityContextValue = {
    isLoading: false,
    isAuthenticated: true,
    register: jest.fn(async () => ({ success: true })),
    logout: jest.fn(async () => ({ success: true, revoked: true })),
    refreshToken: jest.fn(async () => ({ accessToken: 'fresh-token' })),
    onTokensRenewed: jest.fn(() => () => undefined),
    getAccessToken: jest.fn(async () => 'stored-token'),
    getUserProfile: jest.fn(async () => profile),
    getPermissions: jest.fn(async () => ({ orgCode: 'org_tarnova', permissions })),
    getRoles: jest.fn(async () => [{ key: 'paid_premium' }]),
    getFlag: jest.fn(async (code: string) => code === 'tts_enabled'),
    ...rest,
  };
  return identity;
}

/**
 * Mounts the real provider on a real store, with fakes for storage, cookies, analytics and the
 * identity client. The short default retry delay lets a repeated profile request happen within the
 * time waitFor allows.
 */
function setUp(identity: IdentityContextValue, { profileRetryMs = 50 } = {}) {
  // One list for actions and side effects, so that their order relative to each other can be
  // checked.
  const timeline: string[] = [];
  const events: { name: string; params: Record<string, unknown> }[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Noted before the action is passed on, so whatever it sets off further down comes later in
    // the list.
    timeline.push((action as { type: string }).type);
    return next(action);
  };
  const data = new Map<string, string>();
  const store = setupStore(
    { getToken: async () => undefined, getGuestUserId: () => 'guest-1' },
    {
      getItem: async (k) => data.get(k) ?? null,
      setItem: async (k, v) => void data.set(k, v),
      removeItem: async (k) => void data.delete(k),
    },
    { getCookie: () => '' },
    { application: applicationReducer },
    [record],
    false,
    undefined,
    undefined,
    new AnalyticsProvider({
      logEvent: (name, params) => {
        // Events go into both lists: the timeline shows when they happened, events keeps their
        // parameters.
        timeline.push(`event:${name}`);
        events.push({ name, params: params as Record<string, unknown> });
      },
      setConfigSettings: async () => {},
      fetchAndActivate: async () => true,
      getString: () => '',
    }),
  );
  const auth: { current?: AuthContextValue } = {};
  // Hands the context value out of the tree. It is assigned on each render, so auth.current is the
  // value last rendered and should be read at the moment of use.
  function Probe() {
    auth.current = useAuth();
    return null;
  }
  // A function of the identity value, so that rerender can change the identity client while the
  // store and the mounted provider stay the same.
  const view = (value: IdentityContextValue) => (
    <IdentityContext.Provider value={value}>
      <Provider store={store}>
        <AuthProvider profileRetryMs={profileRetryMs}>
          <Probe />
        </AuthProvider>
      </Provider>
    </IdentityContext.Provider>
  );
  const screen = render(view(identity));
  return { store, timeline, events, auth, rerender: (value: IdentityContextValue) => screen.rerender(view(value)) };
}

/**
 * Reads the state anew on each call, which waitFor relies on when it repeats an expectation.
 */
const user = (s: ReturnType<typeof setUp>['store']) => s.getState().userInfo;
const settingsRequested = () => seen.some((r) => r.method === 'GET' && r.path === '/users/settings');

// The spies are set up again for each test because restoreAllMocks removes them afterwards. The
// settings answer is queued once, enough for one session start.
beforeEach(() => {
  routes = { 'GET /users/settings': [{ status: 200, body: { liked_bots: [] } }] };
  seen = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(crashReporter, 'setUserId').mockResolvedValue();
  jest.spyOn(crashReporter, 'clearUserId').mockResolvedValue();
  jest.spyOn(attributionClient, 'setCustomUserId').mockImplementation(() => {});
  jest.spyOn(NotificationProvider, 'logout').mockResolvedValue(true);
  // This service outlives the store of a single test, so a user id left by the previous one has to
  // be cleared by hand.
  localStorageService.setUserId(null);
});
afterEach(() => jest.restoreAllMocks());

describe('following the identity client', () => {
  it.each([
    ['loading', { isLoading: true, isAuthenticated: false }, { isAuthLoaded: false, isAuthenticated: false }],
    ['signed out', { isLoading: false, isAuthenticated: false }, { isAuthLoaded: true, isAuthenticated: false }],
    ['signed in', { isLoading: false, isAuthenticated: true }, { isAuthLoaded: true, isAuthenticated: true }],
  ])('%s', async (_name, states, expected) => {
    // A single permission is too few for a back-end user, so these cases run without a profile
    // request.
    const identity = fakeIdentity({ ...states, permissions: ['one'] });
    const { store } = setUp(identity);
    await waitFor(() => expect(user(store)).toMatchObject(expected));
    // The tokens are refreshed once at the start of a signed-in session, and not at all while
    // loading or signed out.
    expect(identity.refreshToken).toHaveBeenCalledTimes(states.isAuthenticated ? 1 : 0);
  });
});

describe('session start', () => {
  // requests lists the user-related requests in their exact order. storageUserId is the id the
  // device's storage ends up under: the back-end id after a found user or a 404 followed by a
  // POST, the identity id where the GET gave no user.id or both requests failed, and null without
  // a profile.
  type Case = {
    name: string;
    permissions?: string[];
    profile?: IdentityProfile | null;
    replies: Record<string, Reply[]>;
    requests: string[];
    profileAfter: unknown;
    settings: boolean;
    storageUserId: string | null;
  };
  const cases: Case[] = [
    {
      name: 'one permission is not enough for a back-end user',
      permissions: ['site_access'],
      replies: {},
      requests: [],
      profileAfter: null,
      settings: false,
      storageUserId: 'kp_1',
    },
    {
      name: 'a found user is stored and its settings load',
      replies: { 'GET /v2/users': [{ status: 200, body: { user: USER } }] },
      requests: ['GET /v2/users', 'GET /users/settings'],
      profileAfter: USER,
      settings: true,
      storageUserId: 'user-1',
    },
    {
      name: 'a GET answering that the user does not exist is followed by one POST with the profile',
      replies: { 'GET /v2/users': [{ status: 404 }], 'POST /v2/users': [{ status: 201, body: { user: USER } }] },
      requests: ['GET /v2/users', 'POST /v2/users', 'GET /users/settings'],
      profileAfter: USER,
      settings: true,
      storageUserId: 'user-1',
    },
    {
      name: 'a GET without user.id is followed by a POST, with no settings request',
      replies: {
        'GET /v2/users': [{ status: 200, body: { user: {} } }],
        'POST /v2/users': [{ status: 201, body: { user: USER } }],
      },
      requests: ['GET /v2/users', 'POST /v2/users'],
      profileAfter: USER,
      settings: false,
      storageUserId: 'kp_1',
    },
    {
      name: 'GET and POST both failing leave no profile and count the settings as loaded',
      replies: { 'GET /v2/users': [{ status: 404 }], 'POST /v2/users': [{ status: 422 }] },
      requests: ['GET /v2/users', 'POST /v2/users'],
      profileAfter: null,
      settings: false,
      storageUserId: 'kp_1',
    },
    {
      name: 'a profile without id asks for nothing',
      profile: null,
      replies: {},
      requests: [],
      profileAfter: null,
      settings: false,
      storageUserId: null,
    },
  ];

  it.each(cases)(
    '$name',
    async ({ permissions, profile, replies, requests, profileAfter, settings, storageUserId }) => {
      // Merges into the routes from beforeEach, so the settings answer stays queued next to the
      // case's own.
      Object.assign(routes, replies);
      // A case that leaves out permissions or profile passes undefined here and so gets the
      // defaults of fakeIdentity.
      const identity = fakeIdentity({ permissions, profile });
      const { store } = setUp(identity);
      const tokenSpy = jest.spyOn(JsonApiService, 'setUserToken');

      // The flags come out the same in every case, which makes them a common sign that the start
      // has got this far.
      await waitFor(() => expect(user(store).features).toEqual({ tts_enabled: true, gui_v2_enabled: false }));
      await waitFor(() => expect(settingsRequested()).toBe(settings));
      // Matching on "users" takes in both /v2/users and /users/settings but leaves out /personas,
      // which is checked separately.
      const userRequests = seen.filter((r) => r.path.includes('users')).map((r) => `${r.method} ${r.path}`);
      expect(userRequests).toEqual(requests);
      // Storing a back-end user makes the store fetch its personas.
      await waitFor(() => expect(seen.some((r) => r.path === '/personas')).toBe(profileAfter !== null));
      if (requests.includes('POST /v2/users')) {
        // The account is created from the identity profile, sent unchanged.
        expect(seen.find((r) => r.method === 'POST')?.body).toEqual(PROFILE);
      }
      const state = user(store);
      // A case without a profile field expects the default one; a case with null expects null, so
      // the two must be told apart here as well.
      expect(state.authUser).toEqual(profile === undefined ? PROFILE : profile);
      expect(state.profile).toEqual(profileAfter);
      expect(state.permissions).toEqual(permissions ?? ['site_access', 'view_chats']);
      expect(state.roles).toEqual([{ key: 'paid_premium' }]);
      expect(state.isAuthenticated).toBe(true);
      // Applies to a start that asked the back end and got no user: the settings count as loaded
      // although they were not requested, and the failure is logged.
      if (profileAfter === null && requests.length > 0) {
        expect(store.getState().userSettings.are_user_settings_loaded).toBe(true);
        expect(console.log).toHaveBeenCalledWith('Error in fetching user profile: ', expect.anything());
      }
      expect(localStorageService.currentUserId ?? null).toBe(storageUserId);
      // Crash reports and attribution get the person's id once per start, even with a single
      // permission and no back-end user. Without an identity profile neither is called.
      const identified = (profile === undefined ? PROFILE : profile)?.id;
      expect(crashReporter.setUserId).toHaveBeenCalledTimes(identified ? 1 : 0);
      expect(attributionClient.setCustomUserId).toHaveBeenCalledTimes(identified ? 1 : 0);
      tokenSpy.mockRestore();
    },
  );

  // Neither answer says that the user does not exist, so a POST could create a second account for
  // someone who already has one. Only GET requests may follow.
  it.each([
    ['a server fault', { status: 503, body: { message: 'down' } }],
    ['an answer that is not JSON', { status: 200, text: '<html>maintenance</html>' }],
  ])(
    'creates no account after %s, says so once and loads the profile when the back end answers',
    async (_label, reply) => {
      const toast = jest.spyOn(require('react-native-toast-message').default, 'show').mockImplementation(() => {});
      // Two failures and then a success. The settings load in the end, so a late profile continues
      // the start where it stopped.
      routes['GET /v2/users'] = [reply, reply, { status: 200, body: { user: USER } }];
      const { store } = setUp(fakeIdentity());

      await waitFor(() => expect(user(store).profile).toEqual(USER));
      expect(seen.filter((r) => r.path === '/v2/users').map((r) => r.method)).toEqual(['GET', 'GET', 'GET']);
      // The second failure stays silent: two failed reads, one message.
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: 'Could not load your profile. We will try again.' }),
      );
      await waitFor(() => expect(settingsRequested()).toBe(true));
    },
  );

  it('reads the profile again as soon as the identity service renews the tokens', async () => {
    jest.spyOn(require('react-native-toast-message').default, 'show').mockImplementation(() => {});
    let renewed: (() => void) | undefined;
    routes['GET /v2/users'] = [
      { status: 503, body: { message: 'down' } },
      { status: 200, body: { user: USER } },
    ];
    const identity = fakeIdentity({
      // The comma expression stores the provider's listener and returns the unsubscribe function,
      // which clears it again.
      onTokensRenewed: (listener) => ((renewed = listener), () => (renewed = undefined)),
    });
    // The timed retry is a minute away: only the renewal can bring the profile now.
    const { store } = setUp(identity, { profileRetryMs: 60_000 });
    // The renewal can be signalled only after the provider has subscribed.
    await waitFor(() => expect(renewed).toBeDefined());
    act(() => renewed!());
    await waitFor(() => expect(user(store).profile).toEqual(USER));
    // Two reads and no POST: the first failed with 503, the second was set off by the renewal.
    expect(seen.filter((r) => r.path === '/v2/users').map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  // A failed token refresh is logged and does not stop the start; the permissions still reach the
  // store.
  it('still starts when the token refresh fails, and logs it', async () => {
    const identity = fakeIdentity({
      permissions: ['one'],
      refreshToken: jest.fn(async () => Promise.reject(new Error('offline'))),
    });
    const { store } = setUp(identity);
    await waitFor(() => expect(user(store).permissions).toEqual(['one']));
    expect(console.log).toHaveBeenCalledWith('Error fetching access token:', expect.anything());
  });

  it('drops what a start still running brings after a sign-out', async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set before the request
    // is made; the exclamation mark tells the compiler so.
    let release!: () => void;
    routes['GET /v2/users'] = [{ status: 200, body: { user: USER }, waitFor: new Promise<void>((r) => (release = r)) }];
    const identity = fakeIdentity();
    const { store, auth } = setUp(identity);
    // Waits until the server holds the request, so that the sign-out falls in the middle of the
    // start and not before it.
    await waitFor(() => expect(seen.some((r) => r.path === '/v2/users')).toBe(true));

    await act(() => auth.current!.logout());
    expect(user(store).authUser).toBeNull();
    release();
    // The expectations below are that nothing changes, so there is no state to wait for; the pause
    // gives the late answer time to arrive.
    await new Promise((r) => setTimeout(r, 200));

    const state = user(store);
    expect(state.profile).toBeNull();
    expect(state.permissions).toEqual([]);
    expect(state.isAuthenticated).toBe(false);
    // Applying the late profile would also have requested the settings, so this shows that the
    // start was abandoned as a whole.
    expect(settingsRequested()).toBe(false);
  });
});

describe('logout', () => {
  // Brings a session to rest before the test acts. It waits for the profile, the personas and the
  // settings, as a request still open would add its actions to the timeline of the sign-out.
  async function signedIn() {
    routes['GET /v2/users'] = [{ status: 200, body: { user: USER } }];
    routes['GET /personas'] = [{ status: 200, body: [{ id: 'p-1', name: 'Paula', is_default: true }] }];
    const identity = fakeIdentity();
    const ctx = setUp(identity);
    await waitFor(() => expect(user(ctx.store).profile).toEqual(USER));
    await waitFor(() => expect(ctx.store.getState().userPersona.personas).toHaveLength(1));
    await waitFor(() => expect(ctx.store.getState().userSettings.are_user_settings_loaded).toBe(true));
    // Emptied in place because the recorder writes to this same array; a new array would stay
    // empty.
    ctx.timeline.length = 0;
    return { identity, ...ctx };
  }

  it('clears the session in order after a successful sign-out', async () => {
    const { identity, store, timeline, events, auth } = await signedIn();
    // Gives the sign-out event its page name. The dispatch itself is recorded too, so the timeline
    // is emptied again after it.
    act(() => void store.dispatch(setCurrentRoute('account')));
    timeline.length = 0;
    // Set after the sign-in, so that tokens set during the start do not appear. Both this mock and
    // the one for push messages write to the timeline, which puts them in line with the store's
    // actions.
    jest
      .spyOn(JsonApiService, 'setUserToken')
      .mockImplementation((t: string | null | undefined) => void timeline.push(`setUserToken:${t}`));
    (NotificationProvider.logout as jest.Mock).mockImplementation(async () => {
      timeline.push('push:logout');
      return true;
    });

    await act(() => auth.current!.logout());

    expect(identity.logout).toHaveBeenCalledWith({ revokeToken: true });
    // The banners reload for the guest once the user is gone; that settles on its own time.
    expect(timeline.filter((step) => step !== 'cms/setBannersSettled')).toEqual([
      'cms/setAreBannersLoaded',
      'setUserToken:null',
      'user/setIsUserAuthenticated',
      'user/setProfile',
      'user/setAuthUser',
      'user/setUserPermissions',
      'user/setUserRoles',
      'userSettings/setResetUserSettings',
      'userSettings/setUserAvatarGenerationTime',
      'user/setFeatureFlags',
      'push:logout',
      'event:signout_click',
    ]);
    // The event comes last, when the user is already gone from the store, and still names user-1:
    // the id has to be read before the session is cleared.
    expect(events.at(-1)?.params).toEqual({ user_id: 'user-1', page_name: 'Account' });
    const state = store.getState();
    expect(state.userInfo).toMatchObject({
      isAuthenticated: false,
      profile: null,
      authUser: null,
      permissions: [],
      roles: [],
    });
    // Both flags are back to false, not removed, so readers find the same keys for a guest.
    expect(state.userInfo.features).toEqual({ tts_enabled: false, gui_v2_enabled: false });
    expect(state.userSettings).toMatchObject({
      liked_bots: [],
      are_user_settings_loaded: false,
      avatar_generation_time: '',
    });
    expect(state.userSettings.chat_language.toUpperCase()).toBe('EN');
    // The next person on the device gets the guest's storage keys and no personas of the last user.
    expect(localStorageService.currentUserId ?? null).toBeNull();
    expect(state.userPersona.personas).toEqual([]);
    expect(crashReporter.clearUserId).toHaveBeenCalled();
  });

  it("takes every key of the user's ids off the device, and leaves the guest's and the device's", async () => {
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as {
      clear(): Promise<void>;
      multiSet(pairs: string[][]): Promise<void>;
      getAllKeys(): Promise<string[]>;
    };
    // Removes keys left by earlier tests, since the final comparison covers the whole storage.
    await AsyncStorage.clear();
    const { auth } = await signedIn();
    // What a session leaves under the back-end id (user-1) and the identity id (kp_1).
    const mine = [
      'unique_conversations_user-1',
      'unique_notification_ids_user-1',
      'onesignal_last_api_call_user-1',
      'cmsBanners_user-1',
      'character_ratings_user-1',
      'lastTimeFilteredCharacters_user-1',
      'suggested_tags_user-1',
      'rememberedPersonaModal_user-1',
      'isFirstTimeWaitingQueueModal_user-1',
      'avatarGenerateRetryAfter_user-1',
      'nsfwToggle_user-1',
      'onboarding_draft_kp_1',
      'cmsBanners_kp_1',
      'recombee_sfw_user-1',
      'recombee_navigate_nsfw_user-1',
      'recombee_nsfw_kp_1',
    ];
    // Some keys with the user's id stay as well: draft_character, inference_temperature and
    // convimage_nsfwmode. The id user-10 checks that ids are compared whole, because user-1 is its
    // beginning.
    const kept = [
      'Id',
      'first_time_user',
      'home_page_tour',
      'chat_page_tour',
      'draft_character_user-1',
      'inference_model_guest-1',
      'inference_temperature_user-1',
      'convimage_nsfwmode_user-1',
      'cmsBanners_guest-1',
      'unique_conversations_guest-1',
      'recombee_sfw_guest-1',
      'recombee_sfw_user-10',
    ];
    // Written after the sign-in, so that the start cannot touch them. The values do not matter, as
    // only the key names are compared.
    await AsyncStorage.multiSet([...mine, ...kept].map((key) => [key, '{}']));

    await act(() => auth.current!.logout());

    // Compares the complete key list, so a key the sign-out added would fail as well. Sorting
    // takes the storage's own order out of the comparison.
    expect((await AsyncStorage.getAllKeys()).sort()).toEqual([...kept].sort());
  });

  it.each([
    ['reports no confirmed revocation', async () => ({ success: true, revoked: false })],
    ['throws', async () => Promise.reject(new Error('revocation failed'))],
  ] as const)('still ends the local session when the sign-out %s', async (_name, answer) => {
    const { store, identity, events, auth } = await signedIn();
    (identity.logout as jest.Mock).mockImplementation(answer);
    // A marker that tells a logout that resolved to undefined from one that did not finish.
    let result: unknown = 'pending';
    await act(async () => {
      result = await auth.current!.logout();
    });
    expect(result).toBeUndefined();
    // The local session ends whatever the service answers, and the push logout and the event
    // follow as after a successful sign-out.
    expect(user(store)).toMatchObject({ isAuthenticated: false, profile: null, authUser: null, permissions: [] });
    expect(NotificationProvider.logout).toHaveBeenCalled();
    expect(events.map((e) => e.name)).toContain('signout_click');
  });

  it('clears the store when the identity client ends the session by itself', async () => {
    const { store, identity, rerender, events } = await signedIn();
    // Same store and provider with a changed identity value: the session ended without a call to
    // logout.
    rerender({ ...identity, isAuthenticated: false });
    await waitFor(() => expect(user(store)).toMatchObject({ isAuthenticated: false, profile: null, permissions: [] }));
    expect(store.getState().userPersona.personas).toEqual([]);
    // The event stands for a person pressing sign-out, so a session that ends by itself must not
    // send it.
    expect(events.map((e) => e.name)).not.toContain('signout_click');
  });
});

describe('endSession', () => {
  it.each([
    ['reports no confirmed revocation', async () => ({ success: true, revoked: false })],
    ['throws', async () => Promise.reject(new Error('revocation failed'))],
  ] as const)('clears the session and answers false when the sign-out %s', async (_name, refusal) => {
    routes['GET /v2/users'] = [{ status: 200, body: { user: USER } }];
    const identity = fakeIdentity();
    const { store, auth } = setUp(identity);
    await waitFor(() => expect(user(store).profile).toEqual(USER));
    // Refuses once; a repeated call would reach the default success, and the exact call list below
    // would show it.
    (identity.logout as jest.Mock).mockImplementationOnce(refusal);
    let revoked: boolean | undefined;
    await act(async () => {
      revoked = await auth.current!.endSession!();
    });
    // A service that does not confirm and one that throws give the same answer, so callers need no
    // handling of errors here.
    expect(revoked).toBe(false);
    // The identity client forgets the tokens itself, whatever the tenant answered.
    expect((identity.logout as jest.Mock).mock.calls).toEqual([[{ revokeToken: true }]]);
    expect(store.getState().userInfo).toMatchObject({ isAuthenticated: false, profile: null, authUser: null });
  });
});

describe('register', () => {
  // The last column is what must reach the identity client besides the organization code. Empty
  // strings count as not set, and the fields of a press event are not passed on, so register can
  // serve directly as a press handler.
  it.each([
    [
      'a connection id and a login hint',
      { connectionId: 'conn_email', loginHint: 'a@b.test' },
      { connectionId: 'conn_email', loginHint: 'a@b.test' },
    ],
    ['a connection id alone', { connectionId: 'conn_google' }, { connectionId: 'conn_google' }],
    ['empty options', { connectionId: '', loginHint: '' }, {}],
    ['a press event', { nativeEvent: { pageX: 1 }, type: 'press' }, {}],
    ['nothing', undefined, {}],
  ])('with %s sends only the organization code and what is set', async (_name, argument, extra) => {
    const identity = fakeIdentity({ isAuthenticated: false });
    const { auth, events } = setUp(identity);
    await waitFor(() => expect(auth.current).toBeDefined());
    await expect(act(() => auth.current!.register(argument))).resolves.toBe(true);
    expect(identity.register).toHaveBeenCalledWith({ orgCode: 'org_tarnova', ...extra });
    // One event per attempt, and no sign-out or other event beside it.
    expect(events.map((e) => e.name)).toEqual(['signin_click']);
  });

  it('gives false and still logs the click when the page is closed without signing in', async () => {
    const identity = fakeIdentity({ isAuthenticated: false, register: jest.fn(async () => ({ success: false })) });
    const { auth, events, store } = setUp(identity);
    // Sets the route from which the event takes its page name: "account" is reported as "Account".
    act(() => void store.dispatch(setCurrentRoute('account')));
    await waitFor(() => expect(auth.current).toBeDefined());
    await expect(auth.current!.register()).resolves.toBe(false);
    // The click is logged whatever the outcome, so the event counts attempts and not successful
    // sign-ins.
    expect(events).toEqual([{ name: 'signin_click', params: { page_name: 'Account' } }]);
  });

  it('gives nothing when the page fails', async () => {
    const identity = fakeIdentity({
      isAuthenticated: false,
      register: jest.fn(async () => Promise.reject(new Error('blocked'))),
    });
    const { auth } = setUp(identity);
    await waitFor(() => expect(auth.current).toBeDefined());
    // undefined marks a failure, which callers can tell from false, a page closed without signing
    // in.
    await expect(auth.current!.register()).resolves.toBeUndefined();
  });
});

describe('refreshToken', () => {
  it('stores fresh rights and flags without marking the banners', async () => {
    // With one permission the start makes no profile request, which leaves the first read of the
    // user to the refresh below.
    const identity = fakeIdentity({ permissions: ['one'] });
    const { store, timeline, auth } = setUp(identity);
    await waitFor(() => expect(user(store).permissions).toEqual(['one']));
    timeline.length = 0;
    // Three permissions are enough for a back-end user, so the refresh has to go on and load the
    // profile too.
    (identity.getPermissions as jest.Mock).mockResolvedValue({
      orgCode: 'org_tarnova',
      permissions: ['one', 'two', 'three'],
    });
    routes['GET /v2/users'] = [{ status: 200, body: { user: USER } }];

    await act(() => auth.current!.refreshToken('chat_failure'));

    expect(user(store).permissions).toEqual(['one', 'two', 'three']);
    expect(user(store).profile).toEqual(USER);
    // Here the refresh differs from a sign-out, whose timeline begins with this action.
    expect(timeline).not.toContain('cms/setAreBannersLoaded');
    // The one call comes from the start; a refresh for the same person does not report the id
    // again.
    expect(crashReporter.setUserId).toHaveBeenCalledTimes(1);
  });
});
