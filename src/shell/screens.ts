import type { ComponentType } from 'react';

import {
  CharacterDefinition,
  characterDefinitionV1With,
  CmsBanner,
  CreatorPage,
  FavoriteChatbots,
  HomePage,
  MyBots,
  MyBotsV1,
  RecommendedChatbots,
} from '@/discovery';
import {
  AccountScreen,
  AnnounceKitComponent,
  BannedUserScreen,
  BlockedCreator,
  SideDrawer,
} from '@/session';

import { WaitingQueueApi } from '@/conversation/lite';

import { lazyScreen } from './lazyScreen';

// Modules the first screen does not need, in one download of their own (see `./lazyModules`).
const lazyModules = () => import('./lazyModules');
const authoring = () => lazyModules().then((m) => m.authoring);
const conversation = () => lazyModules().then((m) => m.conversation);
const chat = () => lazyModules().then((m) => m.chat);
const sessionForms = () => lazyModules().then((m) => m.sessionForms);
const discoveryForms = () => lazyModules().then((m) => m.discoveryForms);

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
  SignUpScreen: lazyScreen(() => sessionForms().then((m) => m.SignUpScreen)),
  WelcomeAboard: lazyScreen(() => sessionForms().then((m) => m.WelcomeAboard)),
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
  AccountScreen,
  BlockedCreator,
  SideDrawer,
  AnnounceKitComponent,
  ChatScreenV1: lazyScreen(() => chat().then((m) => m.ChatScreenV1)),
  ViewPage: lazyScreen(() => chat().then((m) => m.ViewPage)),
  HomePage,
  MyBots,
  MyBotsV1,
  CreatorPage,
  FavoriteChatbots,
  RecommendedChatbots,
  CharacterDefinition,
  // Its sections use the chat page's markdown, loaded with the chat module.
  CharacterDefinitionV1: lazyScreen(() => chat().then((m) => characterDefinitionV1With(m.MarkdownText))),
  ReportPage: lazyScreen(() => discoveryForms().then((m) => m.ReportPage)),
};
