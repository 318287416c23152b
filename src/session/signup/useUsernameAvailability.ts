import { useEffect, useRef, useState } from 'react';

import { JsonApiService } from '@/core';

type AvailabilityTexts = {
  /** Shown for a settled value of one or two characters (no request is made). */
  tooShort: string;
  available: string;
  taken: string;
  failed: string;
};

type Availability = { isChecking: boolean; isAvailable: boolean; message: string };

const USERNAME_CHECK_DEBOUNCE_MS = 500;
const MIN_LENGTH_TO_CHECK = 3;

/**
 * Looks the username up once it has stayed unchanged for 500 ms. Nothing is sent below three
 * characters; an answer that arrives after the value moved on (or the screen closed) is dropped.
 */
export function useUsernameAvailability(
  username: string,
  texts: AvailabilityTexts,
  onFailure?: (error: unknown) => void,
) {
  const [state, setState] = useState<Availability>({ isChecking: false, isAvailable: false, message: '' });
  const latest = useRef({ texts, onFailure });
  const round = useRef(0);

  useEffect(() => {
    latest.current = { texts, onFailure };
  });

  useEffect(() => {
    const mine = ++round.current;
    const timer = setTimeout(() => {
      const { texts: t } = latest.current;
      if (username.length < MIN_LENGTH_TO_CHECK) {
        setState({ isChecking: false, isAvailable: false, message: username === '' ? '' : t.tooShort });
        return;
      }
      setState((s) => ({ ...s, isChecking: true }));
      JsonApiService.checkUsername(username).then(
        (answer) => {
          if (mine !== round.current) return;
          const ok = answer?.isAvailable === true;
          setState({ isChecking: false, isAvailable: ok, message: ok ? t.available : t.taken });
        },
        (error: unknown) => {
          latest.current.onFailure?.(error);
          if (mine !== round.current) return;
          setState({ isChecking: false, isAvailable: false, message: t.failed });
        },
      );
    }, USERNAME_CHECK_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [username]);

  // A closed screen takes no answers.
  useEffect(
    () => () => {
      round.current = -1;
    },
    [],
  );

  return [state, setState] as const;
}
