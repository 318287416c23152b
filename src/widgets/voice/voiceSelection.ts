// What the voice picker shows and how its choice moves, as plain functions.

export type VoiceListEntry = {
  id?: string | null;
  label?: string;
  subLabel?: string;
  audio_url?: string;
  onChange?: (play: boolean, reset: () => void) => void;
  [field: string]: unknown;
};

/** The rows shown: the category list without search text, else `listItems` filtered by label or description. */
export function voicesShown<T extends VoiceListEntry>(
  search: string,
  listItems: readonly T[] | undefined,
  listItemsByCategory: readonly T[] | undefined,
): T[] {
  if (search === '') return [...(listItemsByCategory ?? [])];
  const needle = search.toLowerCase();
  return (listItems ?? []).filter(
    (entry) =>
      (!!entry.id && (entry.label ?? '').toLowerCase().includes(needle)) ||
      (entry.subLabel ?? '').toLowerCase().includes(needle),
  );
}

export function isNoResults(search: string, loadingList: boolean, shown: readonly unknown[]): boolean {
  return search !== '' && !loadingList && shown.length === 0;
}

/** Pressing the chosen voice unchooses it; any other voice becomes the choice. */
export function toggleVoice(chosen: string | undefined, id: string | undefined): string | undefined {
  return chosen === id ? undefined : id;
}
