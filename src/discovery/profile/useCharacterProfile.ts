import { useCallback, useEffect, useState } from 'react';

import { JsonApiService, logger, type CharacterRecord } from '@/core';

const log = logger.create('profile');

export type CharacterProfileState = {
  character: CharacterRecord | undefined;
  /** The last request failed and nothing is held to show instead. */
  failed: boolean;
  retry: () => void;
};

/**
 * The character of the route, loaded when the id changes; the previous one stays on screen
 * until the next answer. Regaining focus does not reload.
 */
export function useCharacterProfile(id: string | undefined): CharacterProfileState {
  const [character, setCharacter] = useState<CharacterRecord>();
  const [failedRequest, setFailedRequest] = useState<string>();
  const [attempt, setAttempt] = useState(0);
  const request = `${attempt}:${id ?? ''}`;

  useEffect(() => {
    let live = true;
    JsonApiService.getCharacter(id ?? '')
      .then((answer) => {
        if (live) setCharacter(answer);
      })
      .catch((error: unknown) => {
        log.warn('Character request failed', error instanceof Error ? error.message : 'unknown');
        if (live) setFailedRequest(request);
      });
    return () => {
      live = false;
    };
  }, [id, request]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { character, failed: failedRequest === request && !character, retry };
}
