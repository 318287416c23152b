import type { CharacterRecord, GenerationSettingsState, InferenceSettings, MessageRecord } from '@/core';

/** What the input area shows, first match wins. */
type InputAreaMode = 'selection' | 'blocked' | 'edit' | 'input' | 'notAllowed';

export function inputAreaMode(p: {
  isRemoving: boolean;
  awaitingCloneLastMessage: boolean;
  isBlockedUser: boolean;
  characterLoaded: boolean;
  editing: boolean;
}): InputAreaMode {
  if (p.isRemoving || p.awaitingCloneLastMessage) return 'selection';
  if (p.isBlockedUser) return 'blocked';
  if (!p.characterLoaded) return 'notAllowed';
  return p.editing ? 'edit' : 'input';
}

/** A loaded character: a record with fields (the back end answers `{}` for one the user may not see). */
export function isCharacterLoaded(character: CharacterRecord | null | undefined): character is CharacterRecord {
  return !!character && Object.keys(character).length > 0;
}

export function isBlockedCreator(
  blockedUsers: readonly string[] | null | undefined,
  character: CharacterRecord | null | undefined,
): boolean {
  const creator = character?.creator_user_id;
  return !!creator && (blockedUsers ?? []).includes(creator);
}

/** The persona chooser opens by itself for a new conversation of a signed-in user with a choice. */
export function shouldOpenPersonaChooser(p: {
  lastLoadedHistory: readonly MessageRecord[] | null;
  rememberSelectedPersonaModal: boolean;
  isAuthenticated: boolean;
  personaCount: number;
  queueStatus: string | null;
  isBlockedUser: boolean;
}): boolean {
  return (
    p.lastLoadedHistory !== null &&
    p.lastLoadedHistory.length === 0 &&
    !p.rememberSelectedPersonaModal &&
    p.isAuthenticated &&
    p.personaCount > 1 &&
    p.queueStatus === 'access' &&
    !p.isBlockedUser
  );
}

/** The waiting modal opens at mount while the user waits, except on the house bot. */
export function shouldShowWaitingModal(queueStatus: string | null, characterId: string, houseBotId: string): boolean {
  return queueStatus === 'waiting' && characterId !== houseBotId;
}

/** The recommendation service's user key. */
export function recommendationUserKey(onlyUserId: string | null, guestUserId: string | null): string {
  return onlyUserId ?? `gid_${guestUserId ?? ''}`;
}

/** The stored character ratings, or nothing for text that is not a JSON object of numbers. */
export function parseStoredRatings(text: string | null): Record<string, number> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const out: Record<string, number> = {};
    for (const [id, rating] of Object.entries(value)) if (typeof rating === 'number') out[id] = rating;
    return out;
  } catch {
    return null;
  }
}

/** The sampling values of a chat request: whole numbers for tokens and top-k, reals for the rest. */
export function parseInferenceSettings(
  s: Pick<
    GenerationSettingsState,
    'inferenceMaxNewTokens' | 'inferenceTemperature' | 'inferenceTopK' | 'inferenceTopP'
  >,
): InferenceSettings {
  return {
    max_new_tokens: Number.parseInt(s.inferenceMaxNewTokens, 10),
    temperature: Number.parseFloat(s.inferenceTemperature),
    top_k: Number.parseInt(s.inferenceTopK, 10),
    top_p: Number.parseFloat(s.inferenceTopP),
  };
}
