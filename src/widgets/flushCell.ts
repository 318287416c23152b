/** Draws a cell's content now (native: at React's next pass). */
export function flushCell(mount: () => void): void {
  mount();
}
