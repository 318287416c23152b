import type { PersonaRecord } from '@/core';

export type Highlight = { id?: string; avatar_url?: string | null };

/** The chooser's starting highlight: the open chat's persona, its gaps filled from the default persona. */
export function initialHighlight(
  selected: PersonaRecord | null | undefined,
  fallback: PersonaRecord | null | undefined,
): Highlight {
  return {
    id: selected?.id || fallback?.id,
    avatar_url: selected?.avatar_url || fallback?.avatar_url,
  };
}

/** What "Chat with" does: nothing new chosen acts as back; otherwise change the conversation or the chat's persona. */
export function confirmAction(
  highlightId: string | undefined,
  selectedId: string | undefined,
  conversationId: string | null | undefined,
) {
  if (highlightId === selectedId) return 'back' as const;
  return conversationId ? ('changeConversation' as const) : ('choose' as const);
}
