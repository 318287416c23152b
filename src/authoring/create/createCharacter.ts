import {
  FALLBACK_ERROR_MESSAGES,
  JsonApiService,
  recordError,
  ScreensName,
  showSuccessToast,
  showVelmoToast,
  VELMO_TOAST,
  type CharacterFormPayload,
  type AppParamList,
} from '@/core';

import { errorBodyOf } from '../avatar/avatarLogic';
import { removeDraft } from '../characterForm/drafts';

type Navigate = (name: typeof ScreensName.chat, params: AppParamList[typeof ScreensName.chat]) => void;

/**
 * The create tab's save: never rejects, so the form always leaves its saving state. A failure
 * keeps the draft and every typed value; a draft that cannot be removed does not undo the create.
 */
export async function createCharacterAndOpenChat(
  payload: CharacterFormPayload,
  draftId: string | null | undefined,
  navigate: Navigate,
): Promise<void> {
  let created;
  try {
    created = await JsonApiService.createCharacter(payload);
  } catch (error) {
    const message = (errorBodyOf(error) as { message?: unknown } | undefined)?.message;
    showVelmoToast(
      VELMO_TOAST.error,
      typeof message === 'string' && message ? message : FALLBACK_ERROR_MESSAGES.CHATBOT_NOT_CREATE,
    );
    recordError(error, 'create character');
    return;
  }
  if (draftId) {
    try {
      await removeDraft(draftId);
    } catch (error) {
      recordError(error, 'remove used draft');
    }
  }
  showSuccessToast('Saved Successfully', 'ChatBot Created successfully');
  navigate(ScreensName.chat, { characterId: created.id });
}
