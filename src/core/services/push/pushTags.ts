/** Today's date in UTC as "YYYY_MM_DD", the key of the per-day lists. */
export function getDateKey(now: number = Date.now()): string {
  return new Date(now).toISOString().slice(0, 10).replace(/-/g, '_');
}

/** Unix seconds as text: the millisecond time's text without its last three digits. */
export function toUnixSecondsText(milliseconds: number): string {
  return String(milliseconds).slice(0, -3);
}

/** The list stored for today in a `{ [dateKey]: ids }` record; an absent record or day gives none. */
export function readTodayList(text: string | null | undefined, dateKey: string): string[] {
  if (!text) return [];
  const record = JSON.parse(text) as Record<string, unknown> | null;
  const list = record?.[dateKey];
  return Array.isArray(list) ? (list as string[]) : [];
}
