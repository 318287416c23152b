import { useMemo } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { FEATURE_FLAGS, STACK_ROUTES, ScreensName, useFeatureFlag, type RootStackParamList } from '@/core';
import { LoginScreen, Onboarding } from '@/session';
import { FullScreenSpinner } from '@/widgets';

import { MyTabsBar } from './MyTabsBar';
import { landedScreens, type LandedScreens, type ScreenComponent } from './screens';

/** One entry of the stack's route table. */
export type ScreenConfig = {
  screenName: keyof RootStackParamList;
  component: ScreenComponent;
  /** Route-parameter names of the route's identifier; the first key takes a deep link's id. */
  resourceIds: Readonly<Record<string, string>>;
  options: NativeStackNavigationOptions;
};

type TableEntry = {
  screenName: keyof RootStackParamList;
  component: ScreenComponent;
  resourceIds?: Readonly<Record<string, string>>;
  options?: NativeStackNavigationOptions;
};

const DEFAULT_OPTIONS: NativeStackNavigationOptions = { headerShown: false };

/** One `ScreenConfig`: no resource ids become an empty map, no options the stack's header hidden. */
export function createScreenConfig(
  screenName: keyof RootStackParamList,
  component: ScreenComponent,
  resourceIds?: Readonly<Record<string, string>>,
  options?: NativeStackNavigationOptions,
): ScreenConfig {
  return { screenName, component, resourceIds: resourceIds ?? {}, options: options ?? DEFAULT_OPTIONS };
}

export type FlagState = { isLoading: boolean; hasFeatureFlag: boolean };
type VersionFlags = { chat: FlagState; chatbot: FlagState; signup: FlagState };

const pick = (flag: FlagState, v2: ScreenComponent, v1: ScreenComponent): ScreenComponent => {
  if (flag.isLoading) return FullScreenSpinner;
  return flag.hasFeatureFlag ? v2 : v1;
};

/**
 * The screen of a route that a flag chooses: the spinner while the flag loads, then the
 * second or first version. No component for other routes.
 */
export function returnScreenForV2(
  screenName: string,
  flags: VersionFlags,
  screens: LandedScreens = landedScreens,
): ScreenComponent | undefined {
  switch (screenName) {
    case ScreensName.chat:
      return pick(flags.chat, screens.ChatScreenV2, screens.ChatScreenV1);
    case ScreensName.chatbot:
      return pick(flags.chatbot, screens.CharacterDefinition, screens.CharacterDefinitionV1);
    case ScreensName.welcomeAboard:
      return pick(flags.signup, screens.SignUpScreen, screens.WelcomeAboard);
    default:
      return undefined;
  }
}

/** The route table in its order (the core's list of stack routes). */
function buildRouteTable(flags: VersionFlags, screens: LandedScreens = landedScreens): TableEntry[] {
  const versioned = (route: string) => returnScreenForV2(route, flags, screens)!;
  const components: Record<keyof RootStackParamList, ScreenComponent> = {
    [ScreensName.myTabs]: MyTabsBar,
    [ScreensName.chat]: versioned(ScreensName.chat),
    [ScreensName.profileSetting]: screens.ProfileSetting,
    [ScreensName.viewPage]: screens.ViewPage,
    [ScreensName.welcomeAboard]: versioned(ScreensName.welcomeAboard),
    [ScreensName.report]: screens.ReportPage,
    [ScreensName.editCharacter]: screens.EditCharacter,
    [ScreensName.chatbot]: versioned(ScreensName.chatbot),
    [ScreensName.blockedCreator]: screens.BlockedCreator,
    [ScreensName.creatorPage]: screens.CreatorPage,
    [ScreensName.favoriteChatbots]: screens.FavoriteChatbots,
    [ScreensName.recommendation]: screens.RecommendedChatbots,
    [ScreensName.generationSettings]: screens.GenerationSettingsModal,
    [ScreensName.personas]: screens.MyPersonas,
    [ScreensName.createPersona]: screens.CreatePersonaScreen,
    [ScreensName.editPersona]: screens.EditPersonaScreen,
    [ScreensName.bannedUser]: screens.BannedUserScreen,
    [ScreensName.login]: LoginScreen,
    [ScreensName.onboarding]: Onboarding,
  };
  return STACK_ROUTES.map((route) => ({
    screenName: route.screenName,
    component: components[route.screenName],
    ...(Object.keys(route.resourceIds).length ? { resourceIds: route.resourceIds } : {}),
    options: route.options,
  }));
}

function useVersionFlags(): VersionFlags {
  const chat = useFeatureFlag(FEATURE_FLAGS.CHATPAGE_V2);
  const chatbot = useFeatureFlag(FEATURE_FLAGS.CHATBOT_PROFILE_V2);
  const signup = useFeatureFlag(FEATURE_FLAGS.ONBOARDING_FLOW_V2_NATIVE);
  return { chat, chatbot, signup };
}

/**
 * The route table with the flag-chosen screens, each with its options and, where it has them, resource ids.
 * The same table while the flags stay, so the navigators see no new screen between pages.
 */
export function useStackScreens() {
  const { chat, chatbot, signup } = useVersionFlags();
  const screens = useMemo(
    () => buildRouteTable({ chat, chatbot, signup }),
    // The flags' fields, not their records, which may be made anew at each read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      chat.isLoading,
      chat.hasFeatureFlag,
      chatbot.isLoading,
      chatbot.hasFeatureFlag,
      signup.isLoading,
      signup.hasFeatureFlag,
    ],
  );
  return { screens };
}

/** The route table as `ScreenConfig` entries, for the stack and the deep-link router. */
export function useScreenConfigs() {
  const { screens } = useStackScreens();
  const stackScreensName = useMemo(
    () =>
      screens.map((entry) => createScreenConfig(entry.screenName, entry.component, entry.resourceIds, entry.options)),
    [screens],
  );
  return { stackScreensName };
}
