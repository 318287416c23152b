export { Button as default } from '../Button';
export type { ButtonProps } from '../Button';
