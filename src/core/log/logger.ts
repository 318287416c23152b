import { isAxiosError } from 'axios';

/**
 * The app's one logger. Every line passes one redaction rule: tokens, Authorization and
 * cookie values, e-mail addresses, names, user-written text and a server's text about a request
 * (which may quote the user) never reach the console, nor, through `recordError`, the crash reporter.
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
// What a person wrote, or a server's text about a request (which may quote it): only its length is kept.
// A key holding one of these words is such a text (`error_message`, `errorText`, `detail`), unless its last
// word says it holds an id, a code, a status or a kind (`message_id`, `errorCode`, `error_type`).
const TEXT_WORDS = new Set([
  'content',
  'comment',
  'text',
  'prompt',
  'label',
  'title',
  'greeting',
  'persona',
  'scenario',
  'dialogue',
  'description',
  'bio',
  'query',
  'message',
  'messages',
  'msg',
  'detail',
  'details',
  'error',
  'errors',
  'reason',
  'body',
  'data',
  'response',
]);
const KIND_WORDS = new Set([
  'id',
  'ids',
  'code',
  'codes',
  'status',
  'type',
  'types',
  'kind',
  'count',
  'length',
  'size',
]);

function isTextKey(key: string): boolean {
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
  const last = words[words.length - 1];
  return last !== undefined && !KIND_WORDS.has(last) && words.some((word) => TEXT_WORDS.has(word));
}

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
    else if (isTextKey(key)) out[key] = blankText(item, depth + 1);
    else out[key] = redact(item, depth + 1);
  }
  return out;
}

/** A text's value: its strings (in a list too) become their length; a record in it keeps its ids and codes. */
function blankText(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return `<${value.length} chars>`;
  if (Array.isArray(value) && depth <= 4) return value.map((item) => blankText(item, depth + 1));
  return redact(value, depth);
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
