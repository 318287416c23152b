import { getApps } from '@react-native-firebase/app';

/**
 * True when the build carries the platform's configuration file, so the native default app
 * exists. Without it analytics, remote configuration and crash reports stay off.
 */
export function isFirebaseConfigured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}
