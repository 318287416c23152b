import type { ExpoConfig } from 'expo/config';

// The version name travels in User-Agent and X-Mobile-App-Version.
const VERSION_NAME = '1.0.0';

type Plugins = NonNullable<ExpoConfig['plugins']>;

/**
 * Vendor SDK set-up for device builds, each only when its settings are present:
 * - push: EXPO_PUBLIC_PUSH_APP_ID (without the SDK's location module: nothing here uses location);
 * - analytics, remote configuration, crash reports: FIREBASE_ANDROID_CONFIG, the path of the
 *   platform's configuration file (google-services.json);
 * - attribution: EXPO_PUBLIC_ATTRIBUTION_API_KEY;
 * - over-the-air code updates: CODE_UPDATES_URL with CODE_UPDATES_CERTIFICATE (a PEM path): only
 *   signed updates are taken, so an address without a certificate leaves the service off.
 */
export function vendorSetUp(env: NodeJS.ProcessEnv): {
  plugins: Plugins;
  googleServicesFile?: string;
  updates: ExpoConfig['updates'];
} {
  const plugins: Plugins = [];
  if (env.EXPO_PUBLIC_PUSH_APP_ID)
    plugins.push(['onesignal-expo-plugin', { mode: 'production', disableLocation: true }]);
  const googleServicesFile = env.FIREBASE_ANDROID_CONFIG || undefined;
  if (googleServicesFile) plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics');
  if (env.EXPO_PUBLIC_ATTRIBUTION_API_KEY) plugins.push('singular-react-native');
  const signed = !!env.CODE_UPDATES_URL && !!env.CODE_UPDATES_CERTIFICATE;
  const updates: ExpoConfig['updates'] = signed
    ? {
        enabled: true,
        url: env.CODE_UPDATES_URL,
        // The app decides when to ask (never for this edition on Android).
        checkAutomatically: 'NEVER',
        codeSigningCertificate: env.CODE_UPDATES_CERTIFICATE,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false };
  return { plugins, googleServicesFile, updates };
}

const vendor = vendorSetUp(process.env);

const config: ExpoConfig = {
  name: 'Tarnova',
  slug: 'tarnova',
  // The identity service's device redirect needs the reverse-domain scheme.
  scheme: ['tarnova', 'ai.tarnova.app'],
  version: VERSION_NAME,
  runtimeVersion: { policy: 'appVersion' },
  orientation: 'portrait',
  icon: './assets/logo_tn.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  android: {
    package: 'ai.tarnova.app',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/logo_tn.png', backgroundColor: '#000000' },
    ...(vendor.googleServicesFile ? { googleServicesFile: vendor.googleServicesFile } : {}),
    // Network, notifications, and the photo library on Android 12 and older (the avatar chooser).
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
    // Asked for by the project template or by libraries, used by nothing here (no camera, no recording).
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', backgroundColor: '#000000', favicon: './assets/logo_tn.png' },
  updates: vendor.updates,
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    [
      'expo-splash-screen',
      { image: './assets/logo_tn.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: '#000000' },
    ],
    ...vendor.plugins,
  ],
  extra: { versionName: VERSION_NAME },
};

export default config;
