/*
 * Sends user interactions to Recombee and hands out recommendations that are kept in AsyncStorage
 * under a key the caller picks. The interaction senders share one helper that logs a failure and
 * resolves anyway. A request for recommendations first tries the stored entry, then the network,
 * then stores the new answer with a timestamp, and falls back to what it has when a step fails.
 * Block lists and selected tags are applied on each way out, whether the items came from storage,
 * the network or the fallback.
 */
import { useCallback, useMemo } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Request as RecombeeRequest } from 'recombee-js-api-client';

import { useApp } from '../../app/useApp';
import { RECOMMENDATION_TIMEOUT_MS_7_DAYS } from '../../config/appConstants';
import { loadRecombee, type RecombeeLibrary } from './recombeeClient';
import {
  buildFilterFromParams,
  compareFunctionToSort,
  filterBlockedCreatorsAndTags,
  modifyHitsToAddRecommId,
  type RecommendationResult,
  type RecommendedItem,
} from './recommendationFilters';
import { logger } from '../../log/logger';

const log = logger.create('recommendations');

const DEFAULT_RECOMMENDATION_COUNT = 12;

/**
 * Takes a builder instead of a finished request because the request classes live on `lib`, which
 * exists only once `loadRecombee` has resolved. The builder runs inside the `try`, so an error
 * thrown while constructing the request is logged like a network failure.
 */
async function send(build: (lib: RecombeeLibrary) => RecombeeRequest): Promise<void> {
  try {
    const { lib, client } = await loadRecombee();
    await client.send(build(lib));
  } catch (error) {
    // Interactions are best effort: the caller never learns of a failure.
    log.log('Recommendation interaction failed:', (error as Error | undefined)?.message);
  }
}

type RecommendationQuery = {
  userId: string;
  count: number;
  scenario?: string;
  returnProperties: boolean;
  filter: string;
};

/**
 * Has no catch of its own: a failed load or request rejects into the `catch` of
 * `getCachedRecommendations`, which decides what the caller gets.
 */
async function getRecommendations({ userId, count, scenario, returnProperties, filter }: RecommendationQuery) {
  const { lib, client } = await loadRecombee();
  const request = new lib.RecommendItemsToUser(userId, count, {
    filter,
    cascadeCreate: true,
    scenario,
    returnProperties,
  });
  return (await client.send(request)) as RecommendationResult;
}

