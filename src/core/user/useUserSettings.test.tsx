/** @jest-environment node */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';

import { localStorageService } from '../storage/localStorageService';
import { setAuthUser, setGuestUserId, setProfile } from './userSlice';
import { getUserSettings, setResetUserSettings, setUserLastTimeFilteredCharacters } from './userSettingsSlice';
import { useUserSettings } from './useUserSettings';
import {
  makeUserTestStore,
  memoryStorage,
  recordingAnalytics,
  startFakeBackEnd,
  type FakeBackEnd,
  type RecordedRequest,
  type Reply,
} from '@/testing/userTestKit';

/**
 * Shared by the tests here. `setUp` installs a new responder and empties the request log, so two
 * tests must not use it at the same time.
 */
let backEnd: FakeBackEnd;
beforeAll(async () => {
  backEnd = await startFakeBackEnd();
});
afterAll(() => backEnd.close());

/** A signed-in user "u-1" whose settings live on the fake back end; records events and requests in one timeline. */
async function setUp(settingsReply: (req: RecordedRequest) => Reply = (req) => ({ body: echo(req.body) })) {
  const timeline: string[] = [];
  const { storage, data } = memoryStorage();
  const analytics = recordingAnalytics();
  // Bound before the property is replaced, so the wrapper below can note the name and still pass
  // the event on without calling itself.
  const logEvent = analytics.provider.logEvent.bind(analytics.provider);
  analytics.provider.logEvent = (name, params) => {
    timeline.push(`event ${name}`);
    logEvent(name, params);
  };
  backEnd.respond((req) => {
    // Persona requests are answered before the timeline entry is made, so they neither reach
    // `settingsReply` nor disturb the order checks.
    if (req.url === '/api/personas') return { body: [] };
    timeline.push(`${req.method} ${req.url}`);
    return settingsReply(req);
  });
  const store = makeUserTestStore({ baseUrl: backEnd.url, storage, analytics: analytics.provider });
  store.dispatch(setGuestUserId('g-1'));
  store.dispatch(setAuthUser({ id: 'u-1' }));
  await store.dispatch(setProfile({ id: 'u-1', name: 'Ann' }));
  // Whatever the sign-in logged or requested would spoil the exact comparisons in the tests, so it
  // is dropped once the profile is awaited. Setting the length to 0 empties the very array that
  // the closures above hold.
  timeline.length = 0;
  backEnd.requests.length = 0;
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  // Tests have to read `hook.result.current` again after each change; a callback kept from an
  // earlier render may still see the old settings.
  const hook = renderHook(() => useUserSettings(), { wrapper });
  return { store, hook, timeline, events: analytics.events, data };
}

// The fake back end answers a change with the record that change would produce.
function echo(body: any): Record<string, unknown> {
  // A request without a body, such as the GET that loads the settings, gets an empty record.
  if (!body) return {};
  // List answers hold the whole new list, not the change. Liking 'c-1' returns 'c-0' as well, an
  // id the test never sent, so finding it in the hook proves that the server's list is taken over
  // instead of being extended locally.
  if ('likedBot' in body) return { liked_bots: ['c-0', body.likedBot] };
  if ('unlikedBot' in body) return { liked_bots: [] };
  if ('blockUser' in body) return { blocked_users: [body.blockUser] };
  if ('unblockUser' in body) return { blocked_users: [] };
  if ('blurNSFW' in body) return { blur_nsfw: body.blurNSFW };
  if ('showNSFW' in body) return { show_nsfw: body.showNSFW };
  if ('ttsIncludeNarration' in body) return { tts_include_narration: body.ttsIncludeNarration };
  if ('chatLanguage' in body) return { chat_language: body.chatLanguage };
  // The filter and tag changes already use the record's own key names, so their body serves as the
  // answer.
  return body;
}

type Hook = ReturnType<typeof useUserSettings>;

