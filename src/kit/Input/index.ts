export {
  Input,
  InputContainer,
  InputContext,
  InputFrame,
  SearchInput,
  TextArea,
  type InputProps,
  type SearchInputProps,
  type TextAreaProps,
} from './Input';
