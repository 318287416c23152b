import { useEffect } from 'react';
import { Platform } from 'react-native';

import { APP_NAME, pageTitle } from '@/core';

/** In the browser, the title bar names the focused screen ("Chat · Tarnova"). */
export function usePageTitle(currentRoute: string | undefined) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.title = pageTitle(currentRoute, APP_NAME);
  }, [currentRoute]);
}
