import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';

import type { RecommendationResult } from '@/core';

import { createDiscoveryStore, renderDiscovery, type DiscoveryStore } from '@/testing/discoveryTestKit';
import { creatorOf } from './CreatorPage';
import { RecommendedChatbots } from './RecommendedChatbots';
import { useCreatorSelection } from './useCreatorSelection';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable. It is read when
 * useRecombee is called, by which time it has been assigned.
 */
const mockGetCached = jest.fn();
jest.mock('@/core', () => {
  const actual = jest.requireActual('@/core');
  return { ...actual, useRecombee: () => ({ ...actual.useRecombee(), getCachedRecommendations: mockGetCached }) };
});
// The listing itself is not under test here: it shows what the page hands it.
jest.mock('../listing/SearchClientCharacterListing', () => {
  // Required inside the factory because Jest hoists the mock above the imports and rejects
  // ordinary outer variables there.
  const { Text: T } = jest.requireActual('react-native');
  return {
    SearchClientCharacterListing: (props: { recommendedCharacterIds?: string[]; recommId?: string }) => (
      <T testID="listing">{`${props.recommendedCharacterIds?.join(',')}|${props.recommId}`}</T>
    ),
  };
});

const Stack = createNativeStackNavigator();

/**
 * The parameter is part of each testID because a page lower in the stack stays mounted: "back.ann"
 * and "back.bea" can exist together. Opening uses push, since navigate could reuse the creator
 * page already on top.
 */
function CreatorProbe({ route }: { route: { key: string; params?: string } }) {
  const navigation = useNavigation<any>();
  useCreatorSelection(route.key, creatorOf(route.params));
  return (
    <>
      <Pressable testID={`open.${route.params}`} onPress={() => navigation.push('creator', 'bea')}>
        <Text>open</Text>
      </Pressable>
      <Pressable testID={`back.${route.params}`} onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

function Home() {
  const navigation = useNavigation<any>();
  return (
    <Pressable testID="open.home" onPress={() => navigation.navigate('creator', 'ann')}>
      <Text>home</Text>
    </Pressable>
  );
}

describe('creator selection', () => {
  it('follows the page on top and is cleared only when no creator page is left', async () => {
    const { store } = createDiscoveryStore();
    // Reads the store anew on each call, so waitFor sees later changes.
    const selected = () => store.getState().userInteractions.selectedCreator;
    renderDiscovery(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="creator" component={CreatorProbe as never} />
      </Stack.Navigator>,
      { store },
    );
    fireEvent.press(screen.getByTestId('open.home'));
    await waitFor(() => expect(selected()).toBe('ann'));
    fireEvent.press(screen.getByTestId('open.ann'));
    await waitFor(() => expect(selected()).toBe('bea'));
    // Closing bea removes its key while ann's remains in the set, so the store is not cleared;
    // ann's focus effect then selects ann again.
    fireEvent.press(screen.getByTestId('back.bea'));
    await waitFor(() => expect(selected()).toBe('ann'));
    // This removes the last key, so the unmount cleanup sets null.
    fireEvent.press(screen.getByTestId('back.ann'));
    await waitFor(() => expect(selected()).toBeNull());
  });

  it.each([
    ['ann', 'ann'],
    [{ name: 'bea' }, 'bea'],
    [{ id: 'cy' }, 'cy'],
    [undefined, ''],
  ])('reads the creator from the parameter %p', (params, name) => {
    expect(creatorOf(params)).toBe(name);
  });
});

describe('RecommendedChatbots', () => {
  // With no profile dispatched, the guest id g-1 serves as the user id. Leaving out the second
  // argument gives loaded settings without a scenario, which the page treats as empty and not as
  // loading.
  const withSettings = (store: DiscoveryStore, recombeeRecommendations?: object) => {
    store.dispatch({ type: 'user/setGuestUserId', payload: 'g-1' });
    store.dispatch({ type: 'app/getAppSettings/fulfilled', payload: { id: 'app-1', recombeeRecommendations } });
  };
  const config = { navigateScenarioName: 'navigate' };

  beforeEach(() => mockGetCached.mockReset());

  it('asks for 602 items under the navigate cache key and hands the ids and the id to the listing', async () => {
    mockGetCached.mockResolvedValue({
      recommId: 'r-9',
      recomms: [{ id: 'c-2' }, { id: 'c-1' }],
    } satisfies RecommendationResult);
    const { store } = createDiscoveryStore();
    withSettings(store, config);
    renderDiscovery(<RecommendedChatbots />, { store });
    expect(await screen.findByTestId('listing')).toHaveTextContent('c-2,c-1|r-9');
    const args = mockGetCached.mock.calls[0]!;
    // Index 0, the purge condition, and index 5, the blocked users, are skipped by the two slices.
    // The config sets no cache time, so the seven-day default applies: 7 × 24 × 60 × 60 × 1000 =
    // 604800000 ms.
    expect(args.slice(1, 5)).toEqual(['recombee_navigate_sfw_g-1', 'g-1', "not 'is_nsfw'", 604800000]);
    expect(args.slice(6, 11)).toEqual(['navigate', 602, true, [], 'app-1']);
    expect(screen.getByText('Recommended Chatbots')).toBeTruthy();
  });

  it.each([
    ['a failed or empty answer', config, { recommId: 'r-1', recomms: [] }],
    ['no navigate scenario', undefined, undefined],
  ])('shows the empty state for %s, with no listing', async (_label, recombee, answer) => {
    mockGetCached.mockResolvedValue(answer);
    const { store } = createDiscoveryStore();
    withSettings(store, recombee);
    renderDiscovery(<RecommendedChatbots />, { store });
    expect(await screen.findByText('No Results Found')).toBeTruthy();
    expect(screen.queryByTestId('listing')).toBeNull();
    // The missing scenario must stop the request itself, beyond hiding the listing.
    if (!recombee) expect(mockGetCached).not.toHaveBeenCalled();
  });

  it('shows only the spinner until the answer is in', async () => {
    // Assigned when the page's effect calls the mock, because a Promise runs its executor at once.
    // Calling it before the render would fail.
    let answer!: (a: RecommendationResult) => void;
    mockGetCached.mockImplementation(() => new Promise((r) => (answer = r)));
    const { store } = createDiscoveryStore();
    withSettings(store, config);
    renderDiscovery(<RecommendedChatbots />, { store });
    expect(screen.queryByText('Recommended Chatbots')).toBeNull();
    // Resolving inside act lets the promise callback and its state update finish before the
    // listing is read.
    await act(async () => answer({ recommId: 'r', recomms: [{ id: 'c-1' }] }));
    expect(screen.getByTestId('listing')).toHaveTextContent('c-1|r');
  });
});
