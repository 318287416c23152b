/** The page a go-to lands on: wrapped around with loop, clamped to the ends without. */
export function carouselTargetIndex(target: number, count: number, loop: boolean): number {
  if (count <= 0) return 0;
  const last = count - 1;
  if (loop) {
    if (target < 0) return last;
    if (target >= count) return 0;
    return target;
  }
  return Math.min(Math.max(target, 0), last);
}

/** The page a scroll offset settles on, rounded to the nearest whole page. */
export function carouselPageAtOffset(offset: number, width: number, count: number): number {
  if (width <= 0) return 0;
  return carouselTargetIndex(Math.round(offset / width), count, false);
}
