import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute, useNavigation, type RouteProp } from '@react-navigation/native';

import {
  BannerType,
  FEATURE_FLAGS,
  ScreensName,
  useAppSelector,
  useFeatureFlag,
  useUserInfo,
  type DrawerParamList,
  type ShellNavigation,
} from '@/core';
import { darkTheme } from '@/theme';
import { Concealed, FullScreenSpinner, useKeyboardSupport } from '@/widgets';

import { useAfterFirstScreen } from './afterFirstScreen';
import { AppHeader } from './AppHeader';
import { MyStack } from './MyStack';
import { drawerScreenRules } from './drawerRules';
import { createLinkGate, LinkGateContext } from './linkGate';
import { useScreenConfigs } from './routeTable';
import { landedScreens } from './screens';
import { useDeepLinkRouting } from './useDeepLinkRouting';
import { usePageTitle } from './usePageTitle';
import { useShellEffects } from './useShellEffects';

const Drawer = createDrawerNavigator<DrawerParamList>();

const SKIP_WAITING_ROOM = 'skip_waiting_room';

type PanelContentProps = DrawerContentComponentProps & { Content: React.ComponentType<DrawerContentComponentProps> };

// The panel's entries read the drawer's navigation alone (and what they show from their own hooks): a
// page pushed or popped in the stack does not draw the hidden panel again.
const PanelContent = memo(
  function PanelContent({ Content, ...props }: PanelContentProps) {
    return <Content {...props} />;
  },
  (before, after) => before.Content === after.Content && before.navigation === after.navigation,
);

/** The drawer's panel: closed, it stays drawn off screen, out of the Tab order and the accessibility tree. */
function DrawerPanel({
  Content,
  ...props
}: DrawerContentComponentProps & { Content: React.ComponentType<DrawerContentComponentProps> }) {
  const closed = useDrawerStatus() === 'closed';
  // Closed, the menu is hidden anyway: it is drawn once the first screen is shown (or the drawer
  // opens sooner), so the first screen does not wait for it.
  const firstScreenShown = useAfterFirstScreen();
  return (
    <Concealed hidden={closed} style={{ flex: 1 }} testID="drawer.panel">
      {firstScreenShown || !closed ? <PanelContent Content={Content} {...props} /> : null}
    </Concealed>
  );
}

// The drawer draws its header again with the stack's every change; the app header reads nothing of it.
const DrawerHeader = memo(AppHeader);
const drawerHeader = () => <DrawerHeader />;
const DRAWER_STYLE = { width: 220, backgroundColor: darkTheme.backgroundColor };
// The same options for the same rules, so the drawer's screen and header see no change between pages.
const DRAWER_OPTIONS: Record<string, object> = {};
for (const swipeEnabled of [false, true])
  for (const headerShown of [false, true])
    DRAWER_OPTIONS[`${swipeEnabled}/${headerShown}`] = {
      drawerStyle: DRAWER_STYLE,
      headerTitle: '',
      swipeEnabled,
      headerShown,
      header: drawerHeader,
    };

/** The session's effects, which follow the current page: in a piece of their own, so the shell does not. */
function ShellEffects({ navigateTo }: { navigateTo: Parameters<typeof useShellEffects>[0] }) {
  useShellEffects(navigateTo);
  return null;
}

/** What follows the current page: the title bar and the pop-up banner of the page. */
function PageBound({ banner }: { banner: boolean }) {
  const currentRoute = useAppSelector((state) => state.application.currentRoute);
  usePageTitle(currentRoute);
  const { CmsBanner } = landedScreens;
  return banner ? <CmsBanner screenName={currentRoute} placement={BannerType.PopUp} /> : null;
}

/**
 * The navigation shell: one drawer route holding the stack, the app header and the session effects.
 * It reads no page: a page pushed draws the navigators, not the shell around them.
 */
export function VelmoDrawer() {
  const navigation = useNavigation<ShellNavigation>();
  const { isAuthLoaded, permissions } = useUserInfo();
  const chatbotProfileV2 = useFeatureFlag(FEATURE_FLAGS.CHATBOT_PROFILE_V2);
  const onboardingV2 = useFeatureFlag(FEATURE_FLAGS.ONBOARDING_FLOW_V2_NATIVE);
  const { stackScreensName } = useScreenConfigs();
  const [linkGate] = useState(createLinkGate);
  // The waiting-queue poller and the pop-up banner start once the first screen is shown.
  const firstScreenShown = useAfterFirstScreen();

  // Back to the screen when it is already in the stack, rather than stacking another.
  const navigateTo = useCallback(
    (route: typeof ScreensName.welcomeAboard | typeof ScreensName.bannedUser) =>
      navigation.navigate(ScreensName.myStack, { screen: route, pop: true }),
    [navigation],
  );
  useDeepLinkRouting(stackScreensName, linkGate);
  useKeyboardSupport();

  const { SideDrawer, WaitingQueueApi } = landedScreens;

  const screenOptions = useCallback(
    ({ route }: { route: RouteProp<DrawerParamList> }) => {
      const rules = drawerScreenRules(getFocusedRouteNameFromRoute(route), { chatbotProfileV2, onboardingV2 });
      return DRAWER_OPTIONS[`${rules.swipeEnabled}/${rules.headerShown}`]!;
    },
    [chatbotProfileV2, onboardingV2],
  );
  const drawerContent = useCallback(
    (props: DrawerContentComponentProps) => <DrawerPanel {...props} Content={SideDrawer} />,
    [SideDrawer],
  );

  return (
    <View style={{ flex: 1 }}>
      {firstScreenShown && isAuthLoaded && !permissions.includes(SKIP_WAITING_ROOM) ? <WaitingQueueApi /> : null}
      <PageBound banner={firstScreenShown && isAuthLoaded} />
      <LinkGateContext.Provider value={linkGate}>
        <Drawer.Navigator screenOptions={screenOptions} drawerContent={drawerContent}>
          <Drawer.Screen name={ScreensName.myStack} component={MyStack} />
        </Drawer.Navigator>
      </LinkGateContext.Provider>
      {/* After the navigator, so its effects run once the navigator's have, as a parent's would. */}
      <ShellEffects navigateTo={navigateTo} />
      {/* Until the stored session is opened (or found missing) a signed-in user must not see guest screens. */}
      {isAuthLoaded ? null : (
        <View style={StyleSheet.absoluteFill} testID="shell.session.loading">
          <FullScreenSpinner />
        </View>
      )}
    </View>
  );
}
