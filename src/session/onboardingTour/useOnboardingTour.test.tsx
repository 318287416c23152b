/*
 * Runs the hook against a stored tour value and a switchable feature flag, then checks whether the
 * tour is due, what is reported and what is stored. The flag, the crash report and the focus
 * effect are mocked. A test must set its stored value and flag before it renders the hook, because
 * the check starts on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useOnboardingTour } from './useOnboardingTour';

/**
 * One shared object returned by the mocked flag hook, so a test switches the flag by setting a
 * field.
 */
const mockFlag = { hasFeatureFlag: true, isLoading: false };
const mockRecordError = jest.fn();
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  useFeatureFlag: () => mockFlag,
  recordError: (...args: unknown[]) => mockRecordError(...args),
}));
// The hook runs its check on focus; here the test host counts as focused from mount.
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (cb: () => void) => React.useEffect(cb, [cb]),
  };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  mockFlag.hasFeatureFlag = true;
  mockRecordError.mockClear();
});

/**
 * Waits for loading to clear, because shouldShowTour is false both before the check has ended and
 * when no tour is due.
 */
async function tour() {
  const hook = renderHook(() => useOnboardingTour('home_page_tour'));
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

describe('useOnboardingTour', () => {
  it.each([
    ['true', true, true],
    ['true', false, false],
    ['false', true, false],
    [null, true, false],
  ])('stored %j with the flag %s -> due %s', async (stored, flagOn, due) => {
    if (stored !== null) await AsyncStorage.setItem('home_page_tour', stored);
    mockFlag.hasFeatureFlag = flagOn;
    const { result } = await tour();
    expect(result.current.shouldShowTour).toBe(due);
    expect(mockRecordError).not.toHaveBeenCalled();
  });

  it('a stored text that is not JSON gives no tour and one crash report', async () => {
    await AsyncStorage.setItem('home_page_tour', 'yes please');
    // JSON.parse throws on this text, and the hook's finally block still clears loading, so the
    // wait in tour() ends.
    const { result } = await tour();
    expect(result.current.shouldShowTour).toBe(false);
    expect(mockRecordError).toHaveBeenCalledTimes(1);
    expect(mockRecordError.mock.calls[0][1]).toMatchObject({
      tour_type: 'home_page_tour',
      error_type: 'onboarding_tour_failed',
    });
  });

  it('marking the tour complete stores false and hides it', async () => {
    await AsyncStorage.setItem('home_page_tour', 'true');
    const { result } = await tour();
    expect(result.current.shouldShowTour).toBe(true);
    await act(() => result.current.markTourComplete());
    expect(result.current.shouldShowTour).toBe(false);
    expect(await AsyncStorage.getItem('home_page_tour')).toBe('false');
  });
});
