import { Dimensions, Platform, StatusBar } from 'react-native';

// Window-relative units, read at call time: a style sheet built once keeps the
// sizes of the window it was built for.

/** Per cent of the window width. */
export function wp(percent: number): number {
  return (Dimensions.get('window').width * percent) / 100;
}

/** Per cent of the window height. */
export function hp(percent: number): number {
  return (Dimensions.get('window').height * percent) / 100;
}

/**
 * Per cent of the screen-relative font unit: the window's longer side, less the
 * Android status bar in portrait, rounded to whole points.
 */
export function fp(percent: number): number {
  const { width, height } = Dimensions.get('window');
  const portrait = height >= width;
  const offset = portrait && Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return Math.round((percent * (Math.max(width, height) - offset)) / 100);
}
