import { createConsoleCrashReporter } from './consoleCrashReporter';
import type { CrashReporterApi } from './crashReporter.types';

/**
 * Device twin. No crash-report SDK is bundled in this build, so reports go where the
 * browser's do; an SDK binding replaces this object behind the same contract.
 */
export const crashReporter = createConsoleCrashReporter() satisfies CrashReporterApi;
