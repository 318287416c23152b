export { App } from './App';
export { VelmoDrawer } from './VelmoDrawer';
export { MyStack } from './MyStack';
export { MyTabsBar } from './MyTabsBar';
export { createScreenConfig, returnScreenForV2, useScreenConfigs, useStackScreens } from './routeTable';
export type { ScreenConfig } from './routeTable';
