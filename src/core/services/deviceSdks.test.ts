/*
 * Exercises the thin clients between the app and its native SDKs: push, analytics with remote
 * configuration, crash reports, attribution, store updates and over-the-air updates. Tests call a
 * client and then look at what reached the SDK module, whose functions must already be Jest mocks
 * because nothing here calls jest.mock. Where an SDK calls back, the test takes the registered
 * callback out of the recorded call and invokes it itself. The platform rule for over-the-air
 * updates is a plain function and is checked without an SDK.
 */
import { OneSignal } from 'react-native-onesignal';
import * as RemoteConfig from '@react-native-firebase/remote-config';
import * as Analytics from '@react-native-firebase/analytics';
import * as Crashlytics from '@react-native-firebase/crashlytics';
import { Singular } from 'singular-react-native';
import * as InAppUpdates from 'expo-in-app-updates';
import * as Updates from 'expo-updates';

import { createFirebaseAnalytics } from './analytics/analytics';
import { REMOTE_CONFIG_DEFAULTS } from './analytics/remoteConfigDefaults';
import { attributionClient } from './attribution/attributionClient';
import { createFirebaseCrashReporter } from './crash/crashReporter';
import { createStoreUpdateClient } from './inAppUpdate/storeUpdateClient';
import { checkForOtaUpdate, otaUpdatesAsked } from './otaUpdates/otaUpdates';
import { pushClient } from './push/pushClient';

/**
 * Changes the type only; a function that is not already a Jest mock would still fail once its mock
 * members are used.
 */
const mocked = <T>(fn: T) => fn as unknown as jest.Mock;

// The SDK mocks are shared by the whole file, so earlier calls must be gone before reads such as
// mock.calls[0]. Clearing keeps implementations, and also a queued once-value that a test did not
// use up.
beforeEach(() => jest.clearAllMocks());

describe('push SDK', () => {
  it('starts with the app id, asks without the settings fallback, and links the user', async () => {
    pushClient.initialize('app-1');
    expect(await pushClient.requestPermission(false)).toBe(true);
    pushClient.login('user-7');
    pushClient.addEmail('a@b.test');
    pushClient.addTags({ k: 'v' });
    pushClient.logout();
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-1');
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
    expect(OneSignal.login).toHaveBeenCalledWith('user-7');
    expect(OneSignal.User.addEmail).toHaveBeenCalledWith('a@b.test');
    expect(OneSignal.User.addTags).toHaveBeenCalledWith({ k: 'v' });
    expect(OneSignal.logout).toHaveBeenCalled();
  });

  it('hands a tap on with the notification body, and the remover detaches the same listener', () => {
    const handler = jest.fn();
    const remove = pushClient.addClickListener(handler);
    // The client registers a listener of its own, not the handler, so the test needs the recorded
    // one both to fire a tap and to compare on removal.
    const [event, listener] = mocked(OneSignal.Notifications.addEventListener).mock.calls[0]!;
    expect(event).toBe('click');
    listener({ notification: { body: 'open chat=1' }, result: {} });
    expect(handler).toHaveBeenCalledWith({ body: 'open chat=1' });
    // Removal has to pass the very function that was registered; a fresh closure would leave the
    // tap listener attached.
    remove();
    expect(OneSignal.Notifications.removeEventListener).toHaveBeenCalledWith('click', listener);
  });
});

describe('analytics and remote configuration SDK', () => {
  it('starts remote values from the default table and applies the fetch interval', async () => {
    const api = createFirebaseAnalytics();
    // The checks below rely on getRemoteConfig returning the same instance that the client
    // configured.
    const config = RemoteConfig.getRemoteConfig();
    expect(config.defaultConfig).toEqual(REMOTE_CONFIG_DEFAULTS);
    await api.setConfigSettings({ minimumFetchIntervalMillis: 43200000 });
    // 43200000 ms is 12 hours, handed through without conversion.
    expect(config.settings.minimumFetchIntervalMillis).toBe(43200000);
    expect(await api.fetchAndActivate()).toBe(true);
    expect(api.getString('bannerConfig')).toBe(REMOTE_CONFIG_DEFAULTS.bannerConfig);
  });

  it('hands each event over with its parameters and swallows a refusal', async () => {
    mocked(Analytics.logEvent).mockRejectedValueOnce(new Error('refused'));
    const api = createFirebaseAnalytics();
    expect(() => api.logEvent('view_page', { page_name: 'Home' })).not.toThrow();
    expect(Analytics.logEvent).toHaveBeenCalledWith(Analytics.getAnalytics(), 'view_page', { page_name: 'Home' });
    // The refusal arrives after logEvent has returned, so the rejected promise gets a turn before
    // the test ends.
    await Promise.resolve();
  });
});

