import type { ComponentType } from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { logger } from '@/core';
import { WaitingQueueApi } from '@/conversation';
import { CmsBanner, HomePage } from '@/discovery';
import { AnnounceKitComponent, BannedUserScreen, SideDrawer } from '@/session';

import { afterFirstScreen } from './afterFirstScreen';
import { lazyScreen } from './lazyScreen';

// Modules the first screen does not need, in one download of their own (see `./lazyModules`); each
// door is evaluated when first asked for.
const lazyModules = () => import('./lazyModules');
const authoring = () => lazyModules().then((m) => m.authoring());
const conversation = () => lazyModules().then((m) => m.conversation());
const conversationChats = () => lazyModules().then((m) => m.conversationChats());
const chat = () => lazyModules().then((m) => m.chat());
const chatPageV1 = () => lazyModules().then((m) => m.chatPageV1());
const chatPageV2 = () => lazyModules().then((m) => m.chatPageV2());
const sessionLater = () => lazyModules().then((m) => m.sessionLater());
const discoveryLater = () => lazyModules().then((m) => m.discoveryLater());

const log = logger.create('shell');

/**
 * Runs each step in an idle time of its own, one after another: each evaluation is a task of its own.
 * A step that fails is logged and the next one still runs; the screen that needs it retries.
 */
function inIdleSteps(steps: (() => unknown)[]): Promise<void> {
  return steps.reduce<Promise<void>>(
    (before, step) =>
      before.then(
        () =>
          new Promise<void>((done) => {
            afterFirstScreen(() => {
              try {
                step();
              } catch (error) {
                log.warn('A module evaluated while idle failed:', error);
              } finally {
                done();
              }
            });
          }),
      ),
    Promise.resolve(),
  );
}

/**
 * Fetches the lazy download and evaluates, each in an idle time of its own, the chat pages'
 * markdown (markdown-it with it), the chats tab and the pieces both chat pages draw from, so that
 * neither the tab nor the first chat page opened waits for them. Called once the first screen is
 * shown; a failure is left to the screen that next asks, which offers a retry.
 */
export function preloadLaterModules(): Promise<void> {
  laterModules ??= lazyModules().then(
    (m) => inIdleSteps([() => m.chatMarkdown().warmMarkdown(), m.authoringShared, m.conversationChats, m.conversation]),
    () => undefined,
  );
  return laterModules;
}
let laterModules: Promise<void> | undefined;

/**
 * After the later modules, evaluates a lazy screen's code while idle (the chat page the flag
 * chooses, before it is opened). Call it once the first screen is shown.
 */
export function preloadScreen(screen: unknown): Promise<void> {
  const preload = (screen as { preload?: () => Promise<unknown> } | undefined)?.preload;
  if (!preload) return Promise.resolve();
  return preloadLaterModules().then(() => inIdleSteps([() => void preload().catch(() => undefined)]));
}

/** What a navigator hands each screen. */
export type ScreenProps = { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> };
/** A screen reads what the navigator hands it, or nothing (as React Navigation's own screen type). */
export type ScreenComponent = ComponentType<ScreenProps> | ComponentType;

/**
 * Screens and shell pieces of the other modules that the route table, the tabs and the
 * drawer shell mount, each imported from its module's door. Register a screen of a module the
 * first screen does not need through `lazyScreen(() => authoring().then((m) => m.Screen))`
 * (with `{ placeholder: 'none' }` for a piece drawn beside the screens), so that module stays
 * out of the first download; a new module of that kind joins `./lazyModules`.
 */
export type LandedScreens = {
  // Stack routes.
  ChatScreenV2: ScreenComponent;
  ChatScreenV1: ScreenComponent;
  ProfileSetting: ScreenComponent;
  ViewPage: ScreenComponent;
  SignUpScreen: ScreenComponent;
  WelcomeAboard: ScreenComponent;
  ReportPage: ScreenComponent;
  EditCharacter: ScreenComponent;
  CharacterDefinition: ScreenComponent;
  CharacterDefinitionV1: ScreenComponent;
  BlockedCreator: ScreenComponent;
  CreatorPage: ScreenComponent;
  FavoriteChatbots: ScreenComponent;
  RecommendedChatbots: ScreenComponent;
  GenerationSettingsModal: ScreenComponent;
  MyPersonas: ScreenComponent;
  CreatePersonaScreen: ScreenComponent;
  EditPersonaScreen: ScreenComponent;
  BannedUserScreen: ScreenComponent;
  // Tabs.
  HomePage: ScreenComponent;
  MyBots: ScreenComponent;
  MyBotsV1: ScreenComponent;
  Create: ScreenComponent;
  Chats: ScreenComponent;
  AccountScreen: ScreenComponent;
  // Beside the navigator and in the header.
  AnnounceKitComponent: ComponentType;
  SideDrawer: ComponentType<DrawerContentComponentProps>;
  WaitingQueueApi: ComponentType;
  CmsBanner: ComponentType<{ placement: string; screenName: string }>;
};

export const landedScreens: LandedScreens = {
  GenerationSettingsModal: lazyScreen(() => conversation().then((m) => m.GenerationSettingsModal)),
  SignUpScreen: lazyScreen(() => sessionLater().then((m) => m.SignUpScreen)),
  WelcomeAboard: lazyScreen(() => sessionLater().then((m) => m.WelcomeAboard)),
  BannedUserScreen,
  WaitingQueueApi,
  CmsBanner,
  Create: lazyScreen(() => authoring().then((m) => m.Create)),
  EditCharacter: lazyScreen(() => authoring().then((m) => m.EditCharacter)),
  ProfileSetting: lazyScreen(() => authoring().then((m) => m.ProfileSetting)),
  Chats: lazyScreen(() => conversationChats().then((m) => m.Chats)),
  MyPersonas: lazyScreen(() => authoring().then((m) => m.MyPersonas)),
  CreatePersonaScreen: lazyScreen(() => authoring().then((m) => m.CreatePersonaScreen)),
  EditPersonaScreen: lazyScreen(() => authoring().then((m) => m.EditPersonaScreen)),
  ChatScreenV2: lazyScreen(() => chatPageV2().then((m) => m.ChatScreenV2)),
  AccountScreen: lazyScreen(() => sessionLater().then((m) => m.AccountScreen)),
  BlockedCreator: lazyScreen(() => sessionLater().then((m) => m.BlockedCreator)),
  SideDrawer,
  AnnounceKitComponent,
  ChatScreenV1: lazyScreen(() => chatPageV1().then((m) => m.ChatScreenV1)),
  ViewPage: lazyScreen<ScreenProps>(() => chat().then((m) => m.ViewPage)),
  HomePage,
  MyBots: lazyScreen(() => discoveryLater().then((m) => m.MyBots)),
  MyBotsV1: lazyScreen(() => discoveryLater().then((m) => m.MyBotsV1)),
  CreatorPage: lazyScreen<ScreenProps>(() => discoveryLater().then((m) => m.CreatorPage)),
  FavoriteChatbots: lazyScreen(() => discoveryLater().then((m) => m.FavoriteChatbots)),
  RecommendedChatbots: lazyScreen(() => discoveryLater().then((m) => m.RecommendedChatbots)),
  CharacterDefinition: lazyScreen(() => discoveryLater().then((m) => m.CharacterDefinition)),
  // Its sections use the chat pages' markdown, in the same download.
  CharacterDefinitionV1: lazyScreen(() =>
    lazyModules().then((m) => m.discoveryLater().characterDefinitionV1With(m.chatMarkdown().MarkdownText)),
  ),
  ReportPage: lazyScreen(() => discoveryLater().then((m) => m.ReportPage)),
};
