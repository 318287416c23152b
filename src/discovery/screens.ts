// Discovery's later door: the screens the home tab does not draw (my chatbots, the creator and list
// pages, character profiles, the report form with formik and yup), in the route table's lazy download.
export { MyBots } from './myChatbots/MyBots';
export { MyBotsV1 } from './myChatbots/MyBotsV1';
export { CreatorPage } from './pages/CreatorPage';
export { FavoriteChatbots } from './pages/FavoriteChatbots';
export { RecommendedChatbots } from './pages/RecommendedChatbots';
export { CharacterDefinition } from './profile/CharacterDefinition';
export { characterDefinitionV1With } from './profile/CharacterDefinitionV1';
export { ReportPage } from './report/ReportPage';
