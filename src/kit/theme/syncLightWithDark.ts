type Table = Record<string, unknown>;

/**
 * Returns a copy of a sub-theme table in which every "light_<name>" entry holds the
 * members of its "dark_<name>" twin, so kit widgets look the same in both modes.
 * The copy goes through JSON on purpose: only plain data belongs in a theme.
 */
export function syncLightWithDark<T extends Table>(table: T): T {
  const copy = JSON.parse(JSON.stringify(table)) as Table;
  for (const key of Object.keys(table)) {
    if (!key.startsWith('light_')) continue;
    const twin = table[key.replace('light_', 'dark_')];
    if (twin !== undefined && twin !== null) copy[key] = { ...(twin as Table) };
  }
  return copy as T;
}
