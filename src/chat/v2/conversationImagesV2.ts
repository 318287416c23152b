import { CUSTOM_ERROR_MESSAGES, ERROR, ERROR_MESSAGES, type MessageRecord } from '@/core';
import { imageGate } from '@/conversation/screens';

import { errorBodyOf } from '../state/turns';
import { shownAlternativeV2, type ChatPageV2State } from './pageStateV2';

export const IMAGE_FAILURE_TEXT = ERROR_MESSAGES[ERROR.generic].common;

type ImageButtonStep =
  { kind: 'regenerate'; prevId: string } | { kind: 'generate' } | { kind: 'training' } | { kind: 'none' };

/**
 * The image button: with a character trained for images it redoes the image on show (the
 * newest message, else the shown alternative), or asks for a new one; otherwise it offers training.
 */
export function imageButtonStep(
  state: Pick<ChatPageV2State, 'messages' | 'altMesg' | 'altMesgIndex'>,
  rights: { permissions: readonly string[]; loraStatus: string | null | undefined },
): ImageButtonStep {
  const gate = imageGate(rights);
  if (gate !== 'generate') return { kind: gate };
  const newest: MessageRecord | undefined = state.messages[0];
  if (newest?.image_url) return { kind: 'regenerate', prevId: newest.prev_id ?? '' };
  const shown = state.altMesg.length > 0 ? shownAlternativeV2(state) : undefined;
  if (shown?.image_url) return { kind: 'regenerate', prevId: shown.prev_id ?? '' };
  return { kind: 'generate' };
}

/** A refused redo: a moderation code gets its alert text and no crash record; anything else the toast. */
export function imageRedoFailure(error: unknown): { kind: 'alert'; text: string } | { kind: 'toast'; text: string } {
  const code = errorBodyOf(error)?.errorCode;
  const text = code ? CUSTOM_ERROR_MESSAGES[code] : undefined;
  return text ? { kind: 'alert', text } : { kind: 'toast', text: IMAGE_FAILURE_TEXT };
}
