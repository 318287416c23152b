import { useEffect, useState } from 'react';

import { whenIdle } from '@/core';

// Work the first screen does not need waits until that screen has been drawn and the browser has
// had a frame to show it, so it does not lengthen the way to the first interactive screen. What
// waited runs one piece an idle time, in the order it was asked for: together it made one long task
// (the side menu, the banner, the queue's poller drawn in one commit) under the user's first scroll.
let shown = false;
let draining = false;
const waiting = new Set<() => void>();

const nextIdle = (run: () => void) => void whenIdle(run, 1000);

function drainOne(): void {
  const [next] = waiting;
  if (!next) {
    draining = false;
    return;
  }
  waiting.delete(next);
  try {
    next();
  } finally {
    nextIdle(drainOne);
  }
}

/** Called once the first screen is drawn (the shell's first route is known and mounted). */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  draining = true;
  nextIdle(drainOne);
}

/** Runs `run` after the first screen is shown (at once later on); the returned function cancels it. */
export function afterFirstScreen(run: () => void): () => void {
  let live = true;
  const once = () => live && run();
  if (shown && !draining) nextIdle(once);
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
  draining = false;
  waiting.clear();
}
