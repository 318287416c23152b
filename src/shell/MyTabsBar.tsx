import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, Text, View } from 'react-native';
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  FEATURE_FLAGS,
  LOCAL_STORAGE_KEY,
  ScreensName,
  TABS,
  useAppSelector,
  useFeatureFlag,
  usePopUpClear,
  useUserInfo,
} from '@/core';
import { TourWrapper, useOnboardingTour, useTour } from '@/session';
import { useTheme } from '@/theme';
import { FullScreenSpinner, SafeVelmoImage } from '@/widgets';
import { Icon, Size } from 'zento-ui';

import { discardOnBlur } from './discardOnBlur';
import { MainLandmark } from './MainLandmark';
import { landedScreens } from './screens';

const Tab = createBottomTabNavigator();

export const TAB_ACTIVE = '#47B5FF';
export const TAB_INACTIVE = '#F2F8FF';
const TAB_BAR_HEIGHT = 60;
const BADGE_IMAGE_SIZE = { width: 50, height: 50 };

type TourTab = { step: string; text: string; glyph: string; label: string };

const TOUR_TABS = {
  home: { step: TABS.HOME, text: 'Discover featured and trending chatbots', glyph: 'Home', label: 'Home' },
  bots: { step: TABS.BOTS, text: "Manage and edit the bots you've created", glyph: 'Bot', label: 'Bots' },
  create: {
    step: TABS.CREATEBOT,
    text: 'Build your own chatbot to share or use privately',
    glyph: 'PlusSquare',
    label: 'Create',
  },
  chats: {
    step: TABS.CHATS,
    text: 'Access all your recent conversations you’ve had',
    glyph: 'MessageSquareText',
    label: 'Chats',
  },
} satisfies Record<string, TourTab>;

/** Step numbers of the home tour; a guest has no "My Chatbots" tab. */
export function tourOrder(isAuthenticated: boolean): Record<string, number> {
  return isAuthenticated
    ? { [TABS.HOME]: 1, [TABS.BOTS]: 2, [TABS.CREATEBOT]: 3, [TABS.CHATS]: 4 }
    : { [TABS.HOME]: 1, [TABS.CREATEBOT]: 2, [TABS.CHATS]: 3 };
}

/** Tour step first, then focus (only while no tour runs), else the inactive colour. */
export function tabColour(focused: boolean, tourRunning: boolean, isCurrentStep: boolean, stepColour: string): string {
  if (tourRunning && isCurrentStep) return stepColour;
  if (focused && !tourRunning) return TAB_ACTIVE;
  return TAB_INACTIVE;
}

type TabItemProps = { tab: TourTab; order: number; colour: string; shouldShowTour: boolean };

function TabItem({ tab, order, colour, shouldShowTour }: TabItemProps) {
  return (
    <TourWrapper
      name={tab.step}
      order={order}
      text={tab.text}
      shouldShowTour={shouldShowTour}
      wrapperStyle={styles.item}
      // The tab is named by its options; the bar draws each icon twice (focused and not) for its fade.
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Icon icon={tab.glyph} color={colour} size={Size.Large} />
      <Text style={[styles.label, { color: colour }]}>{tab.label}</Text>
    </TourWrapper>
  );
}

/** The route of the tab shown, for the icons drawn in the bar. */
const ShownTabContext = createContext<string | undefined>(undefined);

