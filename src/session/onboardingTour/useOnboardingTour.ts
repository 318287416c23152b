/*
 * Reads a stored tour value on focus and combines it with a feature flag to tell a screen whether
 * to run its tour. Storage and parse failures go to the crash report and are not thrown to the
 * caller.
 */
import { useCallback, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';

import { ErrorTypeCrashlytics, FEATURE_FLAGS, recordError, useFeatureFlag } from '@/core';

function tourFailure(key: string, error: unknown) {
  recordError(error, {
    tour_type: key,
    error_type: ErrorTypeCrashlytics.ONBOARDING_TOUR,
    error_message: error instanceof Error ? error.message : String(error),
  });
}

/**
 * Whether the tour stored under `key` is due on this device, checked each time the screen
 * gains focus. The tour keys are device-wide (plain device store, JSON "true"/"false").
 */
export function useOnboardingTour(key: string) {
  const [shouldShowTour, setShouldShowTour] = useState(false);
  const [checking, setChecking] = useState(true);
  const { hasFeatureFlag, isLoading: flagsLoading } = useFeatureFlag(FEATURE_FLAGS.ONBOARDING_FLOW_V2_NATIVE);

  useFocusEffect(
    useCallback(() => {
      // While the flags load nothing is read; their arrival changes the callback, which makes the
      // focus effect run again.
      if (flagsLoading) return undefined;
      let active = true;
      (async () => {
        try {
          const stored = await AsyncStorage.getItem(key);
          const due = stored === null ? null : JSON.parse(stored);
          if (active && hasFeatureFlag && due === true) setShouldShowTour(true);
        } catch (error) {
          tourFailure(key, error);
        } finally {
          if (active) setChecking(false);
        }
      })();
      return () => {
        // A read that ends after blur or changed inputs then leaves the state alone.
        active = false;
      };
    }, [key, flagsLoading, hasFeatureFlag]),
  );

  const markTourComplete = useCallback(async () => {
    try {
      // The write goes first, so a failed one leaves the tour showing.
      await AsyncStorage.setItem(key, JSON.stringify(false));
      setShouldShowTour(false);
    } catch (error) {
      tourFailure(key, error);
    }
  }, [key]);

  return { shouldShowTour, loading: checking || flagsLoading, markTourComplete };
}
