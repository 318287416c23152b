import {
  FALLBACK_ERROR_MESSAGES,
  JsonApiService,
  recordError,
  showErrorToast,
  showVelmoToast,
  VELMO_TOAST,
  type CharacterDraft,
  type CharacterFormPayload,
  type CharacterRecord,
} from '@/core';

import { errorBodyOf } from '../avatar/avatarLogic';
import { readDrafts, removeDraft } from '../characterForm/drafts';

export const SAVED_TEXT = 'Your character has been saved.';

export type EditedCharacter = { character: CharacterDraft | CharacterRecord; fromDraft: boolean };

function serverMessage(error: unknown): string | undefined {
  const message = (errorBodyOf(error) as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

export const NOT_OWN_TEXT = 'You can only edit your own chatbots.';

/**
 * Whether the user may edit what was loaded: a draft is the user's own (drafts are kept per user
 * on the device); a server record only when the user created it. Another's record, or the empty
 * record the back end answers for another's private character, is not.
 */
export function isOwnCharacter(edited: EditedCharacter, userId: string | null | undefined): boolean {
  if (edited.fromDraft) return true;
  const creator = (edited.character as CharacterRecord).creator_user_id;
  return !!userId && typeof creator === 'string' && creator === userId;
}

/** A draft under the character's id wins over the server's copy; resolves null when neither loads. */
export async function loadEditedCharacter(id: string): Promise<EditedCharacter | null> {
  let drafts: Record<string, CharacterDraft> = {};
  try {
    drafts = await readDrafts();
  } catch (error) {
    recordError(error, 'read character drafts');
  }
  const draft = Object.hasOwn(drafts, id) ? drafts[id] : undefined;
  if (draft) return { character: draft, fromDraft: true };
  try {
    return { character: await JsonApiService.getCharacter(id), fromDraft: false };
  } catch (error) {
    showErrorToast('Error while Fetching details', serverMessage(error) ?? FALLBACK_ERROR_MESSAGES.CHATBOT_NOT_FETCH);
    recordError(error, 'fetch character');
    return null;
  }
}

/** Resolves with the server's answer, or null after reporting a failure; never rejects. */
export async function saveEditedCharacter(
  id: string,
  payload: CharacterFormPayload,
  fromDraft: boolean,
): Promise<CharacterRecord | null> {
  let saved: CharacterRecord;
  try {
    saved = await JsonApiService.updateCharacter(id, payload);
  } catch (error) {
    showVelmoToast(VELMO_TOAST.error, serverMessage(error) ?? FALLBACK_ERROR_MESSAGES.CHATBOT_NOT_UPDATE);
    recordError(error, 'update character');
    return null;
  }
  if (fromDraft) {
    try {
      await removeDraft(id);
    } catch (error) {
      recordError(error, 'remove saved draft');
    }
  }
  return saved;
}
