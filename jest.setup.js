// Native-module stand-ins shared by every test. Add a mock here only when a module
// cannot run in Node at all; prefer the library's own jest mock when it ships one.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
    __reset: () => store.clear(),
  };
});

// Icon fonts count as loaded, so icon components do not update state after a test has finished.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: async () => {}, useFonts: () => [true, null] };
});

// Vendor SDKs behind the core's device twins: call recorders, so tests can assert what each twin
// hands its SDK. The platform configuration is absent by default (the services stay off).
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(async () => true),
      getPermissionAsync: jest.fn(async () => true),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
    User: { addEmail: jest.fn(), addTag: jest.fn(), addTags: jest.fn() },
  },
}));

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []) }));

jest.mock('@react-native-firebase/analytics', () => {
  const instance = { name: 'analytics' };
  return { getAnalytics: jest.fn(() => instance), logEvent: jest.fn(async () => undefined) };
});

jest.mock('@react-native-firebase/remote-config', () => {
  const remoteConfig = {
    settings: { minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 60000 },
    defaultConfig: {},
  };
  return {
    getRemoteConfig: jest.fn(() => remoteConfig),
    fetchAndActivate: jest.fn(async () => true),
    getValue: jest.fn((config, key) => ({ asString: () => String(config.defaultConfig[key] ?? '') })),
  };
});

jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = { name: 'crashlytics' };
  return {
    getCrashlytics: jest.fn(() => instance),
    setUserId: jest.fn(async () => null),
    log: jest.fn(),
    recordError: jest.fn(),
  };
});

jest.mock('singular-react-native', () => {
  class SingularConfig {
    constructor(apiKey, secret) {
      Object.assign(this, { apiKey, secret });
    }
    withSkAdNetworkEnabled(enabled) {
      this.skAdNetworkEnabled = enabled;
      return this;
    }
    withFacebookAppId(appId) {
      this.facebookAppId = appId;
      return this;
    }
    withSingularLink(handler) {
      this.singularLinkHandler = handler;
      return this;
    }
  }
  return { SingularConfig, Singular: { init: jest.fn(), setCustomUserId: jest.fn(), event: jest.fn() } };
});

jest.mock('expo-in-app-updates', () => ({
  checkForUpdate: jest.fn(async () => ({ updateAvailable: false, storeVersion: '' })),
  startUpdate: jest.fn(async () => true),
}));

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({})),
  reloadAsync: jest.fn(async () => undefined),
}));

// The native random source is not in Node: ids come from Node's own UUIDs.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// Node lays nothing out: the recycling list's scroll view reports a phone-sized frame once it is
// mounted, so the list draws the cells that fit in it.
jest.mock('@legendapp/list/react-native', () => {
  const actual = jest.requireActual('@legendapp/list/react-native');
  const React = require('react');
  const { ScrollView } = require('react-native');
  const MeasuredScrollView = React.forwardRef(function MeasuredScrollView(props, ref) {
    const { onLayout } = props;
    React.useLayoutEffect(() => {
      onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } } });
      // Once, as a real frame is laid out once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return React.createElement(ScrollView, { ...props, ref });
  });
  const LegendList = React.forwardRef(function LegendList(props, ref) {
    return React.createElement(actual.LegendList, {
      ...props,
      ref,
      // Cells are never measured here: each takes a fixed height.
      getFixedItemSize: () => props.estimatedItemSize ?? 100,
      // Nothing scrolls here; the first scroll to the bottom would land on a renderer that has moved on.
      initialScrollAtEnd: false,
      renderScrollComponent: (scrollProps) => React.createElement(MeasuredScrollView, scrollProps),
    });
  });
  return { ...actual, LegendList };
});
