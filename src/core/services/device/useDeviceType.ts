import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** Windows at least this wide (density-independent units) count as tablets. */
const TABLET_MIN_WIDTH = 768;

export function getDeviceType(width: number): { isTablet: boolean; isHandset: boolean } {
  const isTablet = width >= TABLET_MIN_WIDTH;
  return { isTablet, isHandset: !isTablet };
}

/** Phone or tablet, following changes of the window size. */
export function useDeviceType(): { isTablet: boolean; isHandset: boolean } {
  const { isTablet } = getDeviceType(useWindowDimensions().width);
  return useMemo(() => ({ isTablet, isHandset: !isTablet }), [isTablet]);
}
