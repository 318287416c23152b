export type VoiceEntry = {
  id?: string;
  label?: string;
  subLabel?: string;
  audio_url?: string;
  loading?: boolean;
  onChange?: (playing: boolean, resetPlayingIndex: () => void) => void;
  startIcon?: string;
  endIcon?: string;
  size?: string;
};

/** With search text, the matching voices of the whole list; without, the current category. */
export function shownVoices(search: string, listItems: VoiceEntry[] = [], byCategory: VoiceEntry[] = []): VoiceEntry[] {
  if (!search) return byCategory;
  const needle = search.toLowerCase();
  return listItems.filter(
    (entry) =>
      (entry.label ?? '').toLowerCase().includes(needle) || (entry.subLabel ?? '').toLowerCase().includes(needle),
  );
}

export function isNoResults(search: string, loadingList: boolean | undefined, shown: VoiceEntry[]): boolean {
  return !!search && !loadingList && shown.length === 0;
}

/** A press on a row marks its voice, or clears the mark when it was marked. */
export function toggleSelection(selected: string | null, id: string | undefined): string | null {
  return selected === id ? null : (id ?? null);
}
