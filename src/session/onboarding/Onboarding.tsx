/*
 * Shows the first-launch pages in a carousel and leads out of it by one of two ways. Both exits
 * first wait for onboardingComplete, then "Get Started" opens the login and "Guest" goes to the
 * tabs. While the screen has focus, the hardware back button is swallowed. Pictures follow the
 * theme's mode, and the page height comes from measuring the outer view.
 */
import React, { useCallback, useState } from 'react';
import { BackHandler, Image, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { ScreensName, type StackNavigation } from '@/core';
import { darkTheme, useTheme } from '@/theme';
import { Button, Carousel, Text, Typography } from '@/widgets';
import { ButtonSize } from 'zento-ui';

import { useFirstLaunch } from '../useFirstLaunch';
import { useLoginNavigator } from '../useLoginNavigator';
import { OnboardingPages } from './onboardingPages';
import { OnboardingStyles as styles } from './onboardingStyles';

/** The four-page first-launch carousel; it is left only by "Get Started" or "Guest". */
export function Onboarding() {
  const navigation = useNavigation<StackNavigation>();
  const { theme, mode } = useTheme();
  const colors = theme.onBoardingScreen;
  const { onboardingComplete } = useFirstLaunch();
  const { navigateToLogin } = useLoginNavigator();
  // The carousel's page slots are only as tall as their content, so each page takes the screen's height.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);

  // The callback is memoised with no dependencies, so the listener is added once per focus instead
  // of being replaced on every render.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells the system the press was handled, so it neither goes back nor closes
      // the app.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      // Runs when the screen loses focus or unmounts; otherwise the back button would stay blocked
      // on the screens that follow.
      return () => subscription.remove();
    }, []),
  );

  const onGetStarted = async () => {
    // Navigation waits for this to finish, and does not happen if it rejects.
    await onboardingComplete();
    navigateToLogin();
  };
  const onGuest = async () => {
    await onboardingComplete();
    // No tab is named, so the choice of tab is left to the navigator; pop returns to existing tabs
    // instead of stacking new ones.
    navigation.navigate(ScreensName.myTabs, undefined, { pop: true });
  };

  const dark = mode === darkTheme.mode;
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.backgroundColor }]}
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      testID="onboarding.screen"
    >
      <Carousel
        showDots
        loop={false}
        showSkipAndGuestButton
        guestActionHandler={() => void onGuest()}
        containerStyle={styles.carousel}
        dotStyle={styles.dot}
        dotColors={[colors.dotColor, colors.activeDot, colors.dotColor]}
      >
        {OnboardingPages.map((page) => (
          <View key={page.title} style={[styles.page, { height: pageHeight }]} testID={`onboarding.page.${page.title}`}>
            <Image source={dark ? page.image_dark : page.image_light} style={styles.picture} />
            <Text variant={Typography.MobileHeading4Bold} color={colors.titleTextColor}>
              {page.title}
            </Text>
            <Text variant={Typography.LabelMedium} color={colors.descTextColor} style={styles.description}>
              {page.description}
            </Text>
            <View
              style={[styles.button, !page.isFinal && styles.hidden]}
              pointerEvents={page.isFinal ? 'auto' : 'none'}
            >
              <Button size={ButtonSize.Large} onPress={() => void onGetStarted()} disabled={!page.isFinal}>
                Get Started
              </Button>
            </View>
          </View>
        ))}
      </Carousel>
    </View>
  );
}
