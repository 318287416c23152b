/** Elsewhere than in the browser the list reads no element boxes: nothing to do. */
export function sizeCellsByObserver(_frame: unknown): () => void {
  return () => undefined;
}
