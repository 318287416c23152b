/*
 * Checks the pure half of the Tab handling, without a browser: the order of the stops, and the
 * single step taken from one of them. Stops are named by their index in document order, cells by
 * their number, and expected results use the same two numberings.
 */
import { drawnTabOrder, nextTabStep, type TabStep, type TabStop, type WaitingCell } from './drawnTabOrder';

/**
 * A stop outside the cells; its place is not used, only whether it comes before or after the first
 * cell stop.
 */
const header = (): TabStop => ({ cell: null, top: 0, left: 0 });
const at = (cell: number, top: number, left: number): TabStop => ({ cell, top, left });
const drawing = (cell: number, top: number, left: number): WaitingCell => ({ cell, top, left });

describe('the Tab order of a list drawn in cells', () => {
  it.each<[string, TabStop[], number[]]>([
    ['no cells: the document order', [header(), header()], [0, 1]],
    [
      'cells made out of drawn order: row by row, left to right',
      // Cell 0 was made for the third row, cell 1 for the first row's right, cell 2 for its left.
      [header(), at(0, 900, 10), at(0, 900, 10), at(1, 100, 200), at(2, 100, 10), at(2, 100, 10)],
      [0, 4, 5, 3, 1, 2],
    ],
    ['tops a pixel apart share a row', [at(0, 101, 200), at(1, 100, 10)], [1, 0]],
    ['a footer after the cells stays last', [at(0, 500, 10), header(), at(1, 100, 10)], [2, 0, 1]],
  ])('%s', (_case, stops, order) => {
    // In the pixel-apart case, 101 and 100 differ by less than the row slack of 4, so the left
    // edge decides: 10 comes before 200, giving [1, 0].
    expect(drawnTabOrder(stops)).toEqual(order);
  });
});

// The waiting cells are listed out of reading order in places, so the result must come from their
// positions and not from their order in the list.
describe('a Tab while cards are still drawing', () => {
  // The header's stop, the first row's left card (two stops), and a card the list kept drawn from
  // before, placed four rows down; the cells between are still drawing.
  const grid = [header(), at(0, 100, 10), at(0, 100, 10), at(1, 1300, 10)];
  it.each<[string, TabStop[], number, boolean, WaitingCell[], TabStep]>([
    [
      'the next card in reading order still drawing: Tab waits for it, not for the card kept far down',
      grid,
      2,
      false,
      [drawing(7, 700, 10), drawing(5, 100, 200)],
      { wait: 5 },
    ],
    [
      'Shift+Tab from the far card waits for the nearest one drawing above it',
      grid,
      3,
      true,
      [drawing(5, 100, 200), drawing(7, 700, 10)],
      { wait: 7 },
    ],
    ['within a card Tab never waits', grid, 1, false, [drawing(5, 100, 200)], { to: 2 }],
    ['a card drawing past the next one drawn does not hold Tab', grid, 2, false, [drawing(5, 1600, 10)], { to: 3 }],
    ['none drawing: the next in reading order', grid, 2, false, [], { to: 3 }],
    [
      'from the header, a card drawing in the first row comes first',
      [header(), at(1, 100, 200)],
      0,
      false,
      [drawing(5, 100, 10)],
      { wait: 5 },
    ],
    [
      'from the last card drawn, Tab waits for one drawing below it',
      grid,
      3,
      false,
      [drawing(5, 1600, 10)],
      { wait: 5 },
    ],
    ['from the last card with none drawing, on out of the list', grid, 3, false, [], { out: true }],
    ['Shift+Tab from the first card goes up to the header', grid, 1, true, [drawing(5, 100, 200)], { to: 0 }],
  ])('%s', (_case, stops, from, back, waiting, step) => {
    // In the first case the reading order is cell 0, waiting 5, waiting 7, cell 1. Both waiting
    // cells lie between the two drawn ones, so going forward from cell 0 the nearest is 5, and
    // going back from cell 1 it is 7.
    expect(nextTabStep(stops, from, back, waiting)).toEqual(step);
  });
});
