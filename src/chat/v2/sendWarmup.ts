import { TypingAnimation } from './widgets/TypingAnimation';

/**
 * Evaluates what a send draws first and nothing else has drawn yet (the typing bubble's dots), so
 * the press does not pay for it. Modules are evaluated at their first use in the browser build.
 */
export function warmSendPath(): void {
  void TypingAnimation;
}

type IdleWindow = { requestIdleCallback?: (run: () => void, o?: { timeout: number }) => number };

/** Runs a step while the browser is idle (or in a later task where it cannot say). */
export function whenIdle(step: () => void): () => void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) {
    const id = idle(step, { timeout: 2000 });
    return () => (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback?.(id);
  }
  const timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}
