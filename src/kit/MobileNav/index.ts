export {
  MobileNav,
  MobileNavigationList,
  MobileNavigationListItem,
  badgeText,
  type MobileNavEntry,
  type MobileNavFooterButton,
  type MobileNavProps,
} from './MobileNav';
