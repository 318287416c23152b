export { Text as default } from './Text';
export type { KitTextProps } from './Text';
