import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';

import { isFirebaseConfigured } from '../firebaseApp';
import { createConsoleCrashReporter } from './consoleCrashReporter';
import type { CrashReporterApi } from './crashReporter.types';

/** The crash-report SDK. */
export function createFirebaseCrashReporter(): CrashReporterApi {
  const crashlytics = getCrashlytics();
  return {
    setUserId: async (id) => {
      await setUserId(crashlytics, id).catch(() => undefined);
    },
    // The SDK keeps the last id; an empty one is how it forgets the user.
    clearUserId: async () => {
      await setUserId(crashlytics, '').catch(() => undefined);
    },
    log: (message) => log(crashlytics, message),
    recordError: (error) => recordError(crashlytics, error),
  };
}

// Device twin: the SDK when the build is configured for it, else reports go where the browser's do.
export const crashReporter = (
  isFirebaseConfigured() ? createFirebaseCrashReporter() : createConsoleCrashReporter()
) satisfies CrashReporterApi;
