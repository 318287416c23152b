/*
 * Pins the tablet boundary as inclusive: 767 is still a handset, 768 already a tablet.
 */
import { getDeviceType } from './useDeviceType';

describe('device type', () => {
  it.each([
    [767, false],
    [768, true],
    [1024, true],
  ])('a window %p wide is a tablet: %p', (width, isTablet) => {
    expect(getDeviceType(width)).toEqual({ isTablet, isHandset: !isTablet });
  });
});
