/*
 * Runs useTags over a discovery store with the user settings mocked and the clock faked, so the
 * save delay can be checked to the millisecond. The hook takes its search from a context, which
 * Inner fills inside the redux Provider. mockSettings is one mutable object shared by the tests:
 * they change it before setUp or before a rerender, and the hook sees the change on its next
 * render.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';

import { createDiscoveryStore } from '@/testing/discoveryTestKit';
import { SearchContext, useCharacterSearch } from '../search/useCharacterSearch';
import { useTags } from './useTags';

/**
 * Jest lifts the mock factory above this line and lets it refer to outer variables only when their
 * names start with "mock".
 */
const mockSettings = { selectedTags: [] as string[], onUserSelectsTag: jest.fn() };
jest.mock('@/core', () => {
  const actual = jest.requireActual('@/core');
  return {
    ...actual,
    // The spread happens on each call, not once at load, which is what lets a test swap
    // selectedTags midway.
    useUserSettings: () => ({ ...actual.useUserSettings(), ...mockSettings }),
    // Without a signed-in user the save timer would fire and return without saving.
    useUserInfo: () => ({ ...actual.useUserInfo(), isAuthenticated: true }),
  };
});

function setUp(useStoreTagFilters = true) {
  const { store } = createDiscoveryStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => ({ tags: useTags({ useStoreTagFilters }) }), {
    wrapper: ({ children }) => wrapper({ children: <Inner>{children}</Inner> }),
  });
}
// The hook under test reads the listing's search through its context: provide it from the same render.
function Inner({ children }: { children: React.ReactNode }) {
  const search = useCharacterSearch({ initialIndex: 'c', filter: '' });
  return <SearchContext.Provider value={search}>{children}</SearchContext.Provider>;
}

/**
 * Lets pending promises settle. The save timer starts only after the local storage write resolves,
 * so it must exist before the clock is moved.
 */
const flush = () => act(async () => {});

describe('useTags', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockSettings.selectedTags = [];
    mockSettings.onUserSelectsTag = jest.fn();
  });
  afterEach(() => jest.useRealTimers());

  it('saves 2000 ms after the last action, a later action postponing it', async () => {
    mockSettings.onUserSelectsTag.mockResolvedValue({});
    const view = setUp();
    await act(async () => view.result.current.tags.tagsActionHandler('include', 'a'));
    await flush();
    await act(async () => jest.advanceTimersByTime(1500));
    await act(async () => view.result.current.tags.tagsActionHandler('exclude', 'b'));
    await flush();
    // The second action came at 1500 ms and restarted the delay, so at 3499 ms nothing is saved
    // yet and the save goes out at 3500 ms.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(mockSettings.onUserSelectsTag).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockSettings.onUserSelectsTag).toHaveBeenCalledWith(['a', '-b']);
  });

  it('does not bring back a tag from a save answer older than a newer change', async () => {
    let answer!: () => void;
    // The promise stays open until answer is called, which keeps the save under way while the tag
    // is removed.
    mockSettings.onUserSelectsTag.mockImplementation(() => new Promise<void>((r) => (answer = r)));
    const view = setUp();
    await act(async () => view.result.current.tags.tagsActionHandler('include', 'a'));
    await flush();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(mockSettings.onUserSelectsTag).toHaveBeenCalledWith(['a']);
    // The user removes the tag while the save is under way; then the answer lands in the store.
    await act(async () => view.result.current.tags.tagsActionHandler('default', 'a'));
    // A new array makes the restoring effect run on the rerender. The save was sent at change 1
    // and the removal made it 2, so the effect leaves the search as it is.
    mockSettings.selectedTags = ['a'];
    view.rerender({});
    await act(async () => answer());
    expect(view.result.current.tags.tagsListData).toEqual([]);
  });

  it('restores a stored excluded tag', async () => {
    mockSettings.selectedTags = ['-Horror'];
    const view = setUp();
    await flush();
    expect(view.result.current.tags.tagsListData).toEqual([{ name: 'Horror', variant: 'Exclude' }]);
  });
});
