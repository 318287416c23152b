import * as yup from 'yup';
import { CUSTOM_ERROR_MESSAGES, PERSONAS_PER_SUBSCRIPTION, UserRoles, type PersonaRecord } from '@/core';

/** Personas whose name holds the search text, case-insensitive, in the store's order. */
export function filterPersonas(personas: readonly PersonaRecord[], search: string): PersonaRecord[] {
  const needle = search.toLowerCase();
  return personas.filter((p) => typeof p.name === 'string' && p.name.toLowerCase().includes(needle));
}

/** The persona limit of a role; a role without an entry counts as the free tier. */
export function personaLimitFor(role: string | undefined): number {
  const entry = (PERSONAS_PER_SUBSCRIPTION as Record<string, { personaLimit: number }>)[role ?? UserRoles.FREE];
  return (entry ?? PERSONAS_PER_SUBSCRIPTION.free_tier).personaLimit;
}

// Both count the whole list, never the search's result.
/** Editing is refused only above the limit (as after losing a role). */
export const editBlocked = (count: number, limit: number) => count > limit;
/** Creating is refused at the limit or above. */
export const createBlocked = (count: number, limit: number) => count >= limit;

/** The alert text of a failed persona request: the code's text, else the server's message. */
export function personaErrorText(body: unknown): string | undefined {
  const b = body && typeof body === 'object' ? (body as { errorCode?: unknown; message?: unknown }) : {};
  if (typeof b.errorCode === 'string' && b.errorCode !== '') return CUSTOM_ERROR_MESSAGES[b.errorCode] || undefined;
  return typeof b.message === 'string' && b.message !== '' ? b.message : undefined;
}

export const personaSchema = yup.object({
  name: yup
    .string()
    .required("Name can't be empty")
    .max(20, 'Name should be less than 20 characters')
    .min(3, 'Name should be more than 3 characters'),
  highlights: yup
    .string()
    .required("Highlights can't be empty")
    .max(1000, 'Highlights should be less than and equal to 1000 characters')
    .min(3, 'Highlights should be more than 3 characters'),
});

export type PersonaFormValues = { name: string; highlights: string; avatar_url: string; is_default: boolean };

/** The screens' second check, on the trimmed texts; null lets the request go. */
export function trimmedCheck(values: Pick<PersonaFormValues, 'name' | 'highlights' | 'avatar_url'>): string | null {
  const name = values.name.trim();
  const highlights = values.highlights.trim();
  if (name === '' || highlights === '' || !values.avatar_url) return 'All fields are required';
  if (name.length < 3 || highlights.length < 3) return 'Name or highlights must be at least 3 characters';
  return null;
}

/** The default box is hidden on the default persona's own form; two absent ids are not the same persona. */
export const showsDefaultBox = (defaultPersonaId: string | null | undefined, formId: string | null | undefined) =>
  !(defaultPersonaId && formId && defaultPersonaId === formId);

/** The avatar saved: the image chosen in this visit, else the one the persona had. */
export const avatarToSave = (selectedImage: string, avatarProp: string | null | undefined) =>
  selectedImage !== '' ? selectedImage : (avatarProp ?? '');
