import { useEffect, useState } from 'react';
import { logger } from '@/core';

import { visitorIdOf } from './adRules';

const log = logger.create('ads');

/** The ad service's visitor id: empty until the digest of the current user id is ready. */
export function useVisitorId(userId: string | null | undefined): string {
  const [visitorId, setVisitorId] = useState('');
  useEffect(() => {
    if (!userId) return undefined;
    let live = true;
    visitorIdOf(userId).then(
      (id) => {
        if (live) setVisitorId(id);
      },
      () => log.warn('visitor id digest failed'),
    );
    return () => {
      live = false;
    };
  }, [userId]);
  return visitorId;
}