describe('crash-report SDK', () => {
  it('tags the user, adds breadcrumbs and records errors', async () => {
    const reporter = createFirebaseCrashReporter();
    const error = new Error('boom');
    await reporter.setUserId('guest-1');
    reporter.log('opened chat');
    reporter.recordError(error);
    // The SDK functions take the instance as their first argument, so the assertions need the one
    // the reporter used.
    const instance = Crashlytics.getCrashlytics();
    expect(Crashlytics.setUserId).toHaveBeenCalledWith(instance, 'guest-1');
    expect(Crashlytics.log).toHaveBeenCalledWith(instance, 'opened chat');
    expect(Crashlytics.recordError).toHaveBeenCalledWith(instance, error);
  });
});

describe('attribution SDK', () => {
  it('starts with the keys, the store ad network switch, the forwarded app id and the link handler', () => {
    const onLink = jest.fn();
    attributionClient.start({
      apiKey: 'key',
      secret: 'secret',
      facebookAppId: 'fb-1',
      skAdNetworkEnabled: true,
      onLink,
    });
    const config = mocked(Singular.init).mock.calls[0]![0];
    expect(config).toMatchObject({ apiKey: 'key', secret: 'secret', facebookAppId: 'fb-1', skAdNetworkEnabled: true });
    // The SDK delivers URL parameters as a Map while the app's handler expects a plain object, so
    // the entry a with value 1 must come out as an ordinary property.
    config.singularLinkHandler({
      passthrough: 'p',
      deeplink: 'd',
      isDeferred: true,
      urlParameters: new Map([['a', '1']]),
    });
    expect(onLink).toHaveBeenCalledWith({
      passthrough: 'p',
      deeplink: 'd',
      isDeferred: true,
      urlParameters: { a: '1' },
    });
    attributionClient.setCustomUserId('user-7');
    attributionClient.event('login');
    expect(Singular.setCustomUserId).toHaveBeenCalledWith('user-7');
    expect(Singular.event).toHaveBeenCalledWith('login');
  });
});

describe('store update SDK', () => {
  // The SDK takes a boolean for "immediate", so a flexible update must become false and an
  // immediate one true.
  it.each([
    ['flexible', false],
    ['immediate', true],
  ] as const)('answers the check and starts a %s update', async (updateType, immediate) => {
    mocked(InAppUpdates.checkForUpdate).mockResolvedValueOnce({ updateAvailable: true, storeVersion: '1.2.0' });
    const client = createStoreUpdateClient({ debug: false });
    expect(await client.checkNeedsUpdate()).toEqual({ shouldUpdate: true, storeVersion: '1.2.0' });
    await client.startUpdate({ updateType });
    expect(InAppUpdates.startUpdate).toHaveBeenCalledWith(immediate);
  });
});

describe('over-the-air code updates', () => {
  // iOS asks in both editions and Android only outside the Tarnova edition; the web row does not
  // ask.
  it.each([
    ['ios', true, true],
    ['ios', false, true],
    ['android', true, false],
    ['android', false, true],
    ['web', false, false],
  ])('%s, Tarnova edition %s: asked %s', (platform, isTarnova, asked) => {
    expect(otaUpdatesAsked(platform, isTarnova)).toBe(asked);
  });

  it('fetches and reloads when an update is found, and swallows a failure', async () => {
    mocked(Updates.checkForUpdateAsync).mockResolvedValueOnce({ isAvailable: true });
    await checkForOtaUpdate();
    expect(Updates.fetchUpdateAsync).toHaveBeenCalled();
    expect(Updates.reloadAsync).toHaveBeenCalled();

    // Keeps console.log output of the failing check out of the test report.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mocked(Updates.checkForUpdateAsync).mockRejectedValueOnce(new Error('offline'));
    // A failed check must resolve like a normal one, so callers need no catch of their own.
    await expect(checkForOtaUpdate()).resolves.toBeUndefined();
  });
});
