/** @jest-environment node */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AnalyticsProvider } from '../services/analytics/AnalyticsProvider';
import type { AnalyticsApi } from '../services/analytics/analytics.types';
import { setAuthenticationStatus, setProfile } from '../user/userSlice';
import { makeUserTestStore, memoryStorage, startFakeBackEnd, type FakeBackEnd } from '@/testing/userTestKit';
import type { CmsBackendBanner } from './cmsTypes';
import { useCms } from './useCms';

const NAMES = ['home-top', 'home-popup'];

/**
 * An in-memory analytics service under the real provider. It answers only the bannerConfig key,
 * which is where useCms reads its banner names, and collects each logged event in order so tests
 * can compare the exact list.
 */
function analyticsWith(bannerConfig: string) {
  const events: { name: string; params: Record<string, unknown> }[] = [];
  const service: AnalyticsApi = {
    logEvent: (name, params) => void events.push({ name, params }),
    setConfigSettings: async () => {},
    fetchAndActivate: async () => true,
    getString: (key) => (key === 'bannerConfig' ? bannerConfig : ''),
  };
  return { events, provider: new AnalyticsProvider(service) };
}

/**
 * Listed for two screens, so one back-end banner must turn up under both screen keys after
 * grouping.
 */
const top: CmsBackendBanner = {
  name: 'home-top',
  screen: ['HOME', 'CHAT'],
  placement: 'Top',
  closable: true,
  version: 1,
};
/**
 * The version is a parameter because the restart test sends the same pop-up name with a different
 * version.
 */
const popup = (version: number): CmsBackendBanner => ({
  name: 'home-popup',
  screen: ['HOME'],
  placement: 'Pop-up',
  version,
});

let backEnd: FakeBackEnd;
// One server serves all the tests here; setUp empties its request log and replaces its answer, so
// the tests must not run at the same time.
beforeAll(async () => {
  backEnd = await startFakeBackEnd();
});
afterAll(() => backEnd.close());

/**
 * Builds a new store for each call, but the run marks inside useCms belong to the module and carry
 * over from test to test. Without a storage argument the device starts empty; passing the same
 * storage twice imitates a restart of the app on one device.
 */
function setUp({
  banners = [top, popup(1)],
  config = JSON.stringify({ bannerNames: NAMES }),
  storage = memoryStorage().storage,
}: { banners?: CmsBackendBanner[]; config?: string; storage?: ReturnType<typeof memoryStorage>['storage'] } = {}) {
  backEnd.requests.length = 0;
  // Other user-related calls get an empty object, so only the CMS path ever returns banners.
  backEnd.respond((req) => ({ body: req.url.startsWith('/api/cms/') ? banners : {} }));
  const analytics = analyticsWith(config);
  const store = makeUserTestStore({ baseUrl: backEnd.url, storage, analytics: analytics.provider });
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  // Filters at the time of the call, so a test can count again after each step.
  const cmsRequests = () => backEnd.requests.filter((r) => r.url.startsWith('/api/cms/'));
  return { store, wrapper, events: analytics.events, cmsRequests };
}

describe('the banner fetch trigger', () => {
  it('fetches once for many users of the accessor, with the names percent-encoded, and again after the user changes', async () => {
    const { store, wrapper, cmsRequests } = setUp();
    // Four accessors in one component run their effects in the same commit, which is the case the
    // module-wide marks exist for.
    const { result } = renderHook(() => [useCms(), useCms(), useCms(), useCms()], { wrapper });
    expect(cmsRequests()).toHaveLength(0); // the identity service has not loaded yet

    await act(async () => {
      await store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: false }));
    });
    await waitFor(() => expect(result.current[0]!.areBannersLoaded).toBe(true));
    // The exact list proves both points at once: a second request would lengthen it, and unencoded
    // brackets or quotes would change the address.
    expect(cmsRequests().map((r) => r.url)).toEqual([
      `/api/cms/banners?names=${encodeURIComponent(JSON.stringify(NAMES))}`,
    ]);
    // The back end wrote CHAT, yet the table is read with the key Chat: grouping translates the
    // screen names.
    expect(result.current[3]!.bannerDetails.Chat?.Top?.map((b) => b.name)).toEqual(['home-top']);

    // Sign-in: the accessor is told first, then the new user arrives.
    act(() => result.current[1]!.onUserSegmentChanged());
    // The loaded flag was cleared just before this. Had it stayed true, getBannerDetails would
    // return early and the new user would keep the old banners.
    await act(async () => {
      await store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
    });
    expect(cmsRequests()).toHaveLength(1); // signed in, profile not here yet
    await act(async () => {
      await store.dispatch(setProfile({ id: 'u-1', email: 'a@example.test' } as never));
    });
    await waitFor(() => expect(cmsRequests()).toHaveLength(2));
    await waitFor(() => expect(result.current[0]!.areBannersLoaded).toBe(true));
    // Checked again after loading has finished, so a duplicate request sent by another accessor
    // would be noticed.
    expect(cmsRequests()).toHaveLength(2);
  });

  it('fetches nothing when the remote value names no banners', async () => {
    // Valid JSON without a bannerNames property, so the name reader yields undefined and
    // getBannerDetails stops before any request.
    const { store, wrapper, cmsRequests } = setUp({ config: '[]' });
    const { result } = renderHook(() => useCms(), { wrapper });
    await act(async () => {
      await store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: false }));
    });
    // There is no event to wait for when nothing should happen, so the test gives a stray request
    // 30 ms to appear.
    await new Promise((r) => setTimeout(r, 30));
    expect(cmsRequests()).toHaveLength(0);
    expect(result.current.areBannersLoaded).toBe(false);
  });
});

