/*
 * Checks the window-size queries at their edges by faking the size that Dimensions reports and
 * running the query string through tamagui's own matcher.
 */
import { Dimensions } from 'react-native';
import { matchMedia, mediaObjectToString } from 'tamagui';

import { media } from './media';

function matches(query: keyof typeof media, width: number, height = 900): boolean {
  // Sets the faked size anew on each call, so two calls in one expectation can use different
  // windows.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  return matchMedia(mediaObjectToString(media[query])).matches;
}

describe('media', () => {
  afterEach(() => jest.restoreAllMocks());

  // The pairs 767/768 and 991/992 are the last and first widths of neighbouring classes, so a gap
  // or an overlap would show here.
  it.each([
    [767, { isMobile: true, isTablet: false, isDesktop: false }],
    [768, { isMobile: false, isTablet: true, isDesktop: false }],
    [991, { isMobile: false, isTablet: true, isDesktop: false }],
    [992, { isMobile: false, isTablet: false, isDesktop: true }],
  ])('a window %d wide', (width, expected) => {
    expect({
      isMobile: matches('isMobile', width),
      isTablet: matches('isTablet', width),
      isDesktop: matches('isDesktop', width),
    }).toEqual(expected);
  });

  it('puts 660 in xs and 661 in gtXs', () => {
    expect([matches('xs', 660), matches('gtXs', 660)]).toEqual([true, false]);
    expect([matches('xs', 661), matches('gtXs', 661)]).toEqual([false, true]);
  });

  // The two limits meet at 820, so 821 is needed to leave short and 819 to leave tall.
  it('counts a height of exactly 820 as both short and tall', () => {
    expect([matches('short', 400, 820), matches('tall', 400, 820)]).toEqual([true, true]);
    expect([matches('short', 400, 821), matches('tall', 400, 819)]).toEqual([false, false]);
  });
});
