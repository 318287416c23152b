// The browser build must carry none of the device-only vendor SDKs: each leaves the name of its
// native module in any bundle that contains it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SDK_MARKERS = {
  'react-native-onesignal': /getEnforcing\(["']OneSignal["']\)/,
  '@react-native-firebase': /RNFB(App|Analytics|Config)Module|RNFBTurboCrashlytics/,
  'singular-react-native': /SingularBridge/,
  'expo-in-app-updates': /["']ExpoInAppUpdates["']/,
  // Expo's own manifest reader looks up the same native module by name, so look for the SDK's calls.
  'expo-updates': /checkForUpdateAsync|fetchUpdateAsync/,
};

/** Names of the SDKs found in the build's scripts. */
export function sdksInWebBuild(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const found = new Set();
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(dir, name), 'utf8');
    for (const [sdk, marker] of Object.entries(SDK_MARKERS)) if (marker.test(code)) found.add(sdk);
  }
  return [...found].sort();
}
