import { useCallback } from 'react';

import { analyticsProvider } from '../../store/providers';
import type { AnalyticsParams } from './AnalyticsEvents';
import { logger } from '../../log/logger';

const log = logger.create('analytics');

/** Logs through the store's analytics provider; never throws at the caller. */
function logAnalyticsEvent(name: string, params: AnalyticsParams = {}): void {
  try {
    const result: unknown = analyticsProvider?.logEvent(name, params);
    // An adapter that answers a promise must not leave a rejection unhandled.
    if (result instanceof Promise) result.catch((error: unknown) => log.error(error));
  } catch (error) {
    log.error(error);
  }
}

export function useAnalytics() {
  const logEvent = useCallback((name: string, params: AnalyticsParams = {}) => logAnalyticsEvent(name, params), []);
  return { logEvent };
}
