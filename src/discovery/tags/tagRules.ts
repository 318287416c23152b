import { TAGS_TO_EXCLUDE } from '@/core';
import { TagVariant } from '@/widgets';

export type TagListItem = { name: string; count?: number; variant: string };

export const TagActions = { include: 'include', exclude: 'exclude', default: 'default' } as const;
export const TagListActions = {
  reset: 'reset',
  include: 'include',
  exclude: 'exclude',
  default: 'default',
  search: 'search',
} as const;

/** One value of the refinement list of "tags". */
type RefinementItem = { label: string; value: string; count: number; isRefined: boolean };

const HIDDEN: readonly string[] = Object.values(TAGS_TO_EXCLUDE);

/** The drawer's rows: included, then excluded, then neutral. */
export function getTagsList(
  refined: readonly string[],
  items: readonly RefinementItem[],
  tagOptions: readonly string[],
): TagListItem[] {
  const excluded = refined
    .filter((v) => v.startsWith('-'))
    .map((v) => ({ name: v.slice(1), variant: TagVariant.Exclude }) as TagListItem);
  if (!items.length) {
    const included = refined
      .filter((v) => !v.startsWith('-'))
      .map((v) => ({ name: v, variant: TagVariant.Include }) as TagListItem);
    return [...included, ...excluded];
  }
  const included: TagListItem[] = [];
  const neutral: TagListItem[] = [];
  for (const item of items) {
    if (HIDDEN.includes(item.value) || !tagOptions.includes(item.value)) continue;
    const isIncluded = refined.includes(item.value);
    const row = { name: item.label, count: item.count, variant: isIncluded ? TagVariant.Include : TagVariant.Default };
    if (item.isRefined) included.push(row);
    else if (!refined.includes(`-${item.label}`)) neutral.push(row);
  }
  return [...included, ...excluded, ...neutral];
}

/** The refinement value a row action toggles; undefined for actions that toggle nothing. */
export function toggledValue(action: string, name: string, refined: readonly string[]): string | undefined {
  if (action === TagActions.include) return name;
  if (action === TagActions.exclude) return `-${name}`;
  if (action === TagActions.default) return refined.includes(name) ? name : `-${name}`;
  return undefined;
}

export function toggle(refined: readonly string[], value: string): string[] {
  return refined.includes(value) ? refined.filter((v) => v !== value) : [...refined, value];
}

/** The refinements after the stored list changed: empty clears them all, else the stored ones are added. */
export function restoredRefinements(refined: readonly string[], stored: readonly string[]): string[] {
  if (!stored.length) return [];
  return [...refined, ...stored.filter((v) => !refined.includes(v))];
}

/** The refinement list's items over the facet counts: refined first, then by count, then by name. */
export function refinementItems(
  facets: readonly { value: string; count: number }[],
  refined: readonly string[],
): RefinementItem[] {
  const items = facets.map((f) => ({
    label: f.value,
    value: f.value,
    count: f.count,
    isRefined: refined.includes(f.value),
  }));
  return items.sort(
    (a, b) => Number(b.isRefined) - Number(a.isRefined) || b.count - a.count || a.label.localeCompare(b.label),
  );
}
