import { Platform } from 'react-native';

/** A Tab stop in document order: the list cell it is drawn in (if any) and that cell's place. */
export type TabStop = { cell: number | null; top: number; left: number };

/** A cell the list has placed whose content is not drawn yet: no stop, but a place in the reading order. */
export type WaitingCell = { cell: number; top: number; left: number };

/** Where a Tab goes: a stop (index into the stops), a cell to wait for, or on out of the list. */
export type TabStep = { to: number } | { wait: number } | { out: true };

// Cells whose tops differ by less than this stand in one row.
const ROW_SLACK = 4;

type Place = { top: number; left: number };

/**
 * Each place's rank in reading order: rows top to bottom, each row left to right. A row starts at
 * its first top, so a slightly uneven row is one row however its cells are compared.
 */
function readingRanks(places: readonly Place[]): number[] {
  const byTop = places.map((_, i) => i).sort((a, b) => places[a]!.top - places[b]!.top);
  const row: number[] = [];
  let rowTop = -Infinity;
  let rows = -1;
  for (const i of byTop) {
    if (places[i]!.top - rowTop >= ROW_SLACK) [rowTop, rows] = [places[i]!.top, rows + 1];
    row[i] = rows;
  }
  const ranked = places.map((_, i) => i).sort((a, b) => row[a]! - row[b]! || places[a]!.left - places[b]!.left);
  const rank: number[] = [];
  ranked.forEach((i, r) => (rank[i] = r));
  return rank;
}

/** The cells the stops are drawn in, each with its place and its stops in document order. */
function cellsOf(stops: readonly TabStop[]) {
  const cells = new Map<number, { top: number; left: number; stops: number[] }>();
  stops.forEach((s, i) => {
    if (s.cell === null) return;
    const cell = cells.get(s.cell) ?? { top: s.top, left: s.left, stops: [] };
    cell.stops.push(i);
    cells.set(s.cell, cell);
  });
  return cells;
}

/**
 * The order Tab walks a list's stops in: what stands before and after its cells as in the
 * document, the cells row by row and left to right as drawn, each cell's own stops in document
 * order. A recycling list keeps its cells in the document in the order it made them, which after
 * a scroll or a new listing is not the order it draws them in.
 */
export function drawnTabOrder(stops: readonly TabStop[]): number[] {
  const first = stops.findIndex((s) => s.cell !== null);
  if (first < 0) return stops.map((_, i) => i);
  const before: number[] = [];
  const after: number[] = [];
  stops.forEach((s, i) => {
    if (s.cell === null) (i < first ? before : after).push(i);
  });
  const cells = [...cellsOf(stops).values()];
  const rank = readingRanks(cells);
  const drawn = cells.map((_, i) => i).sort((a, b) => rank[a]! - rank[b]!);
  return [...before, ...drawn.flatMap((c) => cells[c]!.stops), ...after];
}

/**
 * Where Tab (or Shift+Tab with `back`) goes from stop `from`: the next stop in `drawnTabOrder`,
 * unless a cell still waiting to draw stands between the two in reading order; then that cell,
 * the nearest one, is where the focus goes once it is drawn.
 */
export function nextTabStep(
  stops: readonly TabStop[],
  from: number,
  back: boolean,
  waiting: readonly WaitingCell[] = [],
): TabStep {
  const order = drawnTabOrder(stops);
  const here = order.indexOf(from);
  const next = order[here + (back ? -1 : 1)];
  if (here < 0) return { out: true };
  const fromCell = stops[from]!.cell;
  if (next !== undefined && fromCell !== null && stops[next]!.cell === fromCell) return { to: next };
  if (waiting.length > 0) {
    // Ranked together: the drawn cells, then the waiting ones.
    const drawn = [...cellsOf(stops).entries()];
    const rank = readingRanks([...drawn.map(([, c]) => c), ...waiting]);
    const rankOfCell = (cell: number | null, edge: number) => {
      const at = drawn.findIndex(([id]) => id === cell);
      return at < 0 ? edge : rank[at]!;
    };
    const firstCell = order.findIndex((i) => stops[i]!.cell !== null);
    // A stop outside the cells stands before them all or after them all.
    const edgeOf = (stop: number | undefined) =>
      stop === undefined ? (back ? -Infinity : Infinity) : order.indexOf(stop) < firstCell ? -Infinity : Infinity;
    const a = rankOfCell(fromCell, edgeOf(from));
    const b = next === undefined ? edgeOf(undefined) : rankOfCell(stops[next]!.cell, edgeOf(next));
    const [low, high] = back ? [b, a] : [a, b];
    const between = waiting
      .map((w, i) => ({ cell: w.cell, r: rank[drawn.length + i]! }))
      .filter(({ r }) => r > low && r < high)
      .sort((x, y) => (back ? y.r - x.r : x.r - y.r));
    if (between[0]) return { wait: between[0].cell };
  }
  return next === undefined ? { out: true } : { to: next };
}

