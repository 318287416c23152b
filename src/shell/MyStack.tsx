import React, { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';

import { ScreensName } from '@/core';
import { useFirstLaunch } from '@/session';

import { useStackNavigation } from './routeTable';

// Held from the loading of this module until the first-launch check has decided.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const SPLASH_HIDE_DELAY_MS = 100;

const Stack = createNativeStackNavigator();

/** The stack of the drawer's one route: the route table, the first-launch check and the splash hold. */
export function MyStack() {
  const navigation = useNavigation<any>();
  const { stackScreensName } = useStackNavigation();
  const { isFirstTime, loading } = useFirstLaunch();
  // Read when the check completes; a later change of it alone navigates nowhere.
  const firstTimeRef = useRef(isFirstTime);
  useEffect(() => {
    firstTimeRef.current = isFirstTime;
  });

  useEffect(() => {
    if (loading) return;
    if (firstTimeRef.current) navigation.navigate(ScreensName.myStack, { screen: ScreensName.onboarding });
    setTimeout(() => {
      SplashScreen.hideAsync().catch(() => undefined);
    }, SPLASH_HIDE_DELAY_MS);
  }, [loading, navigation]);

  return (
    <Stack.Navigator>
      {stackScreensName.map((entry) => (
        <Stack.Screen
          key={entry.screenName}
          name={entry.screenName}
          component={entry.component}
          options={entry.options}
        />
      ))}
    </Stack.Navigator>
  );
}
