// 100,000 damaged character cards through the PNG card reader: total time, slowest file, crashes.
import { performance } from 'node:perf_hooks';

import * as fc from 'fast-check';

import { mutate, mutationArb, READER_MESSAGES } from '../src/testing/cardMutations';
import { pngCharacterCard } from '../src/authoring/cardImport/pngCharacterCard';
import { isCardError } from '../src/authoring/cardImport/pngErrors';
import { cardText, IDAT, IEND, IHDR, png, text } from '../src/testing/pngFixtures';

const RUNS = 100_000;

export async function run(): Promise<void> {
  const card = JSON.stringify({ name: 'Mira', description: 'A salvage captain. '.repeat(40), first_mes: 'Hi 👋' });
  const base = png(IHDR(), text('chara', cardText(card)), IDAT(), IEND());
  // The fixed seed yields the same plans on each run, so totals can be compared and a reported
  // number leads back to its plan. Drawing them all here keeps generation out of the timing.
  const plans = fc.sample(fc.array(mutationArb, { minLength: 1, maxLength: 4 }), { numRuns: RUNS, seed: 20261228 });
  // Warm the engine up first, so the slowest file is not the compiler's first pass.
  for (const plan of plans.slice(0, 2000)) {
    try {
      pngCharacterCard.Parse(plan.reduce(mutate, base));
    } catch {
      // Counted in the timed pass.
    }
  }
  let crashes = 0;
  let slowestAt = 0;
  let parsed = 0;
  let slowest = 0;
  const started = performance.now();
  for (const plan of plans) {
    // Each plan folds its one to four mutations over the same base, so mutate must not change its
    // input. Done before t0, this counts in the total but not in the slowest file.
    const bytes = plan.reduce(mutate, base);
    const t0 = performance.now();
    try {
      pngCharacterCard.Parse(bytes);
      parsed += 1;
    } catch (error) {
      // A refusal is a normal result: an error counts as a crash if isCardError rejects it or no
      // READER_MESSAGES pattern matches its message.
      if (!isCardError(error) || !READER_MESSAGES.some((re) => re.test((error as Error).message))) crashes += 1;
    }
    const took = performance.now() - t0;
    if (took > slowest) {
      slowest = took;
      // Zero-based index into plans; on a tie the earlier card stays.
      slowestAt = plans.indexOf(plan);
    }
  }
  const total = performance.now() - started;
  console.log(
    `${RUNS} mutated cards (${base.length} bytes each before damage): total ${total.toFixed(0)} ms (with mutation), ` +
      `slowest file ${slowest.toFixed(2)} ms (#${slowestAt}), read as JSON ${parsed}, crashes ${crashes}`,
  );
}
