import { useEffect, useState } from 'react';

import { JsonApiService, logger } from '@/core';

import { reportedRecord, type ReportedCharacter } from './reportForm';

const log = logger.create('report');

type Loaded = { id: string; character: ReportedCharacter };

/**
 * The character a report page is about: the record it was opened with, or, when the page has
 * only the id (its browser address after a reload), the record loaded by that id. A failed load
 * keeps the id, so the report can still be sent.
 */
export function useReportedCharacter(params: unknown): { character?: ReportedCharacter; loading: boolean } {
  const given = reportedRecord(params);
  const id = given?.id;
  const needsLoad = !!given && given.name === undefined;
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  useEffect(() => {
    if (!needsLoad || !id) return undefined;
    let live = true;
    JsonApiService.getCharacter(id)
      .then((character) => {
        if (live) setLoaded({ id, character: character as ReportedCharacter });
      })
      .catch((error: unknown) => {
        log.warn('Could not load the reported character', (error as Error | undefined)?.message);
        if (live) setLoaded({ id, character: { id } });
      });
    return () => {
      live = false;
    };
  }, [needsLoad, id]);

  if (!needsLoad) return { character: given, loading: false };
  if (!loaded || loaded.id !== id) return { loading: true };
  return { character: loaded.character, loading: false };
}
