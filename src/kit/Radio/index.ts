export {
  Radio,
  RadioGroupContainer,
  RadioGroupContext,
  RadioGroupFrame,
  RadioGroupItems,
  type RadioOption,
  type RadioProps,
  type RadioGroupItemsProps,
} from './Radio';
