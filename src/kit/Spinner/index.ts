export { Spinner as default } from './Spinner';
export type { KitSpinnerProps } from './Spinner';