const LIST = '[data-testid="grid.list"]';
const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';
// What a list cell draws until the list's mount queue draws its content.
const PLACEHOLDER = '[data-testid="list.placeholder"]';
/** How long a Tab waits for the next card to draw before it goes on to the next one drawn. */
const WAIT_MS = 1500;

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

/** The list's stops and waiting cells as they are drawn now, and the step from `active`. */
function stepFrom(active: HTMLElement, list: HTMLElement, back: boolean, wait: boolean): HTMLElement | 'wait' | null {
  const elements = Array.from(list.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(reachable);
  const cells: HTMLElement[] = [];
  const placeOf = (cell: HTMLElement) => {
    let at = cells.indexOf(cell);
    if (at < 0) at = cells.push(cell) - 1;
    const r = cell.getBoundingClientRect();
    return { cell: at, top: r.top, left: r.left };
  };
  const stops = elements.map((el): TabStop => {
    const cell = cellOf(el, list);
    return cell ? placeOf(cell) : { cell: null, top: 0, left: 0 };
  });
  const from = elements.indexOf(active);
  if (from < 0) return null;
  const waiting: WaitingCell[] = [];
  if (wait) {
    for (const p of Array.from(list.querySelectorAll<HTMLElement>(PLACEHOLDER))) {
      const cell = cellOf(p, list);
      if (cell && p.getClientRects().length > 0) waiting.push(placeOf(cell));
    }
  }
  const step = nextTabStep(stops, from, back, waiting);
  if ('wait' in step) return 'wait';
  if ('to' in step) return elements[step.to]!;
  // Out of the list: to the stop beside the list itself, not beside the last cell made.
  const outside = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !list.contains(el) && reachable(el),
  );
  const following = (el: HTMLElement) => !!(list.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING);
  return (back ? outside.filter((el) => !following(el)).pop() : outside.find(following)) ?? null;
}

/** Tabs pressed while the next card was still drawing, taken once it is drawn (or the wait ends). */
type Pending = { from: HTMLElement; list: HTMLElement; back: boolean; steps: number; since: number };

let pending: Pending | null = null;
let observer: MutationObserver | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

function stopWaiting(): void {
  pending = null;
  observer?.disconnect();
  clearTimeout(timer);
}

/** Moves the focus on for the pending Tabs as far as the drawn cards allow. */
function advance(): void {
  while (pending) {
    const { from, list, back } = pending;
    if (document.activeElement !== from || !list.isConnected) return stopWaiting();
    const next = stepFrom(from, list, back, Date.now() - pending.since < WAIT_MS);
    if (next === 'wait') return;
    if (!next) return stopWaiting();
    next.focus();
    pending.steps -= 1;
    if (pending.steps <= 0 || !list.contains(next)) return stopWaiting();
    pending.from = next;
    pending.since = Date.now();
  }
}

function waitFor(from: HTMLElement, list: HTMLElement, back: boolean): void {
  stopWaiting();
  pending = { from, list, back, steps: 1, since: Date.now() };
  observer ??= new MutationObserver(advance);
  observer.observe(list, { childList: true, subtree: true });
  const poll = () => {
    if (!pending) return;
    advance();
    if (pending) timer = setTimeout(poll, Math.max(0, WAIT_MS - (Date.now() - pending.since)));
  };
  timer = setTimeout(poll, WAIT_MS);
}

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const active = document.activeElement as HTMLElement | null;
  const list = active?.closest<HTMLElement>(LIST);
  if (!active || !list) return;
  if (pending && pending.from === active) {
    // A Tab pressed while one waits is a step more; one the other way takes a step back.
    event.preventDefault();
    pending.steps += pending.back === event.shiftKey ? 1 : -1;
    if (pending.steps <= 0) stopWaiting();
    return;
  }
  stopWaiting();
  const next = stepFrom(active, list, event.shiftKey, true);
  if (!next) return;
  event.preventDefault();
  if (next === 'wait') waitFor(active, list, event.shiftKey);
  else next.focus();
}

let listening = false;

/**
 * In the browser, Tab and Shift+Tab in a character grid go through its cards as they are drawn.
 * When the next card is still drawing, the focus goes to it once it is drawn.
 */
export function followDrawnTabOrder(): void {
  if (listening || Platform.OS !== 'web' || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', onKey, true);
}
