export { Radio, RadioGroupItems, type RadioOption, type RadioProps, type RadioGroupItemsProps } from './Radio';
export { RadioGroupContext, useRadioGroupContext, type RadioGroupContextValue } from './RadioGroupContext';
export { createRadioStyles } from './radioStyles';