async function purgeRecommendationsFromCache(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

/** The recommendation service: interactions, cached recommendations and list merging. */
export function useRecombee() {
  const { recombeeRecommendationsConfig } = useApp();
  // Stays undefined while the config is absent; a request made then carries no scenario unless the
  // caller names one.
  const homepageScenario = recombeeRecommendationsConfig?.homepageScenarioName;

  // An empty `recommId` is left out just like a missing one, since the test is for truthiness.
  const sendUserInteractionDetailView = useCallback(
    (userId: string, itemId: string, options: { recommId?: string } = {}) =>
      send(
        (lib) =>
          new lib.AddDetailView(userId, itemId, {
            cascadeCreate: true,
            ...(options.recommId ? { recommId: options.recommId } : {}),
          }),
      ),
    [],
  );

  // Compared with undefined, not tested for truthiness, so an amount of 0 is still sent.
  const sendUserInteractionCartAddition = useCallback(
    (userId: string, itemId: string, options: { amount?: number } = {}) =>
      send(
        (lib) =>
          new lib.AddCartAddition(userId, itemId, {
            cascadeCreate: true,
            ...(options.amount !== undefined ? { amount: options.amount } : {}),
          }),
      ),
    [],
  );

  const sendUserInteractionAddBookmark = useCallback(
    (userId: string, itemId: string, _options: Record<string, unknown> = {}) =>
      send((lib) => new lib.AddBookmark(userId, itemId, { cascadeCreate: true })),
    [],
  );

  const sendUserInteractionRating = useCallback(
    (userId: string, itemId: string, rating: number, _options: Record<string, unknown> = {}) =>
      send((lib) => new lib.AddRating(userId, itemId, rating, { cascadeCreate: true })),
    [],
  );

  // Arguments are positional, and passing undefined picks the default, so a caller can skip
  // `scenario` and still set `count`. Neither takes part in the freshness test: a fresh entry
  // under `cacheKey` is returned whatever count, scenario or filter this call asks for.
  const getCachedRecommendations = useCallback(
    async (
      purgeCondition: ((item: RecommendedItem) => boolean) | undefined,
      cacheKey: string,
      userId: string,
      nsfwClause = '',
      timeToLive: number | string = RECOMMENDATION_TIMEOUT_MS_7_DAYS,
      blockedCreators: readonly string[] = [],
      scenario: string | undefined = homepageScenario,
      count = DEFAULT_RECOMMENDATION_COUNT,
      returnProperties = true,
      selectedTags: readonly string[] = [],
      applicationId = '',
    ): Promise<RecommendationResult> => {
      // Declared outside the `try` so the `catch` can use it. If reading or requesting fails it is
      // still the empty list; if only the write to storage fails it already holds the server's
      // answer, and the caller gets those items.
      let answer: RecommendationResult = { recomms: [] };
      try {
        const text = await AsyncStorage.getItem(cacheKey);
        let cache: RecommendationResult | undefined = text ? (JSON.parse(text) as RecommendationResult) : undefined;
        // One matching item discards the whole entry, even a fresh one. Clearing `cache` as well
        // makes the freshness test below fail, so the call goes on to the network.
        if (cache && purgeCondition && cache.recomms?.some(purgeCondition)) {
          await purgeRecommendationsFromCache(cacheKey);
          cache = undefined;
        }
        // An entry without a timestamp gives NaN, which is never less than the limit, so it counts
        // as stale. The limit is exclusive: with a `timeToLive` of "60000", an entry aged 59999 ms
        // is served and one aged 60000 ms is fetched again.
        if (cache && Array.isArray(cache.recomms) && Date.now() - Number(cache.timestamp) < Number(timeToLive)) {
          // Filtered again on reading, because creators may have been blocked after the entry was
          // stored.
          return filterBlockedCreatorsAndTags(cache, blockedCreators, selectedTags);
        }
        answer = await getRecommendations({
          userId,
          count,
          scenario,
          returnProperties,
          filter: buildFilterFromParams(applicationId, selectedTags, nsfwClause),
        });
        const filtered = filterBlockedCreatorsAndTags(answer, blockedCreators, selectedTags);
        // An answer without a list is not stored, so the next call asks again; an empty list is
        // stored and served until it expires.
        if (Array.isArray(filtered.recomms)) {
          await AsyncStorage.setItem(cacheKey, JSON.stringify({ ...filtered, timestamp: Date.now() }));
        }
        return filtered;
      } catch (error) {
        log.log('Recommendations unavailable:', (error as Error | undefined)?.message);
        return filterBlockedCreatorsAndTags(answer, blockedCreators, selectedTags);
      }
    },
    [homepageScenario],
  );

  // Keeps the returned object identical between renders until `homepageScenario` changes, so it
  // can stand in dependency lists. The three imported helpers are module-level functions and need
  // no entry below.
  return useMemo(
    () => ({
      sendUserInteractionDetailView,
      sendUserInteractionCartAddition,
      sendUserInteractionAddBookmark,
      sendUserInteractionRating,
      getCachedRecommendations,
      filterBlockedCreatorsAndTags,
      compareFunctionToSort,
      modifyHitsToAddRecommId,
    }),
    [
      sendUserInteractionDetailView,
      sendUserInteractionCartAddition,
      sendUserInteractionAddBookmark,
      sendUserInteractionRating,
      getCachedRecommendations,
    ],
  );
}
