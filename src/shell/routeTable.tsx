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
// Options replace the default whole, so they repeat headerShown.
const NO_SWIPE_BACK: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

function createScreenConfig(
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

/** The route table in its order (the core's list of stack routes). */
function buildRouteTable(flags: VersionFlags, screens: LandedScreens = landedScreens): TableEntry[] {
  const { chat, chatbot, signup } = flags;
  const components: Record<keyof RootStackParamList, ScreenComponent> = {
    [ScreensName.myTabs]: MyTabsBar,
    [ScreensName.chat]: pick(chat, screens.ChatScreenV2, screens.ChatScreenV1),
    [ScreensName.profileSetting]: screens.ProfileSetting,
    [ScreensName.viewPage]: screens.ViewPage,
    [ScreensName.welcomeAboard]: pick(signup, screens.SignUpScreen, screens.WelcomeAboard),
    [ScreensName.report]: screens.ReportPage,
    [ScreensName.editCharacter]: screens.EditCharacter,
    [ScreensName.chatbot]: pick(chatbot, screens.CharacterDefinition, screens.CharacterDefinitionV1),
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
  }));
}

function useVersionFlags(): VersionFlags {
  const chat = useFeatureFlag(FEATURE_FLAGS.CHATPAGE_V2);
  const chatbot = useFeatureFlag(FEATURE_FLAGS.CHATBOT_PROFILE_V2);
  const signup = useFeatureFlag(FEATURE_FLAGS.ONBOARDING_FLOW_V2_NATIVE);
  return { chat, chatbot, signup };
}

function useStackScreens() {
  const flags = useVersionFlags();
  return { screens: buildRouteTable(flags) };
}

/** The route table as `ScreenConfig` entries, for the stack and the deep-link router. */
export function useScreenConfigs() {
  const { screens } = useStackScreens();
  const stackScreensName = screens.map((entry) =>
    createScreenConfig(entry.screenName, entry.component, entry.resourceIds, entry.options),
  );
  return { stackScreensName };
}
