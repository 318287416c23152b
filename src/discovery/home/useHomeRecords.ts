/*
 * Builds the home grid's records in an asynchronous effect. Each run first reads when tags were
 * last used as a filter, then merges the held recommendations, fetches them, or falls back to the
 * plain hits. Refs carry what must outlive a run: the run counter, the recommendations held for
 * the current user, and the newest inputs. Earlier records stay in place while a new run is
 * working.
 */
import { useEffect, useRef, useState } from 'react';

import {
  APP_CONFIG,
  LOCAL_STORAGE_KEY,
  localStorageService,
  recommendationPurgeCacheCondition,
  useRecombee,
  SHOW_RECOMMENDED_CHARACTERS_AFTER,
  type CmsBannerRecord,
  logger,
} from '@/core';

import { insertBannerRows, type InlineBannerItem } from '../grid/gridLayout';
import {
  HOME_NSFW_CLAUSE,
  HOME_RECOMMENDATION_TTL_MS,
  mergeFirstAnswer,
  mergeHeld,
  minutesSince,
  recommendationCacheKey,
  recommendationsApply,
  recommendedCharacters,
  type HomeRecord,
} from './recommendations';

const log = logger.create('home');

export type HomeRecordsInputs = {
  hits: HomeRecord[];
  userId: string | null;
  isAuthLoaded: boolean;
  settingsLoading: boolean;
  blockedUsers: readonly string[];
  showNSFW: boolean;
  tags: readonly string[];
  queryPresent: boolean;
  indexName?: string;
  trendingIndex: string;
  screenName: string;
  recommId?: string;
  columns: number;
  bannerRows: Record<number, CmsBannerRecord[]>;
};

/**
 * The home list's records: recommendations put first (fetched once per user while mounted),
 * then the hits, with banner rows spliced in. Runs are numbered and only the newest one may set
 * the records, so a slow recommendation answer never replaces the hits of a later query.
 */
export function useHomeRecords(inputs: HomeRecordsInputs): (HomeRecord | InlineBannerItem)[] | undefined {
  const { getCachedRecommendations } = useRecombee();
  const [records, setRecords] = useState<(HomeRecord | InlineBannerItem)[] | undefined>(undefined);
  const held = useRef<{ userId: string | null; characters?: HomeRecord[] }>({ userId: inputs.userId });
  const run = useRef(0);
  const latest = useRef(inputs);
  // Effects run in the order they are declared, so this one must stay above the main effect, which
  // would otherwise read the inputs of an earlier render.
  useEffect(() => {
    latest.current = inputs;
  });

  const { hits, userId, blockedUsers, queryPresent, indexName, bannerRows, columns, isAuthLoaded, settingsLoading } =
    inputs;

  useEffect(() => {
    const mine = ++run.current;
    // These values are read through the ref and are not dependencies: a change in one of them
    // alone starts no run and is picked up by the next one.
    const { tags, showNSFW, screenName, recommId, trendingIndex } = latest.current;
    // One user's recommendations never show to the next.
    if (held.current.userId !== userId) held.current = { userId };
    const withBanners = (list: HomeRecord[]) => insertBannerRows(list, bannerRows, columns);
    const set = (list: HomeRecord[]) => {
      if (mine === run.current) setRecords(withBanners(list));
    };

    (async () => {
      const stored = await localStorageService
        .getItem(LOCAL_STORAGE_KEY.LAST_TIME_FILTERED_CHARACTERS)
        .catch(() => null);
      let minutes = minutesSince(stored, Date.now());
      // No usable time is stored, or the read failed. With tags chosen, the clock starts now and 0
      // minutes holds recommendations back; without tags nothing is written, and the 0 has no
      // effect on the rule.
      if (minutes === undefined) {
        if (tags.length)
          await localStorageService
            .setItem(LOCAL_STORAGE_KEY.LAST_TIME_FILTERED_CHARACTERS, String(Date.now()))
            .catch(() => {});
        minutes = 0;
      }
      try {
        const apply = recommendationsApply({
          isAuthLoaded,
          settingsLoading,
          userId,
          hitCount: hits.length,
          screenName,
          tagsChosen: tags.length > 0,
          minutes,
          queryPresent,
          indexName,
          trendingIndex,
        });
        if (apply && held.current.characters) {
          // The held characters may have been fetched under other tags or another block list, so
          // they are filtered here and not fetched again. When tags are chosen, apply has already
          // required the time limit to have passed.
          const filter = (tags.length > 0 && minutes > SHOW_RECOMMENDED_CHARACTERS_AFTER) || blockedUsers.length > 0;
          set(mergeHeld(held.current.characters, hits, { filter, blockedCreators: blockedUsers, tags }));
          return;
        }
        // apply already implies a user id; testing it again narrows the type to string for the
        // calls below.
        if (apply && userId) {
          const answer = await getCachedRecommendations(
            recommendationPurgeCacheCondition,
            recommendationCacheKey(userId, APP_CONFIG.isNsfwAllowed, showNSFW),
            userId,
            HOME_NSFW_CLAUSE,
            HOME_RECOMMENDATION_TTL_MS,
            blockedUsers,
            undefined,
            undefined,
            true,
            tags,
            APP_CONFIG.appId,
          );
          // A stale run has to stop here and not just at set, because it would otherwise still
          // overwrite the held recommendations.
          if (mine !== run.current) return;
          if (answer.recomms?.length) {
            if (held.current.userId === userId) held.current.characters = recommendedCharacters(answer);
            set(mergeFirstAnswer(hits, answer));
            return;
          }
        }
        // Reached when recommendations do not apply or the answer has no items. A recommId from
        // the inputs is put on copies, so the search's hits stay unchanged.
        set(recommId ? hits.map((hit) => ({ ...hit, recommId })) : hits);
      } catch (error) {
        log.debug('handleRecommendation failed:', (error as Error | undefined)?.message);
        // A failed fetch still shows the hits; with no hits the earlier records are left as they
        // are.
        if (hits.length) set(hits);
      }
    })();
  }, [
    hits,
    userId,
    blockedUsers,
    queryPresent,
    indexName,
    bannerRows,
    columns,
    isAuthLoaded,
    settingsLoading,
    getCachedRecommendations,
  ]);

  return records;
}
