export { TextBox, isLongText, type TextBoxProps } from './TextBox';
