import type { ApiEvent } from '@/core';
import { recommendationRatingOf } from './ratings';

export type CharacterVoteDeps = {
  createEvent: (event: ApiEvent) => Promise<unknown>;
  sendRating: (userId: string, characterId: string, value: number) => Promise<unknown>;
  store: (vote: { characterId: string; rating: number }) => void;
};

type CharacterVoteInput = {
  vote: number;
  held: number | null;
  characterId: string;
  messageCount: number;
  userId?: string | null;
};

/**
 * Casts one vote on a character. A new vote is sent as an event first; only when the back end
 * took it is it stored and passed on to the recommendations. Resolves false when the event failed.
 */
export async function castCharacterVote(input: CharacterVoteInput, deps: CharacterVoteDeps): Promise<boolean> {
  const { vote, held, characterId, messageCount, userId } = input;
  let recommendation: Promise<unknown> = Promise.resolve();
  if (vote !== held) {
    try {
      await deps.createEvent({
        event_name: 'characterRating',
        character_id: characterId,
        rating: vote,
        conversation_length: messageCount + 1,
      });
    } catch {
      return false;
    }
    const value = recommendationRatingOf(vote);
    if (userId && value !== undefined) recommendation = deps.sendRating(userId, characterId, value);
  }
  deps.store({ characterId, rating: vote });
  // The recommendation client reports its own failures.
  await recommendation.catch(() => undefined);
  return true;
}
