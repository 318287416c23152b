import type { CharacterSearchHit } from '@/core';

/** One entry of a card's three-dot menu. */
export type CardMenuItem = { label: string; icon: string; action: string; authOnly?: boolean };

export const DEFAULT_CARD_MENU: readonly CardMenuItem[] = [
  { label: 'Share', icon: 'ExternalLink', action: 'share' },
  { label: 'Block Creator', icon: 'UserX', action: 'block', authOnly: true },
  { label: 'Report', icon: 'Flag', action: 'report', authOnly: true },
];

/** A character entry of the grid: a search hit or one of the user's own records. */
export type CharacterEntry = Partial<CharacterSearchHit> & {
  id: string;
  tags?: unknown[];
  visibility?: string;
  moderationReport?: { moderation_status?: string | null } | null;
  recommId?: string;
};

/** The drafts tile of my chatbots. */
export type DraftsTileItem = { numberOfDraft: number; characterDraftImages?: string[] };

export type CardActionHandler = (action: string, characterId?: string) => void;