describe('server setting changes', () => {
  // A row holds a label, the change, the exact request body and the hook values expected
  // afterwards. Names differ between the layers: `nsfw_filter_enabled: true` is sent, and the hook
  // then shows `isNSFWFilterEnabled: true`.
  it.each<[string, (s: Hook) => Promise<unknown>, object, object]>([
    ['favourite', (s) => s.onUserLikebot('c-1'), { likedBot: 'c-1' }, { likedBots: ['c-0', 'c-1'] }],
    ['show NSFW', (s) => s.onUserSetShowNSFW(true), { showNSFW: true }, { showNSFW: true }],
    [
      'narration',
      (s) => s.onUserSetTtsIncludeNarration(true),
      { ttsIncludeNarration: true },
      { ttsIncludeNarration: true },
    ],
    ['chat language', (s) => s.onUserSetChatLanguage('de'), { chatLanguage: 'de' }, { chatLanguage: 'de' }],
    ['blur', (s) => s.onUserSetBlurNSFW(true), { blurNSFW: true }, { blurNSFW: true }],
    [
      'NSFW filter',
      (s) => s.onUserNSFWFilterEnabled(true),
      { nsfw_filter_enabled: true },
      { isNSFWFilterEnabled: true },
    ],
    [
      'tags',
      (s) => s.onUserSelectsTag(['Fantasy', '-Horror']),
      { selected_tags: ['Fantasy', '-Horror'] },
      { selectedTags: ['Fantasy', '-Horror'] },
    ],
    ['block', (s) => s.onUserBlockCreator('cr-1'), { blockUser: 'cr-1' }, { blockedUsers: ['cr-1'] }],
    ['unblock', (s) => s.onUserUnblockCreator('cr-1'), { unblockUser: 'cr-1' }, { blockedUsers: [] }],
  ])('%s sends its exact body and takes the answer', async (_name, change, body, after) => {
    const { hook } = await setUp();
    await act(() => change(hook.result.current));
    // Comparing the whole list also proves that one change makes exactly one request.
    expect(backEnd.requests.map(({ method, url, body: sent }) => ({ method, url, sent }))).toEqual([
      { method: 'PATCH', url: '/api/users/settings', sent: body },
    ]);
    expect(backEnd.requests[0]?.headers.authorization).toBe('Bearer token-1');
    expect(hook.result.current).toMatchObject({ ...after, isLoading: false });
  });

  // The caller does not say which way to toggle. The second call becomes an unlike because the
  // first answer put 'c-1' into the liked list, so the first must be awaited before the second
  // starts.
  it('toggles a favourite off with "unlikedBot" and logs mark_favorite false', async () => {
    const { hook, events } = await setUp();
    await act(() => hook.result.current.onUserLikebot('c-1', 'Home'));
    await act(() => hook.result.current.onUserLikebot('c-1', 'Home'));
    expect(backEnd.requests.map((r) => r.body)).toEqual([{ likedBot: 'c-1' }, { unlikedBot: 'c-1' }]);
    expect(events.map((e) => e.params.mark_favorite)).toEqual([true, false]);
    expect(hook.result.current.likedBots).toEqual([]);
  });

  // The last column lists only the parameters special to the event; user id and page name are
  // added in the comparison. Narration is switched to false here, which shows that the passed
  // value is logged and not a fixed true.
  it.each<[string, (s: Hook, page?: string) => Promise<unknown>, string, object]>([
    ['favourite', (s, p) => s.onUserLikebot('c-1', p), 'chatbot_favorite', { chatbot_id: 'c-1', mark_favorite: true }],
    ['show NSFW', (s, p) => s.onUserSetShowNSFW(true, p), 'switch_nsfw', { enable_nsfw: true }],
    [
      'narration',
      (s, p) => s.onUserSetTtsIncludeNarration(false, p),
      'switch_tts_narration',
      { enable_tts_narration: false },
    ],
    ['chat language', (s, p) => s.onUserSetChatLanguage('fr', p), 'choose_chat_language', { chat_language: 'fr' }],
  ])('%s logs its event before the request, and only with a page name', async (_name, change, event, params) => {
    const { hook, timeline, events } = await setUp();
    await act(() => change(hook.result.current, 'Chat'));
    expect(timeline).toEqual([`event ${event}`, 'PATCH /api/users/settings']);
    expect(events).toEqual([{ name: event, params: { user_id: 'u-1', page_name: 'Chat', ...params } }]);

    // Only the timeline is cleared, because `events` is not compared again. An empty page name
    // counts as none.
    timeline.length = 0;
    await act(() => change(hook.result.current, ''));
    expect(timeline).toEqual(['PATCH /api/users/settings']);
  });

  it('rejects a favourite with an empty id after logging, sending nothing', async () => {
    const { hook, timeline } = await setUp();
    await act(() =>
      expect(hook.result.current.onUserLikebot('', 'Home')).rejects.toMatchObject({
        message: 'Id is required to like/unlike a bot',
      }),
    );
    // The id is checked after logging, so a logged favourite does not prove that a request
    // followed.
    expect(timeline).toEqual(['event chatbot_favorite']);
  });

  it('passes a refused change on and changes no setting', async () => {
    const { hook, store } = await setUp(() => ({ status: 503, body: { message: 'down' } }));
    const before = store.getState().userSettings.blocked_users;
    // Axios uses ERR_BAD_RESPONSE for 5xx answers. The caller gets the error's own message, not
    // the 'down' from the response body.
    await act(() =>
      expect(hook.result.current.onUserBlockCreator('cr-1')).rejects.toMatchObject({
        name: 'AxiosError',
        code: 'ERR_BAD_RESPONSE',
        message: 'Request failed with status code 503',
      }),
    );
    // The loading flag has to be cleared on failure too, or the hook would go on reporting a
    // change in progress.
    expect(store.getState().userSettings).toMatchObject({ blocked_users: before, is_loading: false });
  });

  it('stores "nsfwToggle" as "false" before the request only when NSFW is switched off', async () => {
    // Filled inside the reply function, so it shows what the device held when the request arrived.
    // If the value were stored only after the answer, the second entry would be undefined instead
    // of 'false'.
    const seenAtRequest: (string | undefined)[] = [];
    const { hook, data } = await setUp((req) => {
      seenAtRequest.push(data.get('nsfwToggle_u-1'));
      return { body: echo(req.body) };
    });
    await act(() => hook.result.current.onUserSetShowNSFW(true));
    // Switching on leaves the key absent; it does not store "true".
    expect(data.has('nsfwToggle_u-1')).toBe(false);
    await act(() => hook.result.current.onUserSetShowNSFW(false));
    expect(seenAtRequest).toEqual([undefined, 'false']);
  });
});

