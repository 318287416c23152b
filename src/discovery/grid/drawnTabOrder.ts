import { Platform } from 'react-native';

/** A Tab stop in document order: the list cell it is drawn in (if any) and that cell's place. */
export type TabStop = { cell: number | null; top: number; left: number };

// Cells whose tops differ by less than this stand in one row.
const ROW_SLACK = 4;

/**
 * The order Tab walks a list's stops in: what stands before and after its cells as in the
 * document, the cells row by row and left to right as drawn, each cell's own stops in document
 * order. A recycling list keeps its cells in the document in the order it made them, which after
 * a scroll or a new listing is not the order it draws them in.
 */
export function drawnTabOrder(stops: readonly TabStop[]): number[] {
  const first = stops.findIndex((s) => s.cell !== null);
  if (first < 0) return stops.map((_, i) => i);
  const cells = new Map<number, { top: number; left: number; stops: number[] }>();
  const before: number[] = [];
  const after: number[] = [];
  stops.forEach((s, i) => {
    if (s.cell === null) (i < first ? before : after).push(i);
    else {
      const cell = cells.get(s.cell) ?? { top: s.top, left: s.left, stops: [] };
      cell.stops.push(i);
      cells.set(s.cell, cell);
    }
  });
  const drawn = [...cells.values()].sort((a, b) =>
    Math.abs(a.top - b.top) < ROW_SLACK ? a.left - b.left : a.top - b.top,
  );
  return [...before, ...drawn.flatMap((c) => c.stops), ...after];
}

const LIST = '[data-testid="grid.list"]';
const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';

const reachable = (el: HTMLElement) =>
  el.tabIndex >= 0 &&
  !(el as HTMLButtonElement).disabled &&
  el.getClientRects().length > 0 &&
  !el.closest('[aria-hidden="true"]');

/** The list cell an element is drawn in: its outermost absolutely placed box inside the list. */
function cellOf(el: HTMLElement, list: HTMLElement): HTMLElement | null {
  let cell: HTMLElement | null = null;
  for (let e = el.parentElement; e && e !== list; e = e.parentElement) {
    if (getComputedStyle(e).position === 'absolute') cell = e;
  }
  return cell;
}

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const active = document.activeElement as HTMLElement | null;
  const list = active?.closest<HTMLElement>(LIST);
  if (!active || !list) return;
  const elements = Array.from(list.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(reachable);
  const cells: HTMLElement[] = [];
  const stops = elements.map((el): TabStop => {
    const cell = cellOf(el, list);
    if (!cell) return { cell: null, top: 0, left: 0 };
    let at = cells.indexOf(cell);
    if (at < 0) at = cells.push(cell) - 1;
    const r = cell.getBoundingClientRect();
    return { cell: at, top: r.top, left: r.left };
  });
  const order = drawnTabOrder(stops).map((i) => elements[i]!);
  const here = order.indexOf(active);
  if (here < 0) return;
  let next: HTMLElement | undefined = order[here + (event.shiftKey ? -1 : 1)];
  if (!next) {
    // Out of the list: to the stop beside the list itself, not beside the last cell made.
    const outside = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
      (el) => !list.contains(el) && reachable(el),
    );
    const following = (el: HTMLElement) => !!(list.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING);
    next = event.shiftKey ? outside.filter((el) => !following(el)).pop() : outside.find(following);
  }
  if (!next) return;
  event.preventDefault();
  next.focus();
}

let listening = false;

/** In the browser, Tab and Shift+Tab in a character grid go through its cards as they are drawn. */
export function followDrawnTabOrder(): void {
  if (listening || Platform.OS !== 'web' || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', onKey, true);
}
