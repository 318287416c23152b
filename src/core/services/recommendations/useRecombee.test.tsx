/** @jest-environment node */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAppSettings } from '../../app/appSlice';
import type { AppSettings } from '../../app/appTypes';
import { recommendationPurgeCacheCondition } from '../../config/appConstants';
import { settings } from '../../config/settings';
import { installLoopbackFetch } from '../../../testing/loopbackFetch';
import { makeUserTestStore, startFakeBackEnd, type FakeBackEnd } from '@/testing/userTestKit';
import { useRecombee } from './useRecombee';

/**
 * The key under which the tests place a cache entry directly and which they also pass to the hook,
 * so both sides meet in the same storage slot.
 */
const KEY = 'recombee_sfw_u-1';
/**
 * The time to live is passed as text, in milliseconds: twenty minutes.
 */
const TTL = '1200000';
const NOW = Date.parse('2026-03-01T12:00:00Z');

/**
 * The defaults make an item that survives every check: it has the NSFW flag, a creator and the tag
 * 'A'. The given values are spread last, so a test can spoil a single field.
 */
const item = (id: string, values: Record<string, unknown> = {}) => ({
  id,
  values: { avatar_is_nsfw: false, creator_user_id: 'creator-a', tags: ['A'], ...values },
});

let backEnd: FakeBackEnd;
let restoreFetch: () => void;
// One server serves the whole file. The recommendation client is created once and kept, so a new
// server for each test would leave it pointing at an old address.
beforeAll(async () => {
  backEnd = await startFakeBackEnd();
  // The client is made on first use from the settings, so it talks to this back end.
  (settings as { recommendationBaseUrl: string }).recommendationBaseUrl = backEnd.url.replace(
    /\/api$/,
    '/recommendations',
  );
  restoreFetch = installLoopbackFetch();
});
afterAll(async () => {
  restoreFetch();
  await backEnd.close();
});

