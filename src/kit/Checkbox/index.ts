export {
  Checkbox,
  CheckboxContainer,
  CheckboxContext,
  CheckboxFrame,
  CheckBoxIndicator,
  IconEnd,
  type CheckboxProps,
} from './Checkbox';
