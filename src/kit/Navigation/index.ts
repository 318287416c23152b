export {
  Navigation,
  NavigationContent,
  NavigationFooterButtonVariant,
  NavigationList,
  NavigationListItem,
  type NavigationFooterItems,
  type NavigationItem,
  type NavigationProps,
} from './Navigation';
export { navigationPresentation, navigationWidth, navigationItemShown } from './navigationRules';
