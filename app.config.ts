import type { ExpoConfig } from 'expo/config';

// The version name travels in User-Agent and X-Mobile-App-Version.
const VERSION_NAME = '1.0.0';

const config: ExpoConfig = {
  name: 'Tarnova',
  slug: 'tarnova',
  // The identity service's device redirect needs the reverse-domain scheme.
  scheme: ['tarnova', 'ai.tarnova.app'],
  version: VERSION_NAME,
  orientation: 'portrait',
  icon: './assets/logo_tn.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  android: {
    package: 'ai.tarnova.app',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/logo_tn.png', backgroundColor: '#000000' },
    // Network, notifications, and the photo library on Android 12 and older (the avatar chooser).
    permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS', 'android.permission.READ_EXTERNAL_STORAGE'],
    // Asked for by the project template or by libraries, used by nothing here (no camera, no recording).
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', backgroundColor: '#000000', favicon: './assets/logo_tn.png' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    ['expo-splash-screen', { image: './assets/logo_tn.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: '#000000' }],
  ],
  extra: { versionName: VERSION_NAME },
};

export default config;
