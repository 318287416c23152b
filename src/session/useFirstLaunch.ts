import { useCallback, useEffect, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FEATURE_FLAGS, LOCAL_STORAGE_KEY, useFeatureFlag, useUserInfo, whenGuestIdReady, logger } from '@/core';

const log = logger.create('session');

/** The carousel is due only for a guest, with the onboarding flag on, on a device that stored true. */
function isFirstLaunchDue(stored: unknown, isAuthenticated: boolean, onboardingFlagOn: boolean): boolean {
  return !isAuthenticated && onboardingFlagOn && stored === true;
}

/**
 * Decides, once the flags have loaded, whether the first-launch carousel is due, and records
 * that it was seen. A change of the sign-in state alone does not run the check again.
 * `likelyFirstTime` is the stored answer as soon as the device has it (undefined before), so the
 * first screen drawn can be the carousel; the flags still decide when they arrive.
 */
export function useFirstLaunch() {
  const [isFirstTime, setIsFirstTime] = useState(false);
  const [checking, setChecking] = useState(true);
  // The device's answer alone, known before the flags: it picks the first screen to draw.
  const [likelyFirstTime, setLikelyFirstTime] = useState<boolean | undefined>(undefined);
  const { hasFeatureFlag, isLoading: flagsLoading } = useFeatureFlag(FEATURE_FLAGS.ONBOARDING_FLOW_V2_NATIVE);
  const { isAuthenticated } = useUserInfo();
  // Read at the moment of the check, not a trigger of it.
  const authRef = useRef(isAuthenticated);
  useEffect(() => {
    authRef.current = isAuthenticated;
  });

  useEffect(() => {
    let active = true;
    (async () => {
      let due = false;
      try {
        let stored = await AsyncStorage.getItem(LOCAL_STORAGE_KEY.FIRST_LAUNCH_KEY);
        if (stored === null) {
          // A first visit: the guest start-up is writing the key.
          await whenGuestIdReady();
          stored = await AsyncStorage.getItem(LOCAL_STORAGE_KEY.FIRST_LAUNCH_KEY);
        }
        due = (stored === null ? null : JSON.parse(stored)) === true && !authRef.current;
      } catch {
        due = false;
      }
      if (active) setLikelyFirstTime(due);
    })();
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (flagsLoading) return;
    let active = true;
    (async () => {
      try {
        const stored = await AsyncStorage.getItem(LOCAL_STORAGE_KEY.FIRST_LAUNCH_KEY);
        const value = stored === null ? null : JSON.parse(stored);
        if (active) setIsFirstTime(isFirstLaunchDue(value, authRef.current, hasFeatureFlag));
      } catch (error) {
        log.log('Error checking first launch:', error);
        if (active) setIsFirstTime(false);
      } finally {
        if (active) setChecking(false);
      }
    })();
    return () => {
      active = false;
    };
  }, [flagsLoading, hasFeatureFlag]);

  const onboardingComplete = useCallback(async () => {
    try {
      await AsyncStorage.setItem(LOCAL_STORAGE_KEY.FIRST_LAUNCH_KEY, JSON.stringify(false));
      await AsyncStorage.setItem(LOCAL_STORAGE_KEY.HOME_PAGE_TOUR, JSON.stringify(true));
      await AsyncStorage.setItem(LOCAL_STORAGE_KEY.CHAT_PAGE_TOUR, JSON.stringify(true));
      setIsFirstTime(false);
    } catch (error) {
      log.log('Failed to mark first launch as complete:', error);
    }
  }, []);

  return { isFirstTime, loading: checking || flagsLoading, likelyFirstTime, onboardingComplete };
}
