/*
 * Pins the exact path string built for a known position and the fallback for unreadable
 * coordinates.
 */
import { chatMaskPath } from './chatMaskPath';

describe('chatMaskPath', () => {
  it('cuts a 39.9 by 36.9 rounded hole at the step position out of the whole overlay', () => {
    const d = chatMaskPath({ canvasSize: { x: 400, y: 800 }, position: { x: { _value: 100 }, y: { _value: 50 } } });
    // The hole starts at x 107, the step's 100 plus the corner radius 7.
    expect(d).toBe(
      'M0,0H400V800H0V0Z' +
        'M107,50 h25.9 a7,7 0 0 1 7,7 v22.9 a7,7 0 0 1 -7,7 h-25.9 a7,7 0 0 1 -7,-7 v-22.9 a7,7 0 0 1 7,-7 Z',
    );
  });

  it('takes 0 for a coordinate it cannot read', () => {
    const d = chatMaskPath({ canvasSize: { x: 10, y: 20 }, position: { x: undefined, y: { _value: Number.NaN } } });
    expect(d.startsWith('M0,0H10V20H0V0ZM7,0 h25.9')).toBe(true);
  });
});
