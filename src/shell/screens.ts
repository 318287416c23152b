import type { ComponentType } from 'react';

import { Create, CreatePersonaScreen, EditCharacter, EditPersonaScreen, MyPersonas, ProfileSetting } from '@/authoring';
import { Chats, GenerationSettingsModal, WaitingQueueApi } from '@/conversation';
import { ChatScreenV1, ChatScreenV2, ViewPage } from '@/chat';
import { CmsBanner, HomePage } from '@/discovery';
import {
  AccountScreen,
  AnnounceKitComponent,
  BannedUserScreen,
  BlockedCreator,
  SideDrawer,
  SignUpScreen,
  WelcomeAboard,
} from '@/session';

/**
 * Screens and shell pieces of the other modules that the route table, the tabs and the
 * drawer shell mount. An entry is filled in (imported from its module's door) when that
 * module exports it; until then its route is left out of the table, or its tab shows the
 * empty state.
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
  GenerationSettingsModal,
  SignUpScreen,
  WelcomeAboard,
  BannedUserScreen,
  WaitingQueueApi,
  CmsBanner,
  Create,
  EditCharacter,
  ProfileSetting,
  Chats,
  MyPersonas,
  CreatePersonaScreen,
  EditPersonaScreen,
  ChatScreenV2,
  AccountScreen,
  BlockedCreator,
  SideDrawer,
  AnnounceKitComponent,
  ChatScreenV1,
  ViewPage,
  HomePage,
};
