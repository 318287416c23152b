import type { MessageRecord } from '@/core';

import type { ConversationState } from './history';

/**
 * The index of the alternative on show, kept inside the list: the index survives reloads,
 * and a reload may bring fewer alternatives than were held.
 */
export function shownAlternativeIndex(state: Pick<ConversationState, 'altMesg' | 'altMesgIndex'>): number {
  if (state.altMesg.length === 0) return 0;
  return Math.max(0, Math.min(state.altMesg.length - 1, state.altMesgIndex));
}

export function shownAlternativeV2(
  state: Pick<ConversationState, 'altMesg' | 'altMesgIndex'>,
): MessageRecord | undefined {
  return state.altMesg[shownAlternativeIndex(state)];
}

/**
 * Selecting the alternative on show. In removal mode it selects the alternatives alone and cuts
 * nothing from the list; in the clone choice it ends the clone, whose list is the conversation
 * oldest first followed by the alternatives, so its position is `messages.length + altMesgIndex`.
 */
export function selectShownAlternative(
  state: Pick<ConversationState, 'messages' | 'altMesg' | 'altMesgIndex'>,
  selected: readonly string[],
  mode: 'remove' | 'clone',
): { selectedIds: string[]; position?: number } {
  const shown = shownAlternativeV2(state);
  if (!shown?.id) return { selectedIds: [...selected] };
  if (mode === 'remove') return { selectedIds: selected.includes(shown.id) ? [] : [shown.id] };
  if (selected.includes(shown.id)) return { selectedIds: [] };
  const older = state.messages.map((m) => m.id).filter((id): id is string => !!id);
  return { selectedIds: [...older, shown.id], position: state.messages.length + shownAlternativeIndex(state) };
}
