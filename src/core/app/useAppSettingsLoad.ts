import { useEffect } from 'react';

import { showErrorToast } from '../services/toasts/toasts';
import { useApp } from './useApp';

const FIRST_RETRY_MS = 5_000;
const LAST_RETRY_MS = 60_000;

/**
 * Loads the application settings once per start and, while the back end does not answer (no
 * answer, a time-out, a server fault), asks again after 5 s, doubling up to a minute: the
 * listings wait for their search key, so one lost answer must not leave them spinning. The
 * failure is said once; a refusal is not asked again.
 */
export function useAppSettingsLoad(
  appId: string,
  { firstRetryMs = FIRST_RETRY_MS }: { firstRetryMs?: number } = {},
): void {
  const { loadAppSettings } = useApp();
  useEffect(() => {
    let stopped = false;
    let told = false;
    let delay = firstRetryMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadAppSettings(appId)
        .unwrap()
        .catch((error: unknown) => {
          if (stopped) return;
          if (!told) {
            told = true;
            showErrorToast('Something Went Wrong', 'Cannot fetch application settings');
          }
          // The thunk hands back the request's error as plain fields: axios marks a 4xx answer so.
          if ((error as { code?: string } | undefined)?.code === 'ERR_BAD_REQUEST') return;
          timer = setTimeout(attempt, delay);
          delay = Math.min(delay * 2, LAST_RETRY_MS);
        });
    };
    attempt();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }, [appId, firstRetryMs, loadAppSettings]);
}