describe('views, closes and calls to action', () => {
  it('logs a banner view once per run across screens, and nothing without a page location', async () => {
    const { wrapper, events } = setUp();
    const { result } = renderHook(() => [useCms(), useCms()], { wrapper });
    const banner = { name: 'home-top' };
    // Without a location the view is neither logged nor marked as seen; the next call with 'Home'
    // can therefore still log it.
    act(() => result.current[0]!.onUserViewedBanners([banner]));
    expect(events).toHaveLength(0);
    // Both calls run in one act, with no render between them. The second finds home-top already
    // viewed only because the accessor reads the live store rather than its rendered values.
    act(() => {
      result.current[0]!.onUserViewedBanners([banner], 'Home');
      result.current[1]!.onUserViewedBanners([banner], 'Chat');
    });
    act(() => result.current[1]!.onUserViewedBanners([banner, { name: 'other' }], 'Chat'));
    expect(events).toEqual([
      { name: 'banner_view', params: { user_id: null, banner_name: 'home-top', page_location: 'Home' } },
      { name: 'banner_view', params: { user_id: null, banner_name: 'other', page_location: 'Chat' } },
    ]);
    expect(result.current[0]!.viewedBanners).toEqual(['home-top', 'other']);

    await act(() => result.current[0]!.onUserCTAClick(banner, { label: 'Go', navigation: {} }, 'Home'));
    // Index 2 because two view events came before it; the click adds exactly one more.
    expect(events[2]).toEqual({
      name: 'banner_cta_click',
      params: { banner_name: 'home-top', cta_label: 'Go', page_location: 'Home' },
    });
  });

  it('hides a closed closable banner on that screen only', async () => {
    const { wrapper } = setUp();
    const { result } = renderHook(() => useCms(), { wrapper });
    const closable = { name: 'a', closable: true };
    const sticky = { name: 'b', closable: false };
    // Both banners are passed as closed, but only the one with closable set to true is recorded,
    // so sticky stays visible on Home.
    await act(() => result.current.onUserClosedBanner([closable, sticky], 'Home', 'Top'));
    expect(result.current.hideClosedBanners('Home', 'Top', [closable, sticky])).toEqual([sticky]);
    expect(result.current.hideClosedBanners('Chat', 'Top', [closable, sticky])).toEqual([closable, sticky]);
    // A missing list stays undefined instead of becoming an empty one.
    expect(result.current.hideClosedBanners('Home', 'Top')).toBeUndefined();
  });

  it('keeps a pop-up closed by version after a restart and shows it again for a new version', async () => {
    const device = memoryStorage();
    const first = setUp({ storage: device.storage });
    const run1 = renderHook(() => useCms(), { wrapper: first.wrapper });
    await act(async () => {
      await first.store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: false }));
    });
    await waitFor(() => expect(run1.result.current.areBannersLoaded).toBe(true));
    const shown = await run1.result.current.getBannersToShow('Home', 'Pop-up');
    expect(shown.map((b) => b.name)).toEqual(['home-popup']);
    // Stores version 1 of home-popup on the device; the two later runs are compared with that
    // record.
    await act(() => run1.result.current.onUserClosedBanner(shown, 'Home', 'Pop-up'));
    run1.unmount();

    // Neither pass closes anything, so the stored version stays 1: an equal version hides the
    // pop-up, and version 2 shows it again.
    for (const [version, expected] of [
      [1, []],
      [2, ['home-popup']],
    ] as const) {
      // A new store over the old device storage: the state held in memory is gone and only the
      // stored record can hide the pop-up.
      const again = setUp({ storage: device.storage, banners: [top, popup(version)] });
      const run = renderHook(() => useCms(), { wrapper: again.wrapper });
      await act(async () => {
        await again.store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: false }));
      });
      await waitFor(() => expect(run.result.current.areBannersLoaded).toBe(true));
      expect((await run.result.current.getBannersToShow('Home', 'Pop-up')).map((b) => b.name)).toEqual(expected);
      run.unmount();
    }
  });

  it('maps in-line banners to their rows', async () => {
    const inline = (name: string, row?: number): CmsBackendBanner => ({
      name,
      screen: ['HOME'],
      placement: 'In-line',
      inlineBannerRowIndex: row,
    });
    const { store, wrapper } = setUp({
      banners: [inline('a', 2), inline('b', 0), inline('c', 2), inline('d', 5), inline('e')],
    });
    const { result } = renderHook(() => useCms(), { wrapper });
    await act(async () => {
      await store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: false }));
    });
    await waitFor(() => expect(result.current.areBannersLoaded).toBe(true));
    const rows = result.current.getInlineBannersRowMapping('Home');
    // Row 2 keeps a before c as the back end sent them, while b with row 0 and e without a row are
    // left out.
    expect(Object.fromEntries(Object.entries(rows).map(([row, list]) => [row, list.map((b) => b.name)]))).toEqual({
      2: ['a', 'c'],
      5: ['d'],
    });
    expect(result.current.getInlineBannersRowMapping(undefined)).toEqual({});
  });
});
