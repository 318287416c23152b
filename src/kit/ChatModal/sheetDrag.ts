const DRAG_START_DISTANCE = 5;
const DISMISS_SHARE = 0.25;
export const SLIDE_OUT_MS = 300;

/** A touch on the handle becomes a drag once it has moved more than 5 points either way. */
export function dragStarts(dy: number): boolean {
  return Math.abs(dy) > DRAG_START_DISTANCE;
}

/** Only the distance at release counts: more than a quarter of the window down dismisses. */
export function releaseOutcome(dy: number, windowHeight: number): 'dismiss' | 'springBack' {
  return dy > DISMISS_SHARE * windowHeight ? 'dismiss' : 'springBack';
}
