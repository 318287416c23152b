/*
 * Runs the hook inside a store from the test kit, with the recommendation fetch replaced by a
 * mock, and checks what its asynchronous runs leave in the records. Rerendering with new inputs
 * starts a new run, so the tests steer the order of events through rerender and through the moment
 * the mock settles.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { RecommendationResult } from '@/core';

import { createDiscoveryStore } from '@/testing/discoveryTestKit';
import { useHomeRecords, type HomeRecordsInputs } from './useHomeRecords';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to an outer variable only when
 * the name starts with "mock". The variable is read when useRecombee is called, by which time it
 * is set.
 */
const mockGetCached = jest.fn();
jest.mock('@/core', () => {
  const actual = jest.requireActual('@/core');
  return { ...actual, useRecombee: () => ({ ...actual.useRecombee(), getCachedRecommendations: mockGetCached }) };
});

const TRENDING = 'c/sort/num_messages_24h:desc';
const hits = (prefix: string) =>
  Array.from({ length: 4 }, (_, i) => ({ id: `${prefix}${i}`, character_id: `${prefix}${i}` }));
/**
 * Each call builds new arrays and objects, and the hook's effect compares them by identity, so a
 * rerender with a fresh base starts a run even when the values are equal.
 */
const base = (over: Partial<HomeRecordsInputs> = {}): HomeRecordsInputs => ({
  hits: hits('a'),
  userId: 'u-1',
  isAuthLoaded: true,
  settingsLoading: false,
  blockedUsers: [],
  showNSFW: false,
  tags: [],
  queryPresent: false,
  indexName: TRENDING,
  trendingIndex: TRENDING,
  screenName: '/',
  columns: 2,
  bannerRows: {},
  ...over,
});
const answer: RecommendationResult = { recommId: 'r', recomms: [{ id: 'rec', values: { character_id: 'rec' } }] };
const ids = (records?: unknown[]) => records?.map((r) => (r as { id: string }).id);

function setUp(initial: HomeRecordsInputs) {
  const { store } = createDiscoveryStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook((inputs: HomeRecordsInputs) => useHomeRecords(inputs), { wrapper, initialProps: initial });
}

beforeEach(() => mockGetCached.mockReset());

it('a recommendation run that finishes after a newer run does not replace its records', async () => {
  // Keeping the resolver leaves the first run waiting until the test lets it go, after the second
  // run has set its records.
  let resolveFirst!: (a: RecommendationResult) => void;
  mockGetCached.mockImplementationOnce(() => new Promise((r) => (resolveFirst = r)));
  const view = setUp(base());
  await waitFor(() => expect(mockGetCached).toHaveBeenCalledTimes(1));
  // With a query present recommendations do not apply, so this run sets the plain hits without
  // calling the mock again.
  view.rerender(base({ hits: hits('q'), queryPresent: true }));
  await waitFor(() => expect(ids(view.result.current)).toEqual(['q0', 'q1', 'q2', 'q3']));
  await act(async () => resolveFirst(answer));
  expect(ids(view.result.current)).toEqual(['q0', 'q1', 'q2', 'q3']);
});

it('holds the first answer for later runs, and forgets it when the user changes', async () => {
  mockGetCached.mockResolvedValue(answer);
  const view = setUp(base());
  await waitFor(() => expect(ids(view.result.current)?.[0]).toBe('rec'));
  view.rerender(base({ hits: hits('b') }));
  await waitFor(() => expect(ids(view.result.current)).toEqual(['rec', 'b0', 'b1', 'b2', 'b3']));
  // Still one call: the second run took the held recommendations and merged them with the new
  // hits.
  expect(mockGetCached).toHaveBeenCalledTimes(1);
  view.rerender(base({ hits: hits('b'), userId: 'u-2' }));
  await waitFor(() => expect(mockGetCached).toHaveBeenCalledTimes(2));
  expect(mockGetCached.mock.calls[1]!.slice(1, 5)).toEqual(['recombee_sfw_u-2', 'u-2', "not 'is_nsfw'", 1200000]);
});

it('splices the banner rows into the records', async () => {
  // An answer without items falls back to the four hits. With two columns, banner row 1 lands at
  // index 1 * 2 = 2 and makes five entries.
  mockGetCached.mockResolvedValue({ recomms: [] });
  const view = setUp(base({ bannerRows: { 1: [{ name: 'b' }] } }));
  await waitFor(() => expect(view.result.current).toHaveLength(5));
  expect(view.result.current![2]).toEqual({ isBanner: true, data: [{ name: 'b' }] });
});
