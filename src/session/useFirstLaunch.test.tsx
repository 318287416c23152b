/*
 * Checks when the first-launch carousel is due, from the stored key, the sign-in state and the
 * feature flag. The flag and user hooks are replaced by two shared mutable objects, while
 * AsyncStorage holds the key under test. Cases set these up before rendering the hook, then wait
 * for its asynchronous reads to settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useFirstLaunch } from './useFirstLaunch';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables named this way.
 */
const mockFlag = { hasFeatureFlag: true, isLoading: false };
const mockUser = { isAuthenticated: false };
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  useFeatureFlag: () => mockFlag,
  useUserInfo: () => mockUser,
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  // The objects are changed in place because the mocked hooks return these same references.
  Object.assign(mockFlag, { hasFeatureFlag: true, isLoading: false });
  mockUser.isAuthenticated = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Waits until the flag-dependent check has finished; before that `isFirstTime` is still its
 * initial false and would prove nothing.
 */
async function check() {
  const hook = renderHook(() => useFirstLaunch());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

describe('first-launch decision', () => {
  // Only a stored true can be due. 'not json' makes the parse throw, and the hook then answers
  // false.
  it.each([
    // stored, signed in, flag on, due
    ['true', false, true, true],
    ['true', true, true, false],
    ['true', false, false, false],
    ['false', false, true, false],
    [null, false, true, false],
    ['not json', false, true, false],
  ])('stored %j, signed in %s, flag %s -> due %s', async (stored, signedIn, flagOn, due) => {
    if (stored !== null) await AsyncStorage.setItem('first_time_user', stored);
    mockUser.isAuthenticated = signedIn;
    mockFlag.hasFeatureFlag = flagOn;
    const { result } = await check();
    expect(result.current.isFirstTime).toBe(due);
  });

  it('waits for the flags before reading the key', async () => {
    await AsyncStorage.setItem('first_time_user', 'true');
    mockFlag.isLoading = true;
    const { result, rerender } = renderHook(() => useFirstLaunch());
    // Lets pending promises run, so a read that wrongly ignored the loading flags would have time
    // to show.
    await act(async () => undefined);
    expect(result.current.loading).toBe(true);
    expect(result.current.isFirstTime).toBe(false);
    mockFlag.isLoading = false;
    // Changing the mock object does not cause a render; the hook sees the loaded flags only on
    // this one.
    rerender({});
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.isFirstTime).toBe(true);
  });

  it.each([
    ['true', false, true],
    ['true', true, false],
    ['false', false, false],
    [null, false, false],
    ['not json', false, false],
  ])(
    'gives the stored answer %j (signed in %s) as likely first time %s before the flags load',
    async (stored, signedIn, likely) => {
      if (stored !== null) await AsyncStorage.setItem('first_time_user', stored);
      mockUser.isAuthenticated = signedIn;
      // The flags stay loading for the whole case, so the answer can come only from the device's
      // own read.
      mockFlag.isLoading = true;
      const { result } = renderHook(() => useFirstLaunch());
      // Checked right after the first render, before the storage promise can resolve.
      expect(result.current.likelyFirstTime).toBeUndefined();
      await waitFor(() => expect(result.current.likelyFirstTime).toBe(likely));
      expect(result.current.loading).toBe(true);
    },
  );

  it('completing onboarding clears the key and arms both tours', async () => {
    await AsyncStorage.setItem('first_time_user', 'true');
    const { result } = await check();
    await act(() => result.current.onboardingComplete());
    expect(result.current.isFirstTime).toBe(false);
    expect(await AsyncStorage.multiGet(['first_time_user', 'home_page_tour', 'chat_page_tour'])).toEqual([
      ['first_time_user', 'false'],
      ['home_page_tour', 'true'],
      ['chat_page_tour', 'true'],
    ]);
  });
});
