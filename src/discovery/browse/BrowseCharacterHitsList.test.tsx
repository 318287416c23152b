/*
 * Renders the browse list against a real discovery store and a hand-made search value, then checks
 * what the user would see: hearts, error and empty states, the spinner and in-line banners. The
 * search comes in through SearchContext, so each test picks its state directly and no query runs.
 * Sign-in, likes and banners are seeded by dispatching actions before the render.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import Toast from 'react-native-toast-message';

import { getUserSettings, logger, setAuthenticationStatus, setProfile } from '@/core';

import { SearchContext, type CharacterSearch } from '../search/useCharacterSearch';
import { createDiscoveryStore, renderDiscovery } from '@/testing/discoveryTestKit';
import { BrowseCharacterHitsList } from './BrowseCharacterHitsList';

const hit = { id: 'c-1', character_id: 'c-1', name: 'Aria', creator_username: 'nova', creator_user_id: 'u-9' };

/**
 * An idle search whose single page holds the given hits and whose answer agrees with them. The
 * last page is already reached, so the list has no reason to ask for more. Tests that need another
 * status overwrite fields of the returned object.
 */
function search(hits: object[]): CharacterSearch {
  return {
    state: {
      ui: { query: '', indexName: 'c', tags: [] },
      pages: [hits],
      status: 'idle',
      requestId: 1,
      answer: { query: '', indexName: 'c', tags: [], found: hits.length, page: 1, facets: [] },
    },
    hits,
    isLastPage: true,
    setQuery: jest.fn(),
    setIndex: jest.fn(),
    setTags: jest.fn(),
    showMore: jest.fn(),
  } as unknown as CharacterSearch;
}

/**
 * The store is returned so that a test can dispatch after the render and watch the list follow. By
 * default there is one hit and no banners.
 */
function renderList(signedIn: boolean, value: CharacterSearch = search([hit]), banners: object[] = []) {
  const { store } = createDiscoveryStore();
  // A plain action with the fulfilled type puts the banners in the store without a fetch.
  if (banners.length) store.dispatch({ type: 'cms/banners/fulfilled', payload: banners });
  // A signed-in user needs all three: the profile, the authentication status, and settings with an
  // empty liked list, so the heart starts unselected. A guest gets none of them.
  if (signedIn) {
    store.dispatch(setProfile({ id: 'u-1', email: 'u@tarnova.test' } as never));
    store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: true }));
    store.dispatch(getUserSettings.fulfilled({ liked_bots: [] } as never, 'seed', undefined as never));
  }
  renderDiscovery(
    <MenuProvider>
      <SearchContext.Provider value={value}>
        <BrowseCharacterHitsList
          screenName="creator"
          getToken={async () => null}
          setFoundNegativeKeyword={() => {}}
          setSidebarVisible={() => {}}
        />
      </SearchContext.Provider>
    </MenuProvider>,
    { store },
  );
  return store;
}

describe('BrowseCharacterHitsList', () => {
  // silence returns the function that lifts it again; it is kept here so the logger is restored
  // once the suite ends.
  let undo: () => void;
  beforeAll(() => (undo = logger.silence('browse')));
  afterAll(() => undo());

  it('a failed like shows the error toast and the heart keeps following the store', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const store = renderList(true);
    // A function rather than a stored element, so each check looks the heart up again after a
    // re-render.
    const heart = () => screen.getByTestId('characterCard.avatar.heart');
    expect(heart().props.accessibilityState.selected).toBe(false);
    // No back end runs here, so the like request fails.
    await act(async () => fireEvent.press(heart()));
    // The request fails asynchronously after the press, so the toast has to be waited for.
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(heart().props.accessibilityState.selected).toBe(false);
    // A like that lands in the store fills the heart.
    act(
      () =>
        void store.dispatch(getUserSettings.fulfilled({ liked_bots: ['c-1'] } as never, 'seed', undefined as never)),
    );
    expect(heart().props.accessibilityState.selected).toBe(true);
    show.mockRestore();
  });

  it('a failed search says it failed, not that nothing was found, and Try Again searches again', async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const failed = search([]);
    const retry = jest.fn();
    // Hits and pages are both emptied and the status is an error; without that status the same
    // empty search would show 'No Results Found'.
    Object.assign(failed, {
      hits: [],
      retry,
      state: { ...failed.state, pages: [], status: 'error', error: new Error('down') },
    });
    renderList(false, failed);
    expect(screen.getByText('Search Failed')).toBeTruthy();
    expect(screen.queryByText('No Results Found')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(retry).toHaveBeenCalled();
  });

  it('an empty answer shows the empty state, with no spinner, for a creator with no characters', () => {
    renderList(false, search([]));
    expect(screen.getByText('No Results Found')).toBeTruthy();
    expect(screen.getByText('Try clearing your filters or use another keyword')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  // The two cases differ in the answer. The first has none yet; the second keeps the earlier
  // answer with found 0, which must not be shown as an empty result while the status is 'stalled'.
  it.each([
    ['before the first answer', { status: 'loading', answer: undefined }],
    ['while a new search of an empty list runs', { status: 'stalled' }],
  ])('shows only the spinner %s', (_case, state) => {
    const waiting = search([]);
    Object.assign(waiting, { state: { ...waiting.state, ...state } });
    renderList(false, waiting);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBeGreaterThan(0);
    expect(screen.queryByText('No Results Found')).toBeNull();
  });

  it('gives a guest no heart', () => {
    renderList(false);
    // The card itself must be there, otherwise the missing heart would prove nothing.
    expect(screen.getByText('Aria')).toBeTruthy();
    expect(screen.queryByTestId('characterCard.avatar.heart')).toBeNull();
  });

  it('draws an in-line banner once, as its own entry after the row it follows', () => {
    // Each hit gets its own id in both fields, because the list keys its cards by id.
    const hits = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ ...hit, id, character_id: id, name: `Bot ${id}` }));
    renderList(false, search(hits), [
      { name: 'promo', screen: ['CREATOR_PAGE'], placement: 'In-line', inlineBannerRowIndex: 1 },
    ]);
    // Exactly one separator shows the banner is not repeated per row or per column; the last card
    // shows that the banner did not push any hit out.
    expect(screen.getAllByTestId('browse.separator.banner')).toHaveLength(1);
    expect(screen.getByText('Bot e')).toBeTruthy();
  });
});
