type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `step` while the browser is idle, at the latest after `timeoutMs` (in a later task where it
 * cannot say); the returned function cancels it.
 */
export function whenIdle(step: () => void, timeoutMs: number): () => void {
  const { requestIdleCallback: idle, cancelIdleCallback: cancel } = globalThis as IdleGlobal;
  if (idle) {
    const id = idle(step, { timeout: timeoutMs });
    return () => cancel?.(id);
  }
  const timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}
