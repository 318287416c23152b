// p50k counts as the character form makes them: the first call loads the encoder, later calls are timed.
import { performance } from 'node:perf_hooks';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

function cardText(bytes: number): string {
  const line =
    '{{char}} is a calm ship captain who speaks in short sentences, hums old songs and never leaves crew behind. ';
  let text = '';
  while (Buffer.byteLength(text) < bytes) text += line;
  return text.slice(0, bytes);
}

export async function run(): Promise<void> {
  const started = performance.now();
  const { countTokens } = (await import('gpt-tokenizer/encoding/p50k_base')) as {
    countTokens: (t: string, o?: object) => number;
  };
  const options = { disallowedSpecial: new Set<string>() };
  countTokens('warm up', options);
  console.log(`first call (encoder load + count): ${(performance.now() - started).toFixed(1)} ms`);

  // A fresh text per run, so the encoder's merge cache never answers for it.
  let seed = 7;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const letters = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  // Letters only: one 4,000-character piece for the byte-pair merge loop, its worst case.
  const noSpace = () => Array.from({ length: 4000 }, () => letters[Math.floor(random() * 26)]).join('');
  const card = () => {
    const words = cardText(2048).split(' ');
    return words
      .map((w) => (random() < 0.3 ? w + letters[Math.floor(random() * 26)] : w))
      .join(' ')
      .slice(0, 2048);
  };
  const cases: [string, () => string][] = [
    ['4,000 characters without a space', noSpace],
    ['2 KB card text', card],
  ];
  for (const [label, make] of cases) {
    const times: number[] = [];
    let tokens = 0;
    for (let i = 0; i < 50; i += 1) {
      const text = make();
      const t0 = performance.now();
      tokens = countTokens(text, options);
      times.push(performance.now() - t0);
    }
    console.log(
      `${label}: ${tokens} tokens, median ${median(times).toFixed(2)} ms, max ${Math.max(...times).toFixed(2)} ms`,
    );
  }
}
