import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { showErrorToast } from '@/core';

import type { ImportedCharacterCard } from '../characterForm/characterFormLogic';
import { CARD_IMPORT_FAILED, cardFileOf, importCardFile } from './readCardFile';

/** A web view's message event, or a browser window's. */
type CardMessageEvent = { nativeEvent?: { data?: unknown }; data?: unknown };

/**
 * The card import of one character form. Each picked file starts its own import; the one
 * that finishes last sets the card (and a PNG card's avatar key) together. A file without a
 * usable card, or whose upload fails, changes nothing and says why in an error toast.
 */
export function useCharacterCardUpload() {
  const [importedJsonData, setImportedJsonData] = useState<ImportedCharacterCard | null>(null);
  const [avatarFileKey, setAvatarFileKey] = useState<string | null>(null);

  const onMessageTrigger = useCallback((event: CardMessageEvent) => {
    const file = cardFileOf(event.nativeEvent?.data ?? event.data);
    if (!file) return;
    importCardFile(file)
      .then((result) => {
        if (result.avatarFileKey !== undefined) setAvatarFileKey(result.avatarFileKey);
        setImportedJsonData(result.card);
      })
      .catch((error: unknown) => {
        // The reader's and the upload's own texts; anything else gets the default second line.
        showErrorToast(CARD_IMPORT_FAILED, (error instanceof Error && error.message) || undefined);
      });
  }, []);

  // In the browser build the picker page's messages arrive on the window; only this page's own are taken.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const listener = (event: MessageEvent) => {
      if (event.origin === window.location.origin) onMessageTrigger({ data: event.data });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessageTrigger]);

  return { onMessageTrigger, importedJsonData, avatarFileKey };
}
