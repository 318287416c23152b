export { VelmoDrawer } from './VelmoDrawer';
