/*
 * Checks the pure rules behind the home recommendations: how an answer is merged with the search
 * hits, when recommendations apply, and how the cache key and the elapsed minutes are formed. The
 * merge cases share a fixture with a known overlap, so the expected lengths and places follow from
 * simple counts. The condition cases start from a base that passes every check and change only
 * what the case names, so a failing row points at the rule that broke.
 */
import type { RecommendationResult } from '@/core';

import {
  dedupeByKey,
  mergeFirstAnswer,
  mergeHeld,
  minutesSince,
  recommendationCacheKey,
  recommendationsApply,
  recommendedCharacters,
  type HomeRecord,
  type RecommendationConditions,
} from './recommendations';

/**
 * id and character_id are equal here, so matching by id in mergeFirstAnswer and by character_id in
 * dedupeByKey pick out the same characters.
 */
const hit = (n: number, extra: Partial<HomeRecord> = {}): HomeRecord => ({
  id: `c${n}`,
  character_id: `c${n}`,
  name: `hit ${n}`,
  ...extra,
});
const hits = Array.from({ length: 48 }, (_, i) => hit(i));
// 12 recommended items: three of them (c5, c10, c20) are among the hits.
const answer: RecommendationResult = {
  recommId: 'r-1',
  recomms: ['c5', 'x1', 'c10', 'x2', 'x3', 'x4', 'c20', 'x5', 'x6', 'x7', 'x8', 'x9'].map((id) => ({
    id,
    values: {
      character_id: id,
      name: `rec ${id}`,
      creator_user_id: id === 'x1' ? 'blocked' : 'u',
      tags: id === 'x2' ? ['a'] : [],
    },
  })),
};

describe('home recommendations', () => {
  it('first answer: the 3 recommended hits (marked), the 9 other items, then the 45 other hits', () => {
    const records = mergeFirstAnswer(hits, answer);
    // 48 hits plus the 12 - 3 = 9 items that are not among them make 57. The three shared ones
    // keep the name of the hit, since marking copies the hit and adds only recommId.
    expect(records).toHaveLength(57);
    expect(records.slice(0, 3).map((r) => [r.id, r.name, r.recommId])).toEqual([
      ['c5', 'hit 5', 'r-1'],
      ['c10', 'hit 10', 'r-1'],
      ['c20', 'hit 20', 'r-1'],
    ]);
    expect(records.slice(3, 12).map((r) => r.id)).toEqual(['x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'x7', 'x8', 'x9']);
    expect(records.slice(12).every((r) => r.recommId === undefined)).toBe(true);
    // Index 5 is c5, one of the marked hits, so a merge that wrote into its input would show up
    // here.
    expect(hits[5]!.recommId).toBeUndefined();
  });

  it('later pages: the held items first in the service order, and a held hit shows the hit record', () => {
    const held = recommendedCharacters(answer);
    const page2 = Array.from({ length: 96 }, (_, i) => hit(i));
    const records = mergeHeld(held, page2, { filter: false, blockedCreators: [], tags: [] });
    expect(records.slice(0, 12).map((r) => r.id)).toEqual(answer.recomms!.map((i) => i.id));
    // c5 appears first as a held item and again as a hit: the dedupe keeps the front place but
    // takes the later content.
    expect(records[0]!.name).toBe('hit 5');
    expect(records).toHaveLength(12 + 96 - 3);
  });

  it('filters held items by blocked creators and chosen tags when asked', () => {
    const held = recommendedCharacters(answer);
    // x1 is dropped for its creator, and the others except x2 for lacking the tag a.
    const records = mergeHeld(held, [], { filter: true, blockedCreators: ['blocked'], tags: ['a'] });
    expect(records.map((r) => r.id)).toEqual(['x2']);
  });

  it('dedupe keeps the first place and the last content', () => {
    expect(
      dedupeByKey([hit(1, { name: 'first' }), hit(2), hit(1, { name: 'last' })]).map((r) => [r.id, r.name]),
    ).toEqual([
      ['c1', 'last'],
      ['c2', 'hit 2'],
    ]);
  });

  const base: RecommendationConditions = {
    isAuthLoaded: true,
    settingsLoading: false,
    userId: 'guest-raw-id',
    hitCount: 48,
    screenName: '/',
    tagsChosen: false,
    minutes: 0,
    queryPresent: false,
    indexName: 'c/sort/num_messages_24h:desc',
    trendingIndex: 'c/sort/num_messages_24h:desc',
  };
  // The time limit is strict: 20 minutes is still too soon and 20.01 is enough. With no tags
  // chosen the minutes are not looked at, which is why the base passes with 0.
  it.each<[string, Partial<RecommendationConditions>, boolean]>([
    ['a guest on Trending', {}, true],
    ['tags chosen 5 minutes ago', { tagsChosen: true, minutes: 5 }, false],
    ['tags chosen 20 minutes ago', { tagsChosen: true, minutes: 20 }, false],
    ['tags chosen over 20 minutes ago', { tagsChosen: true, minutes: 20.01 }, true],
    ['a query', { queryPresent: true }, false],
    ['another sort order', { indexName: 'c' }, false],
    ['no hits', { hitCount: 0 }, false],
    ['settings loading', { settingsLoading: true }, false],
    ['no user id', { userId: null }, false],
  ])('%s: %p', (_name, change, expected) => {
    expect(recommendationsApply({ ...base, ...change })).toBe(expected);
  });

  it('keys the cache by the raw user id and reads the stored filter time', () => {
    // When NSFW is not allowed the key is the sfw one, even though the last argument asks to show
    // it.
    expect(recommendationCacheKey('guest-raw-id', false, true)).toBe('recombee_sfw_guest-raw-id');
    expect(recommendationCacheKey('u', true, true)).toBe('recombee_nsfw_u');
    expect(minutesSince(String(1000), 1000 + 90000)).toBe(1.5);
    expect(minutesSince(null, 5)).toBeUndefined();
  });
});
