/*
 * Builds a crash reporter whose state, one user id and a capped breadcrumb list, lives in the
 * closure of each call. Recording an error masks e-mail addresses in its message and prints the
 * rest as a warning.
 */
import type { CrashReporterApi } from './crashReporter.types';
import { logger } from '../../log/logger';

const log = logger.create('crash');

// Only error names and messages reach the console (never the user's id); breadcrumbs stay in memory.
const EMAIL = /[^\s@"'<>]+@[^\s@"'<>]+\.[^\s@"'<>]+/g;
const MAX_BREADCRUMBS = 20;

export function createConsoleCrashReporter(): CrashReporterApi & {
  breadcrumbs(): readonly string[];
  userId(): string | undefined;
} {
  let userId: string | undefined;
  const trail: string[] = [];
  return {
    async setUserId(id) {
      // An empty id counts as no user.
      userId = id || undefined;
    },
    async clearUserId() {
      userId = undefined;
    },
    userId: () => userId,
    log(message) {
      trail.push(message);
      if (trail.length > MAX_BREADCRUMBS) trail.shift();
    },
    recordError(error) {
      const message = String(error.message ?? '').replace(EMAIL, '<email>');
      log.warn(`[crash] ${error.name}: ${message}`, { user: userId ? 'set' : 'none', breadcrumbs: trail.length });
    },
    // A copy, so callers cannot alter the trail.
    breadcrumbs: () => trail.slice(),
  };
}
