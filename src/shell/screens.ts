import type { ComponentType } from 'react';

import { WaitingQueueApi } from '@/conversation/lite';
import { CmsBanner, HomePage } from '@/discovery';
import { AnnounceKitComponent, BannedUserScreen, SideDrawer } from '@/session';

import { lazyScreen } from './lazyScreen';

// Modules the first screen does not need, in one download of their own (see `./lazyModules`).
const lazyModules = () => import('./lazyModules');
const authoring = () => lazyModules().then((m) => m.authoring);
const conversation = () => lazyModules().then((m) => m.conversation);
const chat = () => lazyModules().then((m) => m.chat);
const sessionLater = () => lazyModules().then((m) => m.sessionLater);
const discoveryLater = () => lazyModules().then((m) => m.discoveryLater);

/**
 * Screens and shell pieces of the other modules that the route table, the tabs and the
 * drawer shell mount. An entry is filled in (imported from its module's door) when that
 * module exports it; until then its route is left out of the table, or its tab shows the
 * empty state. Register a screen of a module the first screen does not need through
 * `lazyScreen(() => authoring().then((m) => m.Screen))` (with `{ placeholder: 'none' }` for a
 * piece drawn beside the screens), so that module stays out of the first download; a new
 * module of that kind joins `./lazyModules`.
 */
export type LandedScreens = {
  // Stack routes.
  ChatScreenV2?: ComponentType<any>;
  ChatScreenV1?: ComponentType<any>;
  ProfileSetting?: ComponentType<any>;
  ViewPage?: ComponentType<any>;
  SignUpScreen?: ComponentType<any>;
  WelcomeAboard?: ComponentType<any>;
  ReportPage?: ComponentType<any>;
  EditCharacter?: ComponentType<any>;
  CharacterDefinition?: ComponentType<any>;
  CharacterDefinitionV1?: ComponentType<any>;
  BlockedCreator?: ComponentType<any>;
  CreatorPage?: ComponentType<any>;
  FavoriteChatbots?: ComponentType<any>;
  RecommendedChatbots?: ComponentType<any>;
  GenerationSettingsModal?: ComponentType<any>;
  MyPersonas?: ComponentType<any>;
  CreatePersonaScreen?: ComponentType<any>;
  EditPersonaScreen?: ComponentType<any>;
  BannedUserScreen?: ComponentType<any>;
  // Tabs.
  HomePage?: ComponentType<any>;
  MyBots?: ComponentType<any>;
  MyBotsV1?: ComponentType<any>;
  Create?: ComponentType<any>;
  Chats?: ComponentType<any>;
  AccountScreen?: ComponentType<any>;
  // Beside the navigator and in the header.
  AnnounceKitComponent?: ComponentType;
  SideDrawer?: ComponentType<any>;
  WaitingQueueApi?: ComponentType;
  CmsBanner?: ComponentType<{ placement: string; screenName: string }>;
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
  Chats: lazyScreen(() => conversation().then((m) => m.Chats)),
  MyPersonas: lazyScreen(() => authoring().then((m) => m.MyPersonas)),
  CreatePersonaScreen: lazyScreen(() => authoring().then((m) => m.CreatePersonaScreen)),
  EditPersonaScreen: lazyScreen(() => authoring().then((m) => m.EditPersonaScreen)),
  ChatScreenV2: lazyScreen(() => chat().then((m) => m.ChatScreenV2)),
  AccountScreen: lazyScreen(() => sessionLater().then((m) => m.AccountScreen)),
  BlockedCreator: lazyScreen(() => sessionLater().then((m) => m.BlockedCreator)),
  SideDrawer,
  AnnounceKitComponent,
  ChatScreenV1: lazyScreen(() => chat().then((m) => m.ChatScreenV1)),
  ViewPage: lazyScreen(() => chat().then((m) => m.ViewPage)),
  HomePage,
  MyBots: lazyScreen(() => discoveryLater().then((m) => m.MyBots)),
  MyBotsV1: lazyScreen(() => discoveryLater().then((m) => m.MyBotsV1)),
  CreatorPage: lazyScreen(() => discoveryLater().then((m) => m.CreatorPage)),
  FavoriteChatbots: lazyScreen(() => discoveryLater().then((m) => m.FavoriteChatbots)),
  RecommendedChatbots: lazyScreen(() => discoveryLater().then((m) => m.RecommendedChatbots)),
  CharacterDefinition: lazyScreen(() => discoveryLater().then((m) => m.CharacterDefinition)),
  // Its sections use the chat page's markdown, loaded with the chat module.
  CharacterDefinitionV1: lazyScreen(() =>
    lazyModules().then((m) => m.discoveryLater.characterDefinitionV1With(m.chat.MarkdownText)),
  ),
  ReportPage: lazyScreen(() => discoveryLater().then((m) => m.ReportPage)),
};
