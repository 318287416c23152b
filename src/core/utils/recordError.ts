import { isAxiosError } from 'axios';

import { formatError } from '../api/helpers';
import { crashReporter } from '../services/crash/crashReporter';
import { logger } from '../log/logger';

const log = logger.create('utils');

type ErrorContext = string | Record<string, unknown>;

function describe(error: Error): string {
  // An HTTP error carries its request config (headers, token): only its summary is logged.
  return isAxiosError(error) ? formatError(error) : `${error.name}: ${error.message}`;
}

/** Sends a failure to the crash reporter with its context; never fails itself. */
export function recordError(error: unknown, context?: ErrorContext | null): void {
  try {
    if (context !== undefined && context !== null) {
      crashReporter.log(`Context: ${typeof context === 'string' ? context : JSON.stringify(context)}`);
    }
    if (error instanceof Error) {
      log.log('error object:', describe(error));
      crashReporter.recordError(error);
    } else {
      const text = JSON.stringify(error) ?? String(error);
      log.log('Non-error object:', text);
      crashReporter.recordError(new Error(text));
    }
  } catch (failure) {
    log.log('Failed to record error:', failure instanceof Error ? failure.message : String(failure));
  }
}
