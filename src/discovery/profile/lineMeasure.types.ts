import type { LayoutChangeEvent, NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

/** Props that make a text report its line count; `lineHeight` is the text's own line height. */
export type LineMeasureApi = (
  report: (lines: number) => void,
  lineHeight: number,
) => {
  onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};
