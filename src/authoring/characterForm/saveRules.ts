import { MODERATION_STATUS, VISIBILITY } from '@/core';

type SaveMode = 'create' | 'fix_required' | 'edit';

export function saveModeOf(isEdit: boolean, moderationStatus: string | undefined): SaveMode {
  if (!isEdit) return 'create';
  return moderationStatus === MODERATION_STATUS.FixRequired ? 'fix_required' : 'edit';
}

type SaveInputs = {
  mode: SaveMode;
  check: boolean;
  tokenError: string;
  /** Validation errors of the form, touched or not. */
  errors: Partial<Record<string, string | undefined>>;
  isEditChanged: boolean;
  isEditable: boolean;
  tagsShort: boolean;
};

export function isSaveEnabled({ mode, check, tokenError, errors, isEditChanged, isEditable, tagsShort }: SaveInputs) {
  if (tokenError || tagsShort) return false;
  if (mode === 'create') return check && !errors.name && !errors.title && !errors.greeting && !errors.persona;
  return isEditChanged && isEditable;
}

/** Whether Save opens the review dialog first, or submits at once. */
export function saveNeedsReview(mode: SaveMode, visibilityField: string, ownVisibility: string | undefined): boolean {
  if (mode !== 'edit') return visibilityField === VISIBILITY.public;
  // Only a character about to become public is reviewed.
  return ownVisibility !== VISIBILITY.public && visibilityField === VISIBILITY.public;
}
