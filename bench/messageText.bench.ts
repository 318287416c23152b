// The chat page's message text pipeline (instruction marking, line breaks, markdown to the
// drawn tree) on replies of 4 KB and 64 KB: median time per call in Node.
import { processContent } from '../src/chat/text/instructions';
import { parseMessageMarkdown } from '../src/chat/text/markdown';

/**
 * Ends in a blank line, so each repeated copy starts a new block instead of continuing the list.
 */
const PARAGRAPH =
  '*She glances at the map* The **northern pass** is closed, so we take the river road.\n' +
  'Two lines, one break.\n\n> "Keep the lamp low," she says.\n\n- bread\n- rope\n- a `compass`\n\n';

/**
 * Length counts UTF-16 units, which equal bytes only while the text stays ASCII. The final slice
 * may cut through markup. The opening line ends in literal backslash-n pairs, not real line
 * breaks.
 */
function reply(bytes: number): string {
  let text = 'Hi there (OOC: write shorter replies)\\n\\n';
  while (text.length < bytes) text += PARAGRAPH;
  return text.slice(0, bytes);
}

/**
 * An even count gives the upper middle: of 400 runs, the 201st smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function measure(text: string, runs: number): number {
  for (let i = 0; i < 50; i += 1) parseMessageMarkdown(processContent(text)); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    parseMessageMarkdown(processContent(text));
    // Nanoseconds are subtracted as BigInt before the conversion to a number, so no precision is
    // lost; 1e6 of them make a millisecond.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

export async function run(): Promise<void> {
  const small = measure(reply(4 * 1024), 400);
  const large = measure(reply(64 * 1024), 60);
  console.log(`text pipeline, 4 KB reply: median ${small.toFixed(3)} ms per call (goal <= 2 ms)`);
  console.log(`text pipeline, 64 KB reply: median ${large.toFixed(3)} ms per call`);
  // The input grows 64 / 4 = 16 times, so a higher ratio means cost rises faster than length.
  console.log(`64 KB / 4 KB time ratio: ${(large / small).toFixed(1)} (16 would be linear)`);
}
