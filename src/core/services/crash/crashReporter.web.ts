import { createConsoleCrashReporter } from './consoleCrashReporter';
import type { CrashReporterApi } from './crashReporter.types';

/** Browser twin: the browser has no crash SDK; reports go to the console without personal data. */
export const crashReporter = createConsoleCrashReporter() satisfies CrashReporterApi;
