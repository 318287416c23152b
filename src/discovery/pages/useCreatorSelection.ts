import { useCallback, useEffect } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { useUserInteractions } from '@/core';

// Creator pages mounted now, by route key: the store's creator is cleared only when none is left.
const openPages = new Set<string>();

/**
 * The store's selected creator follows the focused creator page, so with two creator pages in
 * the stack each shows its own creator once it is on top again.
 */
export function useCreatorSelection(routeKey: string, username: string): void {
  const { setSelectedCreator } = useUserInteractions();

  useFocusEffect(
    useCallback(() => {
      setSelectedCreator(username || null);
    }, [setSelectedCreator, username]),
  );

  useEffect(() => {
    openPages.add(routeKey);
    return () => {
      openPages.delete(routeKey);
      if (openPages.size === 0) setSelectedCreator(null);
    };
  }, [routeKey, setSelectedCreator]);
}
