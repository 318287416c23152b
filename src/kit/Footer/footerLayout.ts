/**
 * Turns a window width into one of three classes, with 767 and 991 as inclusive upper limits, and
 * then into placement flags. Address and socials each get exactly one place per class.
 */
export type WidthClass = 'mobile' | 'tablet' | 'desktop';

export function widthClassOf(width: number): WidthClass {
  if (width <= 767) return 'mobile';
  if (width <= 991) return 'tablet';
  return 'desktop';
}

/** Where the footer's blocks stand in each width class. */
export function footerLayout(widthClass: WidthClass) {
  const desktop = widthClass === 'desktop';
  const mobile = widthClass === 'mobile';
  return {
    paddingHorizontal: mobile ? 8 : desktop ? 16 : 12,
    topAsColumn: mobile,
    addressUnderLogo: !mobile,
    addressInBottomRow: mobile,
    socialsOwnColumn: desktop,
    socialsUnderResources: !desktop,
    socialLabels: desktop,
    bottomAsColumn: mobile,
  };
}
