export { Spinner as default } from '../Spinner';
export type { SpinnerProps } from '../Spinner';
