import { useCallback, useEffect, useRef, useState } from 'react';

import { JsonApiService, logger } from '@/core';

const log = logger.create('profile');

const USERNAME_DEBOUNCE_MS = 500;
const CHECK_FAILED_TEXT = 'Could not check this username';

type UsernameCheck = {
  available: boolean;
  checking: boolean;
  /** "Available", "Not available", the failure text, or empty. */
  text: string;
  /** The last check got no answer: "Update" asks again instead of staying disabled. */
  failed: boolean;
};

/**
 * The profile's username availability, 500 ms after the last change. Only the answer for the
 * username still in the field is applied; a failed check can be run again by `recheck`.
 */
export function useUsernameCheck(username: string, currentUsername: string | null | undefined) {
  const [check, setCheck] = useState<UsernameCheck>({ available: true, checking: false, text: '', failed: false });
  const inField = useRef(username);
  useEffect(() => {
    inField.current = username;
  }, [username]);

  const run = useCallback(async (name: string): Promise<boolean> => {
    setCheck({ available: false, checking: true, text: '', failed: false });
    try {
      const answer = await JsonApiService.checkUsername(name);
      const available = answer?.isAvailable === true;
      if (inField.current === name) {
        setCheck({ available, checking: false, text: available ? 'Available' : 'Not available', failed: false });
      }
      return available;
    } catch (error) {
      log.log('Username check failed', (error as Error)?.name);
      if (inField.current === name)
        setCheck({ available: false, checking: false, text: CHECK_FAILED_TEXT, failed: true });
      return false;
    }
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (username === (currentUsername ?? '')) {
        setCheck(
          currentUsername
            ? { available: true, checking: false, text: 'Available', failed: false }
            : { available: false, checking: false, text: '', failed: false },
        );
      } else if (username.length >= 3) {
        void run(username);
      }
    }, USERNAME_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [username, currentUsername, run]);

  const recheck = useCallback(() => run(inField.current), [run]);
  return { ...check, recheck };
}
