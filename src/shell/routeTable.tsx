import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { FEATURE_FLAGS, STACK_ROUTES, ScreensName, useFeatureFlag } from '@/core';
import { LoginScreen, Onboarding } from '@/session';
import { FullScreenSpinner } from '@/widgets';

import { MyTabsBar } from './MyTabsBar';
import { landedScreens, type LandedScreens } from './screens';

/** One entry of the stack's route table. */
export type ScreenConfig = {
  screenName: string;
  component: ComponentType<any>;
  /** Route-parameter names of the route's identifier; the first key takes a deep link's id. */
  resourceIds: Readonly<Record<string, string>>;
  options: NativeStackNavigationOptions;
};

type TableEntry = {
  screenName: string;
  component: ComponentType<any> | undefined;
  resourceIds?: Readonly<Record<string, string>>;
  options?: NativeStackNavigationOptions;
};

const DEFAULT_OPTIONS: NativeStackNavigationOptions = { headerShown: false };
// Options replace the default whole, so they repeat headerShown.
const NO_SWIPE_BACK: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

export function createScreenConfig(
  screenName: string,
  component: ComponentType<any>,
  resourceIds?: Readonly<Record<string, string>>,
  options?: NativeStackNavigationOptions,
): ScreenConfig {
  return { screenName, component, resourceIds: resourceIds ?? {}, options: options ?? DEFAULT_OPTIONS };
}

export type FlagState = { isLoading: boolean; hasFeatureFlag: boolean };
export type VersionFlags = { chat: FlagState; chatbot: FlagState; signup: FlagState };

/**
 * The screen of a route that a flag chooses: the spinner while the flag loads, then the
 * second or first version; the one version that has landed, while the other has not. No
 * component for other routes, or while neither has landed.
 */
export function returnScreenForV2(
  screenName: string,
  flags: VersionFlags,
  screens: LandedScreens = landedScreens,
): ComponentType<any> | undefined {
  const pick = (flag: FlagState, v2: ComponentType<any> | undefined, v1: ComponentType<any> | undefined) => {
    // While only one version has landed, it is the route's screen whatever the flag says.
    if (!v2 || !v1) return v2 ?? v1;
    if (flag.isLoading) return FullScreenSpinner;
    return flag.hasFeatureFlag ? v2 : v1;
  };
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

/** The route table in its order (the core's list of stack routes); routes whose screen has not landed are left out. */
export function buildRouteTable(flags: VersionFlags, screens: LandedScreens = landedScreens): TableEntry[] {
  const v2 = (name: string) => returnScreenForV2(name, flags, screens);
  const components: Partial<Record<string, ComponentType<any> | undefined>> = {
    [ScreensName.myTabs]: MyTabsBar,
    [ScreensName.chat]: v2(ScreensName.chat),
    [ScreensName.profileSetting]: screens.ProfileSetting,
    [ScreensName.viewPage]: screens.ViewPage,
    [ScreensName.welcomeAboard]: v2(ScreensName.welcomeAboard),
    [ScreensName.report]: screens.ReportPage,
    [ScreensName.editCharacter]: screens.EditCharacter,
    [ScreensName.chatbot]: v2(ScreensName.chatbot),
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
  const options: Partial<Record<string, NativeStackNavigationOptions>> = {
    [ScreensName.welcomeAboard]: NO_SWIPE_BACK,
    [ScreensName.onboarding]: NO_SWIPE_BACK,
  };
  return STACK_ROUTES.map((route) => ({
    screenName: route.screenName,
    component: components[route.screenName],
    ...(Object.keys(route.resourceIds).length ? { resourceIds: route.resourceIds } : {}),
    ...(options[route.screenName] ? { options: options[route.screenName] } : {}),
  })).filter((entry) => entry.component !== undefined);
}

export function useVersionFlags(): VersionFlags {
  const chat = useFeatureFlag(FEATURE_FLAGS.CHATPAGE_V2);
  const chatbot = useFeatureFlag(FEATURE_FLAGS.CHATBOT_PROFILE_V2);
  const signup = useFeatureFlag(FEATURE_FLAGS.ONBOARDING_FLOW_V2_NATIVE);
  return { chat, chatbot, signup };
}

export function useStackScreens() {
  const flags = useVersionFlags();
  return { screens: buildRouteTable(flags) };
}

/** The route table as `ScreenConfig` entries, for the stack and the deep-link router. */
export function useScreenConfigs() {
  const { screens } = useStackScreens();
  const stackScreensName = screens.map((entry) =>
    createScreenConfig(entry.screenName, entry.component as ComponentType<any>, entry.resourceIds, entry.options),
  );
  return { stackScreensName };
}
