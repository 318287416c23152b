import { Platform, type TextStyle } from 'react-native';

/** A text style with the browser's word breaking, which react-native's style types leave out. */
export type WebTextStyle = TextStyle & { wordBreak?: 'break-all' | 'break-word' };

/** Browser-only style keys (cursor shapes, word breaking); the phone's views take none of them. */
export function webOnly<T extends object>(style: T): T | undefined {
  return Platform.OS === 'web' ? style : undefined;
}
