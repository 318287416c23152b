/** The smallest press area of a control, in px: a finger's width. */
export const MIN_PRESS = 48;

/**
 * Pads a control drawn `width`×`height` out to a 48×48 press area, as padding because hitSlop
 * does nothing in the browser. Negative margins take the height back, so a row keeps its height;
 * across, the areas sit side by side and never over a neighbour's, so a row of them spreads.
 */
export function pressArea(width: number, height: number) {
  const x = Math.ceil(Math.max(0, (MIN_PRESS - width) / 2));
  const y = Math.ceil(Math.max(0, (MIN_PRESS - height) / 2));
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginVertical: -y,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}

/** A fixed-size square button grown to the press area; as `pressArea`, rows keep their height. */
export function pressBox(size: number) {
  const side = Math.max(size, MIN_PRESS);
  return { width: side, height: side, marginVertical: (size - side) / 2 } as const;
}
