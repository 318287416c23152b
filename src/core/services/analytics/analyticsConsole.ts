import type { AnalyticsParams } from './AnalyticsEvents';

// Ids that tie an event to a person stay out of the console.
const PERSONAL_KEYS = new Set(['user_id']);

/** The event as the console may show it: its name and parameters without personal values. */
export function consoleEvent(name: string, params: AnalyticsParams): [string, AnalyticsParams] {
  const shown: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params ?? {})) if (!PERSONAL_KEYS.has(key)) shown[key] = value;
  return [name, shown];
}
