export { Button, ButtonContext, ButtonFrame, type KitButtonProps } from './Button';
