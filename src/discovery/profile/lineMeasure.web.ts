import type { LineMeasureApi } from './lineMeasure.types';
import { linesFromHeight } from './profileRules';

/** The browser sends no line report: the unclamped text's height over its line height gives the count. */
export const lineMeasureProps = ((report, lineHeight) => ({
  onLayout: (event) => report(linesFromHeight(event.nativeEvent.layout.height, lineHeight)),
})) satisfies LineMeasureApi;
