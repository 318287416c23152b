export { ButtonGroup, type ButtonGroupAction, type ButtonGroupProps } from './ButtonGroup';