describe('loading the settings', () => {
  it('fills missing lists and flags with empty values', async () => {
    // A partial record on purpose: `show_nsfw: 1` must become the boolean true, the absent
    // `blur_nsfw` false and the absent lists empty arrays.
    const { store } = await setUp(() => ({ body: { show_nsfw: 1, chat_language: 'es' } }));
    await act(async () => void (await store.dispatch(getUserSettings())));
    expect(backEnd.requests.at(-1)).toMatchObject({ method: 'GET', url: '/api/users/settings' });
    expect(store.getState().userSettings).toMatchObject({
      liked_bots: [],
      blocked_users: [],
      selected_tags: [],
      show_nsfw: true,
      blur_nsfw: false,
      chat_language: 'es',
      are_user_settings_loading: 'succeeded',
      are_user_settings_loaded: true,
    });
  });

  it('marks a failed load and keeps what was held', async () => {
    // Read anew for each request, so flipping it makes the second load fail on a store that
    // already holds data.
    let fail = false;
    const { store } = await setUp(() => (fail ? { status: 500 } : { body: { liked_bots: ['c-1'] } }));
    await act(async () => void (await store.dispatch(getUserSettings())));
    fail = true;
    await act(async () => void (await store.dispatch(getUserSettings())));
    // The loaded flag drops to false although the earlier list is still there, so it describes the
    // latest load and not whether data is present.
    expect(store.getState().userSettings).toMatchObject({
      liked_bots: ['c-1'],
      are_user_settings_loading: 'failed',
      are_user_settings_loaded: false,
    });
  });

  it('resets the server part at sign-out but keeps ratings and the load status', async () => {
    const { store, hook } = await setUp(() => ({
      body: { liked_bots: ['c-1'], show_nsfw: true, chat_language: 'de' },
    }));
    await act(async () => void (await store.dispatch(getUserSettings())));
    act(() => hook.result.current.onUserSetCharacterRating({ characterId: 'c-1', rating: 5 }));
    act(() => void store.dispatch(setResetUserSettings()));
    // The two load markers part here: the reset clears `are_user_settings_loaded` but leaves
    // `are_user_settings_loading` at 'succeeded'. After a sign-out only the first one tells that
    // nothing is loaded. The language goes back to 'EN'.
    expect(store.getState().userSettings).toMatchObject({
      liked_bots: [],
      show_nsfw: false,
      chat_language: 'EN',
      are_user_settings_loaded: false,
      are_user_settings_loading: 'succeeded',
      character_ratings: { 'c-1': 5 },
    });
  });
});