function AccountBadge({ focused }: { focused: boolean }) {
  const { isAuthenticated, avatar_url, name } = useUserInfo();
  // The bar draws this twice, the copy of the other state faded out: only the one seen names the tab.
  const seen = focused === (useContext(ShownTabContext) === ScreensName.account);
  return (
    <View
      style={styles.item}
      testID="tabs.account.badge"
      aria-hidden={!seen}
      importantForAccessibility={seen ? 'auto' : 'no-hide-descendants'}
    >
      {/* The initial or picture stands for the user; the tab's name is its visible "You". */}
      <View style={styles.badge} aria-hidden importantForAccessibility="no-hide-descendants">
        {isAuthenticated && avatar_url ? (
          <SafeVelmoImage imageUrl={avatar_url} imageSize={BADGE_IMAGE_SIZE} imageStyle={styles.badgeImage} />
        ) : isAuthenticated ? (
          <Text style={[styles.label, { color: TAB_INACTIVE }]}>{(name?.charAt(0) || 'G').toUpperCase()}</Text>
        ) : (
          <Icon icon="Bot" color={TAB_INACTIVE} size={Size.Small} />
        )}
      </View>
      <Text style={[styles.label, { color: focused ? TAB_ACTIVE : TAB_INACTIVE }]}>You</Text>
    </View>
  );
}

/** The tab bar is the app's navigation landmark. */
function TabBarLandmark(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Tabs">
      <ShownTabContext.Provider value={props.state.routes[props.state.index]?.name}>
        <BottomTabBar {...props} />
      </ShownTabContext.Provider>
    </View>
  );
}

const named = (value: unknown) => typeof value === 'string' && value !== '';

/** What the tabs read of the user, each a value of its own: a change elsewhere in the user's record draws no tab. */
function useTabsUser() {
  const isAuthenticated = useAppSelector((state) => state.userInfo.isAuthenticated);
  const isAuthLoaded = useAppSelector((state) => state.userInfo.isAuthLoaded);
  const profileNamed = useAppSelector(
    (state) => named(state.userInfo.profile?.username) && named(state.userInfo.profile?.name),
  );
  return { isAuthenticated, isAuthLoaded, profileNamed };
}

