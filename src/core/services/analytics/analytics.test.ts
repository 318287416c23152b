/*
 * Follows an event from the useAnalytics hook through the provider to the service, and a remote
 * value from the service back to the caller. Events are fire and forget, so a failing provider
 * must end in the console and not at the caller, while remote configuration failures do reach the
 * caller. The fetch interval is tested on the local configuration with a hand-driven clock, and
 * the browser build with its real default table.
 */
import { renderHook } from '@testing-library/react-native';

import { setProviders } from '../../store/providers';
import { AnalyticsEvents } from './AnalyticsEvents';
import { AnalyticsProvider } from './AnalyticsProvider';
import type { AnalyticsApi } from './analytics.types';
import { analytics as webAnalytics } from './analytics.web';
import { createLocalRemoteConfig } from './localRemoteConfig';
import { useAnalytics } from './useAnalytics';

/**
 * Records the calls in order, so a test can check the sequence as well as the result. An override
 * replaces the recording method, which then leaves no entry in calls.
 */
function fakeService(overrides: Partial<AnalyticsApi> = {}) {
  const calls: string[] = [];
  const service: AnalyticsApi = {
    logEvent: () => void calls.push('logEvent'),
    setConfigSettings: async (s) => void calls.push(`settings ${s.minimumFetchIntervalMillis}`),
    fetchAndActivate: async () => (calls.push('fetchAndActivate'), true),
    getString: (key) => (calls.push(`get ${key}`), key === 'bannerConfig' ? '{"bannerNames":["a"]}' : ''),
    ...overrides,
  };
  return { service, calls };
}

// The provider is module state that the tests share; without this reset a failing provider would
// leak into the next test.
afterEach(() => setProviders({}));

describe('useAnalytics', () => {
  // The two rows take different ways through the hook: a synchronous throw lands in its try/catch,
  // a returned promise in its rejection handler. The second row needs a bare object, because
  // AnalyticsProvider.logEvent returns nothing and would drop the promise.
  it.each([
    [
      'throws',
      () =>
        new AnalyticsProvider(
          fakeService({
            logEvent: () => {
              throw new Error('sdk down');
            },
          }).service,
        ),
    ],
    ['rejects', () => ({ logEvent: () => Promise.reject(new Error('sdk down')) }) as unknown as AnalyticsProvider],
  ])('keeps a provider that %s away from the caller and writes the error to the console', async (_case, make) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    setProviders({ analyticsProvider: make() });
    const { result } = renderHook(() => useAnalytics());
    expect(() => result.current.logEvent(AnalyticsEvents.VIEW_PAGE, { page_name: 'Home' })).not.toThrow();
    // The rejection handler runs as a microtask, so one turn must pass before the console is
    // checked; the thrown error has been written by then.
    await Promise.resolve();
    expect(consoleError).toHaveBeenCalledWith('Error: sdk down');
    consoleError.mockRestore();
  });

  it('does nothing before a provider is set', () => {
    const { result } = renderHook(() => useAnalytics());
    expect(() => result.current.logEvent(AnalyticsEvents.SIGNIN_CLICK, {})).not.toThrow();
  });
});

describe('remote configuration', () => {
  it('sets the 12-hour interval, fetches and activates, then reads the key', async () => {
    const { service, calls } = fakeService();
    await expect(new AnalyticsProvider(service).getRemoteConfigValue()).resolves.toBe('{"bannerNames":["a"]}');
    // The interval must be set before the fetch, which decides by it whether to go out, and the
    // key is read last so that it sees the activated values.
    expect(calls).toEqual(['settings 43200000', 'fetchAndActivate', 'get bannerConfig']);
  });

  it('reads an empty or undefined value as "[]"', async () => {
    // The fake answers the empty text for any key but bannerConfig; the provider turns that into
    // "[]", which a caller can still parse as JSON.
    await expect(new AnalyticsProvider(fakeService().service).getRemoteConfigValue('unknownKey')).resolves.toBe('[]');
  });

  it('lets a failed fetch reach the caller', async () => {
    const { service } = fakeService({ fetchAndActivate: () => Promise.reject(new Error('offline')) });
    await expect(new AnalyticsProvider(service).getRemoteConfigValue()).rejects.toThrow('offline');
  });

  it('fetches again only once the last successful fetch is older than the interval', async () => {
    let now = 1_000;
    let fetches = 0;
    const config = createLocalRemoteConfig(
      { bannerConfig: 'default' },
      async () => ({ bannerConfig: `v${++fetches}` }),
      () => now,
    );
    // Defaults are active until the first fetchAndActivate, which fetches whatever the interval
    // is, since no fetch has succeeded yet.
    expect(config.getString('bannerConfig')).toBe('default');
    await config.setConfigSettings({ minimumFetchIntervalMillis: 43200000 });
    await config.fetchAndActivate();
    // The first fetch was at 1000, so the age is now 43199999 ms, one short of the interval, and
    // v1 stays. The next step of 1 ms makes it exactly 43200000, which counts as old enough and
    // brings v2.
    now += 43199999;
    await config.fetchAndActivate();
    expect([fetches, config.getString('bannerConfig')]).toEqual([1, 'v1']);
    now += 1;
    await config.fetchAndActivate();
    expect([fetches, config.getString('bannerConfig')]).toEqual([2, 'v2']);
  });

  it('ships a banner list in the browser build', async () => {
    const text = await new AnalyticsProvider(webAnalytics).getRemoteConfigValue('bannerConfig');
    expect(JSON.parse(text).bannerNames.length).toBeGreaterThan(0);
  });
});

describe('events', () => {
  it('keeps the user id out of the console in the browser build', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    // Only user_id is held back; the chatbot id and the page name still show.
    webAnalytics.logEvent(AnalyticsEvents.CHATBOT_SELECT, { user_id: 'u-1', chatbot_id: 'c-1', page_name: 'Home' });
    expect(info).toHaveBeenCalledWith('[analytics]', 'chatbot_select', { chatbot_id: 'c-1', page_name: 'Home' });
    info.mockRestore();
  });

  it('keeps the catalogue names exact', () => {
    expect(AnalyticsEvents).toMatchObject({
      SOCIAL_MEDIA_CLICK: 'social_media_click',
      PERSONA_DEFAULT: 'persona_default',
    });
  });
});
