import type { TagOption } from '../useCharacterForm';

const MAX_SELECTED_TAGS = 12;

/** The tag choices offered; this edition leaves out "Trans", however it is spaced. */
export function tagChoices(options: TagOption[], isTarnova: boolean): TagOption[] {
  return isTarnova ? options.filter((option) => option.value.trim() !== 'Trans') : options;
}

/** The selection after pressing a tag: a selected one is dropped, a new one is added up to the cap. */
export function toggleTag(selected: string[], tag: string, max = MAX_SELECTED_TAGS): string[] {
  if (selected.includes(tag)) return selected.filter((t) => t !== tag);
  return selected.length >= max ? selected : [...selected, tag];
}
