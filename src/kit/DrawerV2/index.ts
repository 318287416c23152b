export { DrawerV2, type DrawerV2Props } from './DrawerV2';
