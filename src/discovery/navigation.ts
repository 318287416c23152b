import { ScreensName } from '@/core';

/** Routes that are tabs of "my-tabs"; every other route is a screen of the stack. */
const TAB_ROUTES: readonly string[] = [ScreensName.home, ScreensName.myChatbots, ScreensName.createChatBot, ScreensName.chats, ScreensName.account];

type Navigator = { navigate: (...args: any[]) => void };

/** Opens a route from anywhere in the tree (a tab through the tabs, else the stack). */
export function navigateToRoute(navigation: Navigator, route: string, params?: object): void {
  if (TAB_ROUTES.includes(route)) {
    navigation.navigate(ScreensName.myStack, { screen: ScreensName.myTabs, params: { screen: route, params } });
  } else {
    navigation.navigate(ScreensName.myStack, { screen: route, params });
  }
}
