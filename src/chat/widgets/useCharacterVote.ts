import { useRef, useState } from 'react';
import { JsonApiService, showErrorToast, useRecombee, useUserInfo, useUserSettings, type MessageRecord } from '@/core';

import { castCharacterVote } from './characterVote';

export type CharacterRatingProps = {
  id: string;
  messages: readonly MessageRecord[];
  stopAudio?: () => void;
  loading?: boolean;
  isPlaying?: boolean;
};

/**
 * The vote on a character both chat pages' heads offer: the held vote, the popover's state and the cast.
 * The conversation's length is read when the vote is cast, so the head need not draw again with each turn.
 */
export function useCharacterVote(id: string, messageCount: () => number) {
  const { isAuthenticated, onlyUserId } = useUserInfo();
  const { getCharacterRatingById, onUserSetCharacterRating } = useUserSettings();
  const { sendUserInteractionRating } = useRecombee();
  // Read once, when first drawn.
  const [held, setHeld] = useState<number | null>(() => getCharacterRatingById(id));
  const [open, setOpen] = useState(false);
  const busy = useRef(false);

  const handleVote = async (vote: number) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const cast = await castCharacterVote(
        { vote, held, characterId: id, messageCount: messageCount(), userId: onlyUserId },
        {
          createEvent: (event) => JsonApiService.createEvent(event),
          sendRating: sendUserInteractionRating,
          store: onUserSetCharacterRating,
        },
      );
      if (!cast) {
        showErrorToast();
        return;
      }
      setHeld(vote);
      setOpen(false);
    } finally {
      busy.current = false;
    }
  };

  return { isAuthenticated, held, open, setOpen, handleVote };
}
