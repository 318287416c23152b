import {
  DEFINITION_VISIBILITY,
  MINIMUM_TAG_LIMIT,
  MODERATION_STATUS,
  MODERATION_TEXT_BACKGROUNDCOLOR,
  VISIBILITY,
  type CharacterDraft,
  type CharacterFormPayload,
  type ModerationReport,
} from '@/core';

import { CHARACTER_FIELD_RULES, type CharacterTextField } from './characterFormSchema';

export type DefinitionVisibilityText = 'true' | 'false';

/** The form-state manager's values: the six texts (absent when creating) and the visibility. */
export type CharacterFormValues = Partial<Record<CharacterTextField, string>> & { visibility: string };

/** A character card as the card-import hook delivers it; any key may be missing or of another type. */
export type ImportedCharacterCard = Partial<
  Record<
    | 'name'
    | 'char_name'
    | 'title'
    | 'personality'
    | 'char_greeting'
    | 'first_mes'
    | 'description'
    | 'char_persona'
    | 'example_dialogue'
    | 'mes_example'
    | 'scenario'
    | 'world_scenario',
    unknown
  >
> &
  Record<string, unknown>;

/** The edited character as the form receives it (all absent when creating). */
export type CharacterFormRecord = {
  id?: string | null;
  name?: string | null;
  title?: string | null;
  greeting?: string | null;
  persona?: string | null;
  scenario?: string | null;
  dialogue?: string | null;
  avatar_url?: string | null;
  visibility?: string | null;
  definition_visible?: boolean | string | null;
  tags?: string[] | null;
  moderationReport?: ModerationReport | null;
  reportsType?: unknown;
};

const TEXT_FIELDS: readonly CharacterTextField[] = ['name', 'title', 'greeting', 'persona', 'scenario', 'dialogue'];

export function definitionFromInput(value: unknown): DefinitionVisibilityText {
  return value === true || value === DEFINITION_VISIBILITY.true ? 'true' : 'false';
}

export function definitionForVisibility(visibility: string | undefined): DefinitionVisibilityText {
  return visibility === VISIBILITY.public ? 'true' : 'false';
}

/** Every field is a key, absent ones holding undefined, so a failed submit marks all of them touched. */
export function initialFormValues(record: CharacterFormRecord): CharacterFormValues {
  const values: CharacterFormValues = { visibility: record.visibility || VISIBILITY.private };
  for (const field of TEXT_FIELDS) {
    const value = record[field];
    values[field] = typeof value === 'string' ? value : undefined;
  }
  return values;
}

type PayloadParts = {
  values: CharacterFormValues;
  definitionVisibility: string;
  selectedTags: string[];
  selectedImage: string;
};

/** The create and update body, keys in the order the back end documents them. */
export function buildCharacterPayload({
  values,
  definitionVisibility,
  selectedTags,
  selectedImage,
}: PayloadParts): CharacterFormPayload {
  const payload: CharacterFormPayload = {
    name: values.name ?? '',
    title: values.title ?? '',
    greeting: values.greeting ?? '',
    persona: values.persona ?? '',
    visibility: values.visibility,
    definition_visible: definitionVisibility === DEFINITION_VISIBILITY.true,
    tags: [...selectedTags],
    avatar_url: selectedImage,
  };
  if (values.scenario && values.scenario.length > 1) payload.scenario = values.scenario;
  if (values.dialogue && values.dialogue.length > 1) payload.dialogue = values.dialogue;
  return payload;
}

type DraftParts = {
  values: CharacterFormValues;
  draftKey: string;
  username: string | null;
  userId: string | null;
  selectedImage: string | null | undefined;
  selectedTags: string[];
  check: boolean;
  definitionVisibility: string;
  moderationReport?: ModerationReport | null;
};

export function buildDraftRecord(parts: DraftParts): CharacterDraft {
  const draft: Record<string, unknown> = {};
  const { values } = parts;
  for (const key of ['name', 'title', 'persona', 'greeting', 'dialogue', 'scenario', 'visibility'] as const) {
    const value = values[key];
    if (value !== undefined && value !== null) draft[key] = value;
  }
  Object.assign(draft, {
    id: parts.draftKey,
    creator_username: parts.username,
    creator_user_id: parts.userId,
    avatar_url: parts.selectedImage ?? '',
    tags: [...parts.selectedTags],
    check: parts.check,
    definitionVisibility: parts.definitionVisibility,
  });
  if (parts.moderationReport) draft.moderationReport = parts.moderationReport;
  return draft as CharacterDraft;
}

export type DraftsMap = Record<string, CharacterDraft>;

/** Lays the record over an entry stored under the same id: keys it lacks keep their stored values. */
export function mergeDraft(map: DraftsMap, record: CharacterDraft): DraftsMap {
  const stored = map[record.id];
  return { ...map, [record.id]: stored ? { ...stored, ...record } : record };
}

