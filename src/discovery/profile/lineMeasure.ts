import type { LineMeasureApi } from './lineMeasure.types';

/** On a device the text's layout report lists its lines. */
export const lineMeasureProps = ((report, _lineHeight: number) => ({
  onTextLayout: (event) => report(event.nativeEvent.lines.length),
})) satisfies LineMeasureApi;
