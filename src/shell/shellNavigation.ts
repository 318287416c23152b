import type { NavigationProp } from '@react-navigation/native';

import type { ScreensName } from '@/core';

/** The drawer's one route and what reaching a stack route through it takes. */
export type DrawerParamList = {
  [ScreensName.myStack]: { screen: string; params?: object; pop?: boolean } | undefined;
};

/** The navigation the shell's pieces drive: the drawer's. */
export type ShellNavigation = NavigationProp<DrawerParamList>;
