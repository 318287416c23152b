import { isAxiosError } from 'axios';

import { formatError } from '../api/helpers';
import { crashReporter } from '../services/crash/crashReporter';
import { logger, redact } from '../log/logger';

const log = logger.create('utils');

type ErrorContext = string | Record<string, unknown>;

function describe(error: Error): string {
  // An HTTP error carries its request config (headers, token): only its summary is logged.
  return isAxiosError(error) ? formatError(error) : `${error.name}: ${error.message}`;
}

const redactedText = (text: string) => String(redact(text));

/**
 * The error the crash reporter may keep: the same one when redaction changes nothing in what
 * the reporter reads (name, message, stack), else a copy with those redacted.
 */
function reportable(error: Error): Error {
  const message = redactedText(error.message);
  const stack = error.stack === undefined ? undefined : redactedText(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}

/** Sends a failure to the crash reporter with its context; never fails itself. */
export function recordError(error: unknown, context?: ErrorContext | null): void {
  try {
    if (context !== undefined && context !== null) {
      // A context record may quote the user's text (an error message, a server body): redacted as the console is.
      const text = typeof context === 'string' ? redactedText(context) : JSON.stringify(redact(context));
      crashReporter.log(`Context: ${text}`);
    }
    if (error instanceof Error) {
      log.log('error object:', describe(error));
      crashReporter.recordError(reportable(error));
    } else {
      // Typically a refusal's body, which can echo what the user sent.
      const shown = redact(error);
      const text = JSON.stringify(shown) ?? String(shown);
      log.log('Non-error object:', text);
      crashReporter.recordError(new Error(text));
    }
  } catch (failure) {
    log.log('Failed to record error:', failure instanceof Error ? failure.message : String(failure));
  }
}
