const NAV_OPEN_WIDTH = 220;
const NAV_CLOSED_WIDTH = 54;
const DESKTOP_MIN_WIDTH = 992;

export function navigationPresentation(screenWidth: number, drawerMode?: boolean): 'drawer' | 'sidebar' {
  return drawerMode || screenWidth < DESKTOP_MIN_WIDTH ? 'drawer' : 'sidebar';
}

export function navigationWidth(open: boolean): number {
  return open ? NAV_OPEN_WIDTH : NAV_CLOSED_WIDTH;
}

/** An item draws nothing when hidden, or when its label is hidden and it has no picture to show. */
export function navigationItemShown(
  item: { hidden?: boolean; icon?: string; avatarSrc?: unknown },
  hideLabel: boolean,
): boolean {
  if (item.hidden) return false;
  return !(hideLabel && !item.icon && !item.avatarSrc);
}
