export { TextArea, TextArea as default, type TextAreaProps } from './TextArea';
export { useTextAreaStyles } from './useTextAreaStyles';