beforeEach(async () => {
  // Requests left from an earlier test would add to the counts that the tests compare.
  backEnd.requests.length = 0;
  backEnd.respond(() => ({ body: { recommId: 'r-new', recomms: [item('fresh')] } }));
  await AsyncStorage.clear();
  // The frozen clock makes a cache's age exact to the millisecond and lets the stored timestamp be
  // compared with NOW.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The homepage scenario name set here is the one that later appears in the request body.
 */
function setUp() {
  const store = makeUserTestStore({ baseUrl: backEnd.url });
  store.dispatch(
    setAppSettings({ id: 'tarnova', recombeeRecommendations: { homepageScenarioName: 'homepage' } } as AppSettings),
  );
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useRecombee(), { wrapper }).result;
}

/**
 * Writes an entry of the given age straight into storage, without the hook. Its 'r-old' and
 * 'cached' values tell it apart from the server's 'r-new' and 'fresh'.
 */
const cache = (age: number, recomms: unknown[] = [item('cached')]) =>
  AsyncStorage.setItem(KEY, JSON.stringify({ recommId: 'r-old', recomms, timestamp: NOW - age }));

/**
 * Keeps the long positional call in one place, so that a test varies only the blocked creators and
 * the tags. The answer is carried out of act through a variable.
 */
async function homeList(result: ReturnType<typeof setUp>, blocked: string[] = [], tags: string[] = []) {
  let out: Awaited<ReturnType<ReturnType<typeof useRecombee>['getCachedRecommendations']>> | undefined;
  await act(async () => {
    out = await result.current.getCachedRecommendations(
      recommendationPurgeCacheCondition,
      KEY,
      'u-1',
      "not 'is_nsfw'",
      TTL,
      blocked,
      undefined,
      12,
      true,
      tags,
      'tarnova',
    );
  });
  return out!;
}

describe('cached recommendations', () => {
  // The limit itself is already too old: an age of 1199999 is below 1200000 and makes no request,
  // while 1200000 makes one.
  it.each([
    ['one millisecond inside its time to live is used', 1199999, ['cached'], 0],
    ['exactly at its time to live is fetched anew', 1200000, ['fresh'], 1],
  ])('a cache %s', async (_label, age, ids, requests) => {
    const result = setUp();
    await cache(age);
    expect((await homeList(result)).recomms?.map((r) => r.id)).toEqual(ids);
    expect(backEnd.requests).toHaveLength(requests);
  });

  it('asks with the filter, scenario and count, and stores the filtered answer', async () => {
    // One item for each outcome: 'blocked' fails on its creator, 'untagged' lacks the wanted tag
    // 'A', and 'keep' passes both checks.
    backEnd.respond(() => ({
      body: {
        recommId: 'r-1',
        recomms: [item('keep'), item('blocked', { creator_user_id: 'creator-x' }), item('untagged', { tags: [] })],
      },
    }));
    const result = setUp();
    // The two tags take different routes: '-B' goes into the filter sent to the service, while 'A'
    // and the blocked creator are applied to the answer.
    const out = await homeList(result, ['creator-x'], ['A', '-B']);
    expect(out.recomms?.map((r) => r.id)).toEqual(['keep']);
    const [req] = backEnd.requests;
    // The timestamp and signature are checked by form alone, as digits and as 40 hexadecimal
    // characters.
    expect(req!.url).toMatch(
      /^\/recommendations\/tarnova-local\/recomms\/users\/u-1\/items\/\?frontend_timestamp=\d+&frontend_sign=[0-9a-f]{40}$/,
    );
    expect(req!.body).toEqual({
      count: 12,
      scenario: 'homepage',
      cascadeCreate: true,
      returnProperties: true,
      filter: `"tarnova" in 'application_ids' and not 'is_nsfw' and (if 'tags' & {"B"} then false else true)`,
    });
    // The cache holds the list after filtering, stamped with the time of the fetch.
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual({
      recommId: 'r-1',
      recomms: [item('keep')],
      timestamp: NOW,
    });
  });

  it('drops a cache holding an item without the NSFW flag and fetches again', async () => {
    const result = setUp();
    // The entry is only ten milliseconds old, so its age cannot be the cause of the new request.
    // One item without avatar_is_nsfw discards the whole entry, including the good item 'ok'.
    await cache(10, [item('ok'), { id: 'old', values: { creator_user_id: 'creator-a', tags: ['A'] } }]);
    expect((await homeList(result)).recomms?.map((r) => r.id)).toEqual(['fresh']);
    expect(backEnd.requests).toHaveLength(1);
  });

  it('filters a creator blocked after caching out of the cached answer at once', async () => {
    const result = setUp();
    // The block list is applied to cached items as well, so the new block takes effect without a
    // request or a wait for the cache to expire.
    await cache(10, [item('a'), item('b', { creator_user_id: 'creator-b' })]);
    expect((await homeList(result, ['creator-b'])).recomms?.map((r) => r.id)).toEqual(['a']);
    expect(backEnd.requests).toHaveLength(0);
  });

  it('caches an empty answer like any other', async () => {
    backEnd.respond(() => ({ body: { recommId: 'r-2', recomms: [] } }));
    const result = setUp();
    // The clock stands still, so the second call finds a fresh entry. The single request shows
    // that an empty list is not mistaken for a missing cache.
    await homeList(result);
    await homeList(result);
    expect(backEnd.requests).toHaveLength(1);
  });

  it('answers without items and never rejects when the service fails or the cache is unreadable', async () => {
    backEnd.respond(() => ({ status: 500, body: {} }));
    const result = setUp();
    expect((await homeList(result)).recomms).toEqual([]);
    // This replaces whatever the first call left in storage. The count below stays at one, the
    // failed request, so an unreadable cache is answered with an empty list and no new request.
    await AsyncStorage.setItem(KEY, '{not json');
    expect((await homeList(result)).recomms).toEqual([]);
    expect(backEnd.requests).toHaveLength(1);
  });
});

describe('interactions', () => {
  it('sends each interaction with cascade creation and swallows failures', async () => {
    backEnd.respond(() => ({ body: 'ok' }));
    const result = setUp();
    // The calls are awaited one after another, so the recorded requests have a fixed order to
    // compare with.
    await act(async () => {
      await result.current.sendUserInteractionDetailView('gid_g-1', 'char-1', { recommId: 'r-1' });
      await result.current.sendUserInteractionCartAddition('u-1', 'char-1', { amount: 3 });
      await result.current.sendUserInteractionAddBookmark('u-1', 'char-1', {});
      await result.current.sendUserInteractionRating('u-1', 'char-1', 0.5, {});
    });
    // The query part is cut off, which leaves the path and body to compare. The extra options are
    // merged into the body beside cascadeCreate, so an empty object adds nothing, and the guest's
    // id 'gid_g-1' is sent as given.
    expect(backEnd.requests.map((r) => [r.url.split('?')[0], r.body])).toEqual([
      [
        '/recommendations/tarnova-local/detailviews/',
        { userId: 'gid_g-1', itemId: 'char-1', cascadeCreate: true, recommId: 'r-1' },
      ],
      [
        '/recommendations/tarnova-local/cartadditions/',
        { userId: 'u-1', itemId: 'char-1', cascadeCreate: true, amount: 3 },
      ],
      ['/recommendations/tarnova-local/bookmarks/', { userId: 'u-1', itemId: 'char-1', cascadeCreate: true }],
      [
        '/recommendations/tarnova-local/ratings/',
        { userId: 'u-1', itemId: 'char-1', rating: 0.5, cascadeCreate: true },
      ],
    ]);

    // With the service failing, the promise must still resolve, so callers can send an interaction
    // without handling errors. This call also leaves out the options argument.
    backEnd.respond(() => ({ status: 503, body: {} }));
    await act(async () => {
      await expect(result.current.sendUserInteractionDetailView('u-1', 'char-1')).resolves.toBeUndefined();
    });
  });
});
