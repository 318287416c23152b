// The later door: the screens the home tab does not draw (my chatbots, the creator and list pages,
// character profiles, the report form with formik and yup), loaded with the feature modules
// (src/shell/lazyModules.ts) when one first opens, not in the first download.
export { MyBots, MY_CHATBOTS_CMS_SCREEN } from './myChatbots/MyBots';
export { MyBotsV1, ModeratedModalV1 } from './myChatbots/MyBotsV1';
export { BotListToolbar, Dropdown } from './myChatbots/BotListToolbar';
export { ModeratedModal } from './myChatbots/ModeratedModal';
export { DefinitionInfoIcon } from './myChatbots/DefinitionInfoIcon';
export { filterAndSortResults, sortCharacters, syncDraftCharacters } from './myChatbots/myBotsLogic';
export { CreatorPage } from './pages/CreatorPage';
export { FavoriteChatbots } from './pages/FavoriteChatbots';
export { RecommendedChatbots } from './pages/RecommendedChatbots';
export { CharacterDefinition } from './profile/CharacterDefinition';
export { CharacterDefinitionV1, characterDefinitionV1With } from './profile/CharacterDefinitionV1';
export { ReportPage } from './report/ReportPage';
