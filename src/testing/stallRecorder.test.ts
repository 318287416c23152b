/*
 * Feeds hand-built CPU profiles to the stretch finder and checks the durations, shares and stack
 * order it reports. A four-node call tree and a fixed sample spacing let each expected figure be
 * worked out by hand.
 */
import { busyStretches } from './stallRecorder';

/**
 * An empty `url` makes `frameName` return the bare function name, with no source map lookup.
 */
const frame = (functionName: string) => ({ functionName, url: '', lineNumber: 0, columnNumber: 0 });
// root > (idle); root > layoutCells > measure; root > layoutCells
const profile = (samples: number[]) => ({
  nodes: [
    { id: 1, callFrame: frame('(root)'), children: [2, 3] },
    { id: 2, callFrame: frame('(idle)') },
    { id: 3, callFrame: frame('layoutCells'), children: [4] },
    { id: 4, callFrame: frame('measure') },
  ],
  samples,
  // 10 ms between samples.
  timeDeltas: samples.map(() => 10_000),
});

describe('busy stretches of a CPU profile', () => {
  it('finds a stretch between idle samples and names its heaviest stack, innermost first', () => {
    // 90 + 30 samples at 10 ms give 1200 ms, and 90 of 120 is 75%. The later pair of busy samples
    // lasts 20 ms, under the 1000 ms minimum, so `rest` is empty.
    const busy = [...Array<number>(90).fill(4), ...Array<number>(30).fill(3)];
    const [stretch, ...rest] = busyStretches(profile([2, 2, ...busy, 2, 4, 4, 2]), 1000);
    expect(rest).toEqual([]);
    expect(stretch!.ms).toBe(1200);
    expect(stretch!.stack[0]).toBe('75% of samples: measure < layoutCells');
    expect(stretch!.stack[1]).toBe('25% of samples: layoutCells');
  });

  it.each([
    ['short busy stretches', [2, 4, 4, 4, 2, 3, 3, 2]],
    ['an idle page', [2, 2, 2]],
    ['no samples', []],
  ])('gives nothing for %s', (_name, samples) => {
    expect(busyStretches(profile(samples), 1000)).toEqual([]);
  });
});
