/*
 * Posts one slot's request to the ad service and reduces the answer to an id and a content string,
 * so callers handle only an ad or null and need no error handling.
 */
import { http, logger, settings } from '@/core';

import type { AdCharacterSummary, AdContextMessage } from './adRules';

const log = logger.create('ads');

type InlineAdRequest = {
  publisherToken: string;
  visitorId: string;
  userId: string;
  conversationId: string | null;
  code: string;
  messageId: string;
  messages: AdContextMessage[];
  character: AdCharacterSummary;
};

/** The ad chosen for one slot, or nothing; a failure counts as no ad. */
export async function fetchInlineAd(request: InlineAdRequest): Promise<{ id: string; content: string } | null> {
  try {
    const { data } = await http.post<{ ad?: { id?: unknown; content?: unknown } | null }>(
      `${settings.adServiceUrl}/inline`,
      request,
    );
    const ad = data?.ad;
    // The answer is checked at run time, since the type parameter on `post` verifies nothing.
    if (!ad || typeof ad.id !== 'string' || typeof ad.content !== 'string') return null;
    return { id: ad.id, content: ad.content };
  } catch (error) {
    // The status is undefined when no response came back.
    log.warn('inline ad request failed', { status: (error as { response?: { status?: number } })?.response?.status });
    return null;
  }
}
