import { drawnTabOrder, type TabStop } from './drawnTabOrder';

const header = (): TabStop => ({ cell: null, top: 0, left: 0 });
const at = (cell: number, top: number, left: number): TabStop => ({ cell, top, left });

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
    expect(drawnTabOrder(stops)).toEqual(order);
  });
});
