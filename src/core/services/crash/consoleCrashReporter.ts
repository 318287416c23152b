import type { CrashReporterApi } from './crashReporter.types';

// Only ids, error names and messages reach the console; breadcrumbs stay in memory.
const MAX_BREADCRUMBS = 20;

export function createConsoleCrashReporter(): CrashReporterApi & { breadcrumbs(): readonly string[] } {
  let userId: string | undefined;
  const trail: string[] = [];
  return {
    async setUserId(id) {
      userId = id;
    },
    log(message) {
      trail.push(message);
      if (trail.length > MAX_BREADCRUMBS) trail.shift();
    },
    recordError(error) {
      console.warn(`[crash] ${error.name}: ${error.message}`, { userId, breadcrumbs: trail.length });
    },
    breadcrumbs: () => trail.slice(),
  };
}