/** The bottom tabs, with the home tour over the first four. */
export function MyTabsBar() {
  const { isAuthenticated, isAuthLoaded, profileNamed } = useTabsUser();
  const { shouldShowTour, loading, markTourComplete } = useOnboardingTour(LOCAL_STORAGE_KEY.HOME_PAGE_TOUR);
  const { start, currentStep, copilotEvents } = useTour();
  const botsFlag = useFeatureFlag(FEATURE_FLAGS.MYCHATBOTS_V2);
  const { themeColors } = useTheme();
  const insets = useSafeAreaInsets();
  const [tourRunning, setTourRunning] = useState(false);
  // Set when a start is scheduled, so the deferred start is never scheduled twice.
  const tourStartedRef = useRef(false);
  // The deferred start must call the library's latest start, which knows the registered steps.
  const startRef = useRef(start);
  // The tour never lies over a pop-up banner: it starts once the pop-up has closed, or there is none.
  const popUpClear = usePopUpClear();
  const popUpClearRef = useRef(popUpClear);
  useEffect(() => {
    startRef.current = start;
    popUpClearRef.current = popUpClear;
  });

  useEffect(() => {
    if (loading || tourStartedRef.current || !isAuthLoaded || !popUpClear) return;
    const profileComplete = !isAuthenticated || profileNamed;
    if (!shouldShowTour || !profileComplete) return;
    tourStartedRef.current = true;
    InteractionManager.runAfterInteractions(() => {
      setTimeout(() => {
        if (!popUpClearRef.current) {
          tourStartedRef.current = false;
          return;
        }
        void startRef.current();
        setTourRunning(true);
      }, 300);
    });
  }, [start, isAuthLoaded, shouldShowTour, loading, isAuthenticated, profileNamed, popUpClear]);

  useEffect(() => {
    // The library has one stop event, so ending any tour also marks the home tour seen.
    const onStop = async () => {
      await markTourComplete();
      tourStartedRef.current = false;
      setTourRunning(false);
    };
    const handler = () => void onStop();
    copilotEvents.on('stop', handler);
    return () => copilotEvents.off('stop', handler);
  }, [copilotEvents, markTourComplete]);

  const MyChatbotsTab = useMemo(() => {
    if (botsFlag.isLoading) return FullScreenSpinner;
    const chosen = botsFlag.hasFeatureFlag ? landedScreens.MyBots : landedScreens.MyBotsV1;
    return discardOnBlur(chosen);
  }, [botsFlag.isLoading, botsFlag.hasFeatureFlag]);

  // Read at render from the registry; the wrappers are cached, so the navigator sees stable components.
  const HomeTab = landedScreens.HomePage;
  const CreateTab = discardOnBlur(landedScreens.Create);
  const ChatsTab = discardOnBlur(landedScreens.Chats);
  const AccountTabScreen = discardOnBlur(landedScreens.AccountScreen);

  const stepColour = themeColors.blue?.[9] ?? '#0072F5';
  const currentStepName = currentStep?.name;
  // The same options (and icon components) while what they show stays: a page pushed or a tab
  // pressed then draws no tab screen or icon again.
  const tabOptions = useMemo(() => {
    const order = tourOrder(isAuthenticated);
    const icon = (tab: TourTab) =>
      function TabIcon({ focused }: { focused: boolean }) {
        // The tabs depend on who is signed in: none is drawn before the stored session is read.
        if (!isAuthLoaded) return null;
        const colour = tabColour(focused, tourRunning, currentStepName === tab.step, stepColour);
        return <TabItem tab={tab} order={order[tab.step] ?? 0} colour={colour} shouldShowTour={shouldShowTour} />;
      };
    return {
      home: { tabBarIcon: icon(TOUR_TABS.home), tabBarButtonTestID: 'tabs.home', tabBarAccessibilityLabel: 'Home' },
      bots: {
        tabBarIcon: icon(TOUR_TABS.bots),
        tabBarButtonTestID: 'tabs.myChatbots',
        tabBarAccessibilityLabel: 'Bots',
      },
      create: {
        tabBarIcon: icon(TOUR_TABS.create),
        tabBarButtonTestID: 'tabs.create',
        tabBarAccessibilityLabel: 'Create',
      },
      chats: { tabBarIcon: icon(TOUR_TABS.chats), tabBarButtonTestID: 'tabs.chats', tabBarAccessibilityLabel: 'Chats' },
      account: {
        tabBarIcon: ({ focused }: { focused: boolean }) => (isAuthLoaded ? <AccountBadge focused={focused} /> : null),
        tabBarButtonTestID: 'tabs.account',
      },
    };
  }, [isAuthenticated, isAuthLoaded, tourRunning, currentStepName, stepColour, shouldShowTour]);
  const screenOptions = useMemo(
    () => ({
      lazy: true,
      tabBarHideOnKeyboard: true,
      tabBarShowLabel: false,
      headerShown: false,
      tabBarIconStyle: styles.iconBox,
      tabBarStyle: { backgroundColor: '#000', borderTopWidth: 0, height: TAB_BAR_HEIGHT + insets.bottom },
    }),
    [insets.bottom],
  );

  return (
    <Tab.Navigator tabBar={TabBarLandmark} screenLayout={MainLandmark} screenOptions={screenOptions}>
      <Tab.Screen name={ScreensName.home} component={HomeTab} options={tabOptions.home} />
      {isAuthenticated ? (
        <Tab.Screen name={ScreensName.myChatbots} component={MyChatbotsTab} options={tabOptions.bots} />
      ) : null}
      <Tab.Screen name={ScreensName.createChatBot} component={CreateTab} options={tabOptions.create} />
      <Tab.Screen name={ScreensName.chats} component={ChatsTab} options={tabOptions.chats} />
      <Tab.Screen name={ScreensName.account} component={AccountTabScreen} options={tabOptions.account} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  iconBox: { width: 55, height: 44 },
  item: { width: 55, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, lineHeight: 16, fontFamily: 'Roboto-Regular', fontWeight: '400' },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#0072F5',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeImage: { width: 24, height: 24, borderRadius: 12 },
});
