export { ButtonIcon, ButtonIconContext, ButtonIconFrame, type ButtonIconProps } from './ButtonIcon';
