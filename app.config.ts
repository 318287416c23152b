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
  },
  web: { bundler: 'metro', output: 'single', backgroundColor: '#000000' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    ['expo-splash-screen', { image: './assets/logo_tn.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: '#000000' }],
  ],
  extra: { versionName: VERSION_NAME },
};

export default config;
