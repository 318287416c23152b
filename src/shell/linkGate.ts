import { createContext } from 'react';

/**
 * Holds the links that arrive before the first screen is settled (the first-launch check, the
 * carousel, the sign-in after it): the last one opens once the tabs are reached, so a first-time
 * guest sees the carousel and then the linked screen.
 */
export type LinkGate = { open: (go: () => void) => void; release: () => void };

export function createLinkGate(): LinkGate {
  let released = false;
  let pending: (() => void) | undefined;
  return {
    open: (go) => {
      if (released) go();
      else pending = go;
    },
    release: () => {
      if (released) return;
      released = true;
      const go = pending;
      pending = undefined;
      go?.();
    },
  };
}

export const LinkGateContext = createContext<LinkGate | null>(null);
