/*
 * Shares a radio group's settings with the rows below it; the defaults let a row render outside a
 * group, with a callback that does nothing.
 */
import { createContext, useContext } from 'react';
import { RadioGroupSize } from 'zento-ui';

export type RadioGroupContextValue = {
  componentSize: RadioGroupSize;
  selected: boolean;
  value: string;
  onValueChange: (value: string) => void;
};

export const RadioGroupContext = createContext<RadioGroupContextValue>({
  componentSize: RadioGroupSize.Medium,
  selected: false,
  value: '',
  onValueChange: () => undefined,
});

export function useRadioGroupContext(): RadioGroupContextValue {
  return useContext(RadioGroupContext);
}