describe('device values', () => {
  it('keeps ratings per user on the device, one at a time or as a whole map', async () => {
    const { hook, data } = await setUp();
    // The setter takes two forms: a map of ids to ratings replaces what was held, while an object
    // with `characterId` and `rating` adds one entry. The map with 'c-4' further down therefore
    // leaves only that rating on the device.
    act(() => hook.result.current.onUserSetCharacterRating({ 'c-1': 5, 'c-2': 1 }));
    act(() => hook.result.current.onUserSetCharacterRating({ characterId: 'c-3', rating: 3 }));
    // An empty async act lets pending promises settle, so the device write has finished before
    // `data` is read.
    await act(async () => {});
    expect(hook.result.current.characterRatings).toEqual({ 'c-1': 5, 'c-2': 1, 'c-3': 3 });
    expect(JSON.parse(data.get('character_ratings_u-1') ?? 'null')).toEqual({ 'c-1': 5, 'c-2': 1, 'c-3': 3 });
    expect(hook.result.current.getCharacterRatingById('c-9')).toBeNull();

    act(() => hook.result.current.onUserSetCharacterRating({ 'c-4': 1 }));
    await act(async () => {});
    expect(JSON.parse(data.get('character_ratings_u-1') ?? 'null')).toEqual({ 'c-4': 1 });
  });

  it('reads the last filter time from the store, else from the device, else nothing', async () => {
    const { hook, store, data } = await setUp();
    await expect(hook.result.current.getLastTimeFilteredCharacters()).resolves.toBeUndefined();

    // Written past the store, so the number can only come from the device, where it is kept as
    // text and converted on reading.
    data.set('lastTimeFilteredCharacters_u-1', '1700000000000');
    await expect(hook.result.current.getLastTimeFilteredCharacters()).resolves.toBe(1700000000000);
    // Reading from the device does not copy the value into the store.
    expect(store.getState().userSettings.last_time_filtered_characters).toBeNull();

    // One dispatch updates both places: the store holds the number, and the device text changes
    // from 1700000000000 to 1800000000000.
    act(() => void store.dispatch(setUserLastTimeFilteredCharacters(1800000000000)));
    await act(async () => {});
    await expect(hook.result.current.getLastTimeFilteredCharacters()).resolves.toBe(1800000000000);
    expect(data.get('lastTimeFilteredCharacters_u-1')).toBe('1800000000000');
  });
});

// The storage service is a module-level object that outlives the store of a single test. Clearing
// both ids keeps 'u-1' and 'g-1' from carrying over into the next one.
afterEach(() => {
  localStorageService.setUserId(null);
  localStorageService.setGuestUserId(null);
});
