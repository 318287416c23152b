import { useEffect, useState } from 'react';

import { whenIdle } from '@/core';

// Work the first screen does not need waits until that screen has been drawn and the browser has
// had a frame to show it, so it does not lengthen the way to the first interactive screen.
let shown = false;
const waiting = new Set<() => void>();

const nextIdle = (run: () => void) => void whenIdle(run, 1000);

/** Called once the first screen is drawn (the shell's first route is known and mounted). */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  nextIdle(() => {
    const due = [...waiting];
    waiting.clear();
    for (const run of due) run();
  });
}

/** Runs `run` after the first screen is shown (at once later on); the returned function cancels it. */
export function afterFirstScreen(run: () => void): () => void {
  let live = true;
  const once = () => live && run();
  if (shown && waiting.size === 0) nextIdle(once);
  else waiting.add(once);
  return () => {
    live = false;
    waiting.delete(once);
  };
}

/** False until the first screen has been shown. */
export function useAfterFirstScreen(): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => afterFirstScreen(() => setDue(true)), []);
  return due;
}

/** For tests: back to a start before the first screen. */
export function resetFirstScreenForTests(): void {
  shown = false;
  waiting.clear();
}
