/*
 * Requests recommended character ids for the current user and hands them, with the recommendation
 * id, to the shared listing. An effect sends the request and stores the answer with a key of its
 * inputs; rendering uses the answer while that key matches the present inputs. The page shows the
 * spinner, the listing or the empty state.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import {
  APP_CONFIG,
  recommendationPurgeCacheCondition,
  ScreensName,
  useApp,
  useRecombee,
  useUserInfo,
  useUserSettings,
  type RecommendedItem,
  type StackNavigation,
} from '@/core';
import { FullScreenSpinner } from '@/widgets';
import { EmptyState } from 'zento-ui';

import { SearchClientCharacterListing } from '../listing/SearchClientCharacterListing';
import { emptyStateFor } from '../listing/emptyStates';
import { PageFrame } from './PageFrame';
import {
  RECOMMENDED_PAGE_COUNT,
  recommendedCacheKey,
  recommendedNsfwClause,
  recommendedTimeToLive,
} from './recommendedPage';

// Tagged with the inputs it was loaded for: an answer for older inputs reads as still loading.
type Loaded = { key: string; items: RecommendedItem[]; recommId: string };

/** The characters the recommendation service picks for the user (the profile id, else the guest id). */
export function RecommendedChatbots() {
  const navigation = useNavigation<StackNavigation>();
  const { userId } = useUserInfo();
  const { showNSFW, blockedUsers } = useUserSettings();
  const { appSettings, applicationId, recombeeRecommendationsConfig } = useApp();
  const { getCachedRecommendations } = useRecombee();
  const scenario = recombeeRecommendationsConfig?.navigateScenarioName;
  const ttl = recombeeRecommendationsConfig?.navigateCacheTimeoutMs;
  const [answered, setAnswered] = useState<Loaded | null>(null);
  const run = useRef(0);
  // Must have the same format as the key built in the effect, for example "g-1|navigate|a,b";
  // otherwise no answer would match and the spinner would stay.
  const inputsKey = `${userId ?? ''}|${scenario ?? ''}|${blockedUsers.join(',')}`;
  const loaded = answered?.key === inputsKey ? answered : null;

  // Holds values the request needs but should not be restarted by: a change of showNSFW or ttl
  // alone sends nothing. The effect below has no dependency list and stands before the request
  // effect, so the request reads values from the same render.
  const latest = useRef({ showNSFW, ttl, applicationId, getCachedRecommendations });
  useEffect(() => {
    latest.current = { showNSFW, ttl, applicationId, getCachedRecommendations };
  });

  useEffect(() => {
    if (!userId || !scenario) return;
    // Numbers the requests, so that an answer can tell whether a newer one has started.
    const mine = ++run.current;
    const now = latest.current;
    const key = `${userId}|${scenario}|${blockedUsers.join(',')}`;
    void now
      .getCachedRecommendations(
        recommendationPurgeCacheCondition,
        recommendedCacheKey(userId, APP_CONFIG.isNsfwAllowed, now.showNSFW),
        userId,
        recommendedNsfwClause(APP_CONFIG.isNsfwAllowed, now.showNSFW),
        recommendedTimeToLive(now.ttl),
        blockedUsers,
        scenario,
        RECOMMENDED_PAGE_COUNT,
        true,
        [],
        now.applicationId ?? '',
      )
      .then((answer) => {
        // A late answer to an earlier request is dropped, even when both carry the same key.
        if (mine === run.current) setAnswered({ key, items: answer.recomms ?? [], recommId: answer.recommId ?? '' });
      });
  }, [userId, blockedUsers, scenario]);

  const ids = useMemo(() => (loaded?.items ?? []).map((item) => item.id), [loaded]);
  // Without a scenario nothing can be asked for: once the settings are in, the page is empty.
  const nothingToAsk = !!appSettings && (!scenario || !userId);
  if (!loaded && !nothingToAsk) return <FullScreenSpinner />;

  return (
    <PageFrame title="Recommended Chatbots" testID="recommended.screen">
      {ids.length && !nothingToAsk ? (
        <SearchClientCharacterListing
          screenName={ScreensName.recommendation}
          useStoreTagFilters
          recommendedCharacterIds={ids}
          recommId={loaded?.recommId ?? ''}
        />
      ) : (
        <EmptyState {...emptyStateFor(ScreensName.recommendation, navigation)} />
      )}
    </PageFrame>
  );
}
