export { Chip as default } from './Chip';
export type { ChipProps } from './Chip';
