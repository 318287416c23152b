import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { FEATURE_FLAGS, ScreensName, useFeatureFlag } from '@/core';
import { LoginScreen, Onboarding } from '@/session';
import { FullScreenSpinner } from '@/widgets';

import { MyTabsBar } from './MyTabsBar';
import { landedScreens, type LandedScreens } from './screens';

/** One entry of the stack's route table. */
export type ScreenConfig = {
  screenName: string;
  component: ComponentType<any>;
  /** Route-parameter names of the route's identifier; the first key takes a deep link's id. */
  resourceIds: Record<string, string>;
  options: NativeStackNavigationOptions;
};

type TableEntry = {
  screenName: string;
  component: ComponentType<any> | undefined;
  resourceIds?: Record<string, string>;
  options?: NativeStackNavigationOptions;
};

const DEFAULT_OPTIONS: NativeStackNavigationOptions = { headerShown: false };
// Options replace the default whole, so they repeat headerShown.
const NO_SWIPE_BACK: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

export function createScreenConfig(
  screenName: string,
  component: ComponentType<any>,
  resourceIds?: Record<string, string>,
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

/** The route table in its order; routes whose screen has not landed are left out. */
export function buildRouteTable(flags: VersionFlags, screens: LandedScreens = landedScreens): TableEntry[] {
  const v2 = (name: string) => returnScreenForV2(name, flags, screens);
  const table: TableEntry[] = [
    { screenName: ScreensName.myTabs, component: MyTabsBar },
    { screenName: ScreensName.chat, component: v2(ScreensName.chat), resourceIds: { characterId: 'characterId' } },
    { screenName: ScreensName.profileSetting, component: screens.ProfileSetting },
    { screenName: ScreensName.viewPage, component: screens.ViewPage },
    { screenName: ScreensName.welcomeAboard, component: v2(ScreensName.welcomeAboard), options: NO_SWIPE_BACK },
    { screenName: ScreensName.report, component: screens.ReportPage },
    { screenName: ScreensName.editCharacter, component: screens.EditCharacter },
    { screenName: ScreensName.chatbot, component: v2(ScreensName.chatbot) },
    { screenName: ScreensName.blockedCreator, component: screens.BlockedCreator },
    { screenName: ScreensName.creatorPage, component: screens.CreatorPage },
    { screenName: ScreensName.favoriteChatbots, component: screens.FavoriteChatbots },
    { screenName: ScreensName.recommendation, component: screens.RecommendedChatbots },
    { screenName: ScreensName.generationSettings, component: screens.GenerationSettingsModal },
    { screenName: ScreensName.personas, component: screens.MyPersonas },
    { screenName: ScreensName.createPersona, component: screens.CreatePersonaScreen },
    { screenName: ScreensName.editPersona, component: screens.EditPersonaScreen },
    { screenName: ScreensName.bannedUser, component: screens.BannedUserScreen },
    { screenName: ScreensName.login, component: LoginScreen },
    { screenName: ScreensName.onboarding, component: Onboarding, options: NO_SWIPE_BACK },
  ];
  return table.filter((entry) => entry.component !== undefined);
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
export function useStackNavigation() {
  const { screens } = useStackScreens();
  const stackScreensName = screens.map((entry) =>
    createScreenConfig(entry.screenName, entry.component as ComponentType<any>, entry.resourceIds, entry.options),
  );
  return { stackScreensName };
}
