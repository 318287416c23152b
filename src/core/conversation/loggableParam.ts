// Fields that carry what a user wrote: a failure log keeps only their length.
const TEXT_FIELDS: ReadonlySet<string> = new Set(['comment', 'content']);

/** A request argument safe for a console line: ids and kinds stay, user text does not. */
export function loggableParam(arg: object, textFields: ReadonlySet<string> = TEXT_FIELDS): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(arg)) {
    out[key] = textFields.has(key) && typeof value === 'string' ? `<${value.length} chars>` : value;
  }
  return out;
}
