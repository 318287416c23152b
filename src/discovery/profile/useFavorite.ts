import { useCallback, useState } from 'react';

import { showErrorToast, useRecombee, useUserInfo, useUserSettings } from '@/core';

/**
 * The heart of the profile: flipped at the press, before anything is sent, then following the
 * server's liked list; flipped back with the error toast when the like request fails.
 */
export function useFavorite(characterId: string) {
  const { likedBots, onUserLikebot } = useUserSettings();
  const { onlyUserId } = useUserInfo();
  const { sendUserInteractionAddBookmark } = useRecombee();
  // The flag shown while a press is unanswered; otherwise the store's liked list decides.
  const [pressed, setPressed] = useState<boolean | null>(null);
  const isFavorite = pressed ?? likedBots.includes(characterId);

  const handleFavoriteClick = useCallback(async () => {
    const wasFavorite = isFavorite;
    setPressed(!wasFavorite);
    try {
      // No page name: the profile logs no analytics event of its own.
      await onUserLikebot(characterId);
    } catch {
      setPressed(null);
      showErrorToast();
      return;
    }
    setPressed(null);
    if (!wasFavorite && onlyUserId) void sendUserInteractionAddBookmark(onlyUserId, characterId);
  }, [characterId, isFavorite, onUserLikebot, onlyUserId, sendUserInteractionAddBookmark]);

  return { isFavorite, handleFavoriteClick };
}
