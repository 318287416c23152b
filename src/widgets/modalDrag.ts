// The bottom sheet's drag rules, kept apart from the gesture code so they can be
// checked directly.

/** A move counts as a drag once it has gone more than 5 points up or down. */
const DRAG_SLOP = 5;

/** Share of the window height a downward drag must pass to close the sheet. */
const CLOSE_SHARE = 0.25;

export function isDragMove(dy: number): boolean {
  return Math.abs(dy) > DRAG_SLOP;
}

/** Released at `dy` points below where it started: close, or spring back. */
export function dragReleaseAction(dy: number, windowHeight: number): 'close' | 'springBack' {
  return dy > windowHeight * CLOSE_SHARE ? 'close' : 'springBack';
}
