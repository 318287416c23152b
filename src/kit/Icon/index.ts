export { Icon as default, iconPixels } from './Icon';
export type { IconProps } from './Icon';
