import { isAxiosError } from 'axios';

/**
 * The app's one logger. Every line passes one redaction rule: tokens, Authorization and
 * cookie values, e-mail addresses, names and user-written text never reach the console.
 * Lines keep their own text (log readers and tests match it); the module name only selects
 * which lines a test silences.
 */
type LogLevel = 'debug' | 'info' | 'log' | 'warn' | 'error';

type Logger = Record<LogLevel, (...args: unknown[]) => void>;

type Sink = (level: LogLevel, module: string, args: unknown[]) => void;

const REDACTED = '<redacted>';
// Values that are secrets or personal data whatever they hold.
const SECRET_KEYS =
  /^(authorization|cookie|set-cookie|token|access_?token|refresh_?token|id_?token|password|secret|email|e-mail|name|given_?name|family_?name|username|display_?name|first_?name|last_?name)$/i;
// What a person wrote: only its length is kept.
const TEXT_KEYS =
  /^(content|comment|message_text|text|prompt|label|title|greeting|persona|scenario|dialogue|description|bio|query)$/i;

const EMAIL = /[^\s@"'<>()[\]{},;:]+@[^\s@"'<>()[\]{},;:]+\.[A-Za-z]{2,}/g;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/gi;
const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g;
const QUERY_TOKEN = /([?&](?:token|access_token|id_token|code)=)[^&\s]+/gi;

function redactText(text: string): string {
  return text
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(QUERY_TOKEN, `$1${REDACTED}`)
    .replace(EMAIL, '<email>');
}

function describeError(error: Error): string {
  if (isAxiosError(error)) {
    // Never the request's headers or body: the name, code, status, message and address.
    return redactText(
      `${error.name} with '[${error.code}/${error.response?.status}]-${error.message} on ${error.config?.url}`,
    );
  }
  return redactText(`${error.name}: ${error.message}`);
}

/** A value as the console may show it. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return describeError(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 4) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (SECRET_KEYS.test(key)) out[key] = REDACTED;
    else if (TEXT_KEYS.test(key) && typeof item === 'string') out[key] = `<${item.length} chars>`;
    else out[key] = redact(item, depth + 1);
  }
  return out;
}

const consoleSink: Sink = (level, _module, args) => {
  // The one place that writes to the console.
  // eslint-disable-next-line no-console
  console[level](...args);
};

let sink: Sink = consoleSink;
const silenced = new Set<string>();
let silenceAll = false;

function write(level: LogLevel, module: string, args: unknown[]): void {
  if (silenceAll || silenced.has(module)) return;
  try {
    sink(
      level,
      module,
      args.map((arg) => redact(arg)),
    );
  } catch {
    // A log line must never break the code that writes it.
  }
}

export const logger = {
  /** A logger for one module ("identity", "deepLinks", ...). */
  create(module: string): Logger {
    return {
      debug: (...args) => write('debug', module, args),
      info: (...args) => write('info', module, args),
      log: (...args) => write('log', module, args),
      warn: (...args) => write('warn', module, args),
      error: (...args) => write('error', module, args),
    };
  },
  /** Silences one module's lines, or all of them; answers the function that undoes it. For tests. */
  silence(module?: string): () => void {
    if (module === undefined) {
      silenceAll = true;
      return () => void (silenceAll = false);
    }
    silenced.add(module);
    return () => void silenced.delete(module);
  },
  /** Replaces where lines go (tests collect them); answers the function that puts the console back. */
  setSink(next: Sink): () => void {
    sink = next;
    return () => void (sink = consoleSink);
  },
};
