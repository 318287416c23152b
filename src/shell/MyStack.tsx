import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  CommonActions,
  getFocusedRouteNameFromRoute,
  useNavigation,
  useNavigationState,
  useRoute,
  type EventListenerCallback,
  type EventMapBase,
  type NavigationAction,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';

import { ScreensName, useUserInfo, type RootStackParamList, type ShellNavigation } from '@/core';
import { useFirstLaunch } from '@/session';

import { preloadLaterWidgets } from '@/widgets';

import { afterFirstScreen, markFirstScreenShown } from './afterFirstScreen';
import { LinkGateContext } from './linkGate';
import { MainLandmark } from './MainLandmark';
import { useScreenConfigs } from './routeTable';
import { preloadLaterModules, preloadScreen } from './screens';

// Held from the loading of this module until the first screen is known.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const SPLASH_HIDE_DELAY_MS = 100;
const HISTORY_SETTLE_MS = 100;

// Screens come from the route table, typed by what every navigator hands them (`ScreenProps`).
const Stack = createNativeStackNavigator();

type ResetState = Parameters<typeof CommonActions.reset>[0];

type StackNavigationLike = {
  getState: () => { key: string; index: number; routes: { name: string }[] };
  dispatch: (action: NavigationAction) => void;
};

/**
 * A start on the carousel leaves it under the tabs once the tabs are reached: drop it (and any
 * screen between), so going back never returns to the carousel.
 */
function tabsListeners({ navigation }: { navigation: StackNavigationLike }): {
  focus: EventListenerCallback<EventMapBase, 'focus'>;
} {
  return {
    focus: () => {
      const state = navigation.getState();
      const at = state.routes.findIndex((route) => route.name === ScreensName.myTabs);
      if (at > 0 && state.routes[0]?.name === ScreensName.onboarding) {
        navigation.dispatch({
          ...CommonActions.reset({ ...state, index: state.index - at, routes: state.routes.slice(at) } as ResetState),
          target: state.key,
        });
      }
    },
  };
}

/**
 * The tabs mark their own screens' content. One function for every render: the stack keeps a route's
 * drawing while its layout, options and state stay the same, so a push does not draw the tabs again.
 */
function stackScreenLayout({ route, children }: { route: { name: string }; children: React.ReactElement }) {
  return route.name === ScreensName.myTabs ? children : <MainLandmark route={route}>{children}</MainLandmark>;
}

/** The stack of the drawer's one route: the route table, the first-launch check and the splash hold. */
export function MyStack() {
  const navigation = useNavigation<ShellNavigation>();
  const { stackScreensName } = useScreenConfigs();
  const linkGate = useContext(LinkGateContext);
  const { isFirstTime, loading, likelyFirstTime } = useFirstLaunch();
  // A signed-in user's own tabs and screens exist once the stored session is open.
  const { isAuthLoaded } = useUserInfo();
  // The first screen comes from the device's answer alone, so nothing draws (or asks the back
  // end) for the tabs while a first-time guest is on the carousel.
  const [initialRoute, setInitialRoute] = useState<keyof RootStackParamList | undefined>(undefined);
  // Read when the check completes; a later change of it alone navigates nowhere.
  const firstTimeRef = useRef(isFirstTime);
  useEffect(() => {
    firstTimeRef.current = isFirstTime;
  });

  // Fixed at the first answer (set while rendering, so the navigator's first draw already has it).
  if (initialRoute === undefined && likelyFirstTime !== undefined) {
    setInitialRoute(likelyFirstTime ? ScreensName.onboarding : ScreensName.myTabs);
  }

  // The home tab's list, menu and pictures: fetched at once when it is the first screen, and
  // while the carousel shows otherwise, so the tabs do not wait for them later.
  useEffect(() => {
    if (initialRoute === ScreensName.myTabs) void preloadLaterWidgets();
    else if (initialRoute !== undefined) return afterFirstScreen(() => void preloadLaterWidgets());
    return undefined;
  }, [initialRoute]);
  // The feature modules' file while the browser is idle after the first screen, so a chat page or a
  // later tab opened then does not wait for it.
  useEffect(() => afterFirstScreen(() => void preloadLaterModules()), []);
  // Then the chat page the flag chooses, evaluated before it is first opened.
  const chatScreen = stackScreensName.find((config) => config.screenName === ScreensName.chat)?.component;
  useEffect(() => afterFirstScreen(() => void preloadScreen(chatScreen)), [chatScreen]);

  useEffect(() => {
    if (initialRoute === undefined) return;
    const timer = setTimeout(() => {
      SplashScreen.hideAsync().catch(() => undefined);
      markFirstScreenShown();
    }, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [initialRoute]);

  // The route on top of the stack; the browser build may restore the carousel from the address.
  // Read from the drawer's state, which follows the stack's changes (the screen's own route does not re-render it).
  const route = useRoute();
  const stackTop = useNavigationState((state) => {
    const own = state.routes.find((r) => r.key === route.key);
    return own ? getFocusedRouteNameFromRoute(own) : undefined;
  });
  const topRoute = stackTop ?? initialRoute;
  // The carousel left under the tabs until the tabs' focus drops it (see `tabsListeners`).
  const carouselBelow = useNavigationState((state) => {
    const own = state.routes.find((r) => r.key === route.key);
    const stack = own?.state as { routes: { name: string }[] } | undefined;
    return !!stack && stack.routes.slice(0, -1).some((r) => r.name === ScreensName.onboarding);
  });
  const lateStartDone = useRef(false);
  const [linksMayOpen, setLinksMayOpen] = useState(false);

  useEffect(() => {
    if (initialRoute === undefined) return;
    const onCarousel = topRoute === ScreensName.onboarding;
    // Not due by the device's answer (the flags cannot make it due), or not due once they decide.
    const notDue = loading ? likelyFirstTime === false : !firstTimeRef.current;
    let startsCarousel = false;
    if (onCarousel && notDue) {
      navigation.navigate(ScreensName.myStack, { screen: ScreensName.myTabs });
    } else if (!loading && firstTimeRef.current && !onCarousel && !lateStartDone.current) {
      // The flags decide it is due after another screen was drawn first.
      navigation.navigate(ScreensName.myStack, { screen: ScreensName.onboarding });
      startsCarousel = true;
    }
    if (!loading) lateStartDone.current = true;
    // A link that came meanwhile opens over the tabs, once the session is open and the carousel
    // (and a sign-in after it) is gone, so the browser's back leads to the tabs.
    setLinksMayOpen(!loading && isAuthLoaded && !startsCarousel && topRoute === ScreensName.myTabs && !carouselBelow);
  }, [loading, likelyFirstTime, initialRoute, topRoute, navigation, isAuthLoaded, carouselBelow]);

  useEffect(() => {
    if (!linksMayOpen || !linkGate) return undefined;
    // The browser's history drops the carousel's entry on the next frame; a screen opened sooner
    // would keep that entry under it.
    const timer = setTimeout(() => linkGate.release(), HISTORY_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [linksMayOpen, linkGate]);

  if (initialRoute === undefined) return null;

  return (
    <Stack.Navigator initialRouteName={initialRoute} screenLayout={stackScreenLayout}>
      {stackScreensName.map((entry) => (
        <Stack.Screen
          key={entry.screenName}
          name={entry.screenName}
          component={entry.component}
          options={entry.options}
          listeners={entry.screenName === ScreensName.myTabs ? tabsListeners : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
