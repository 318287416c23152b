import { useEffect, useState } from 'react';

/** Runs `run` at some later moment; the returned function cancels it. */
export type StartGate = (run: () => void) => () => void;

// Services the first screen does not draw start through this gate. The shell sets it to wait for
// the first screen; without one (device tests, component tests) they start at once.
let gate: StartGate | undefined;

/** Called once, by the shell, before the first render. */
export function setLaterStartGate(next: StartGate | undefined): void {
  gate = next;
}

/** Runs `run` when the later services may start (at once without a gate); returns a cancel. */
export function startLater(run: () => void): () => void {
  if (gate) return gate(run);
  run();
  return () => undefined;
}

/** False until the later services may start (true from the first render without a gate). */
export function useLaterStartDue(): boolean {
  const [due, setDue] = useState(gate === undefined);
  useEffect(() => (due ? undefined : startLater(() => setDue(true))), [due]);
  return due;
}
