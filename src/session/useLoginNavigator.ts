import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';

import { FEATURE_FLAGS, ScreensName, useFeatureFlag, type StackNavigation } from '@/core';

import { useAuth } from './useAuth';

/**
 * The one way to send a guest to sign-in: the app's login screen while the onboarding flag
 * is on, else the identity service's hosted page. A press while the flags load is dropped.
 */
export function useLoginNavigator() {
  const navigation = useNavigation<StackNavigation>();
  const { register } = useAuth();
  const { hasFeatureFlag, isLoading } = useFeatureFlag(FEATURE_FLAGS.ONBOARDING_FLOW_V2_NATIVE);

  const navigateToLogin = useCallback(() => {
    if (isLoading) return;
    if (hasFeatureFlag) {
      // Through the drawer's route, so it works from the header and the drawer as from any screen.
      navigation.navigate(ScreensName.myStack, { screen: ScreensName.login });
    } else {
      void register();
    }
  }, [isLoading, hasFeatureFlag, navigation, register]);

  return { navigateToLogin, isLoading };
}
