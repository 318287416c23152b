import type { CharacterRecord } from '@/core';

/**
 * The profile's rating: the smallest whole percent not below the score. Products like
 * 0.07 × 100 come out as 7.000000000000001, so the product is rounded to a millionth first,
 * or the ceiling would add a point that the score does not have.
 */
export function profileRatingPercent(score: unknown): number {
  const product = Number(score) * 100;
  if (!Number.isFinite(product)) return 0;
  return Math.ceil(Math.round(product * 1e6) / 1e6);
}

/** The personality shows when the definition is public, and always to the character's own creator. */
export function showsPersonality(
  character: Pick<CharacterRecord, 'definition_visible' | 'creator_user_id'>,
  onlyUserId: string | null | undefined,
): boolean {
  return character.definition_visible === true || (!!onlyUserId && onlyUserId === character.creator_user_id);
}

/** The route's parameter is the bare id; a browser address or an older caller gives {id}. */
export function profileIdOf(params: unknown): string | undefined {
  if (typeof params === 'string') return params;
  if (params && typeof params === 'object') {
    const id =
      (params as { id?: unknown; characterId?: unknown }).id ?? (params as { characterId?: unknown }).characterId;
    if (typeof id === 'string') return id;
  }
  return undefined;
}

/** Text boxes count their lines once; more than this many collapse behind "SHOW MORE". */
export const CLAMP_LINES = 3;

/** Lines of a text box on the web, where no line report arrives: its laid-out height over its line height. */
export function linesFromHeight(height: number, lineHeight: number): number {
  if (!(height > 0) || !(lineHeight > 0)) return 0;
  return Math.round(height / lineHeight);
}