type ModerationFlags = {
  isEditable: boolean;
  isModerated: boolean;
  isReportTypeUser: boolean;
  isSelectedTagsAreLessThanAllowed: boolean;
};

export function moderationFlags(
  report: ModerationReport | null | undefined,
  reportsType: unknown,
  visibility: string,
  tagCount: number,
): ModerationFlags {
  const status = report?.moderation_status;
  return {
    isEditable: status !== MODERATION_STATUS.Pending && status !== MODERATION_STATUS.RereviewRequired,
    isModerated: !!status && Object.hasOwn(MODERATION_TEXT_BACKGROUNDCOLOR, status),
    isReportTypeUser: Array.isArray(reportsType) && reportsType.includes('User'),
    isSelectedTagsAreLessThanAllowed: visibility === VISIBILITY.public && tagCount < MINIMUM_TAG_LIMIT,
  };
}

type EditState = {
  values: CharacterFormValues;
  definitionVisibility: string;
  selectedImage: string | null | undefined;
  selectedTags: string[];
};

/** False only while every value equals the edited record's, compared strictly. */
export function hasEditChanged(current: EditState, record: CharacterFormRecord): boolean {
  const compared = ['name', 'title', 'greeting', 'persona', 'visibility', 'scenario', 'dialogue'] as const;
  for (const key of compared) if (current.values[key] !== record[key]) return true;
  if (current.selectedImage !== record.avatar_url) return true;
  if ((current.definitionVisibility === DEFINITION_VISIBILITY.true) !== record.definition_visible) return true;
  const tags = record.tags;
  if (!Array.isArray(tags) || tags.length !== current.selectedTags.length) return true;
  return tags.some((tag, index) => tag !== current.selectedTags[index]);
}

/** For each form field, the card's first non-empty alternative, in the order fields are filled. */
const CARD_FIELDS: [CharacterTextField, string, string][] = [
  ['name', 'name', 'char_name'],
  ['title', 'title', 'personality'],
  ['greeting', 'char_greeting', 'first_mes'],
  ['persona', 'description', 'char_persona'],
  ['dialogue', 'example_dialogue', 'mes_example'],
  ['scenario', 'scenario', 'world_scenario'],
];

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The card's values that are set, as [field, value] in fill order; values that are not texts are skipped. */
export function mapImportedCard(card: ImportedCharacterCard): [CharacterTextField, string][] {
  const out: [CharacterTextField, string][] = [];
  for (const [field, first, second] of CARD_FIELDS) {
    const value = nonEmptyText(card[first]) ? card[first] : nonEmptyText(card[second]) ? card[second] : undefined;
    if (value !== undefined) out.push([field, value as string]);
  }
  return out;
}

/** The text cut to at most `max` UTF-16 units, never between the two halves of a surrogate pair. */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = max > 0 && /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return text.slice(0, Math.max(0, end));
}

/** The card's values cut to the limits typing obeys, and the fields that had to be cut. */
export function importedValuesWithinLimits(card: ImportedCharacterCard): {
  values: [CharacterTextField, string][];
  cut: CharacterTextField[];
} {
  const cut: CharacterTextField[] = [];
  const values = mapImportedCard(card).map(([field, value]): [CharacterTextField, string] => {
    const fitted = cutToLength(value, CHARACTER_FIELD_RULES[field].max);
    if (fitted !== value) cut.push(field);
    return [field, fitted];
  });
  return { values, cut };
}

/**
 * What an edit leaves in a field of at most `max` units: only the inserted part is cut (as a
 * length-limited input does), so text around the caret stays. `cut` tells whether any was dropped.
 */
export function fitEdit(previous: string, next: string, max: number): { text: string; cut: boolean } {
  if (next.length <= max) return { text: next, cut: false };
  let prefix = 0;
  const shorter = Math.min(previous.length, next.length);
  while (prefix < shorter && previous[prefix] === next[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < shorter - prefix && previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]) {
    suffix += 1;
  }
  const kept = prefix + suffix;
  if (kept > max) return { text: cutToLength(next, max), cut: true };
  const inserted = next.slice(prefix, next.length - suffix);
  const text = next.slice(0, prefix) + cutToLength(inserted, max - kept) + next.slice(next.length - suffix);
  return { text, cut: true };
}

export const CARD_CUT_TITLE = 'Some card texts were too long';
export const PASTE_CUT_TITLE = 'Pasted text was too long';

export function cardCutMessage(fields: readonly CharacterTextField[]): string {
  return `Cut to the field limits: ${fields.map((field) => CHARACTER_FIELD_RULES[field].label).join(', ')}`;
}

export function pasteCutMessage(field: CharacterTextField): string {
  const { label, max } = CHARACTER_FIELD_RULES[field];
  return `${label} keeps its first ${max} characters.`;
}
