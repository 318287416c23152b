import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, input, textarea, a[href]';

/**
 * A panel drawn over the page, in the browser: opening moves focus into it, Escape asks it to
 * close, and closing gives focus back to the control that had it. A device's back is the
 * panel's own affair.
 */
export function useDialogFocus(open: boolean, panel: RefObject<unknown>, onEscape: () => void): void {
  const opener = useRef<HTMLElement | null>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return undefined;
    opener.current = document.activeElement as HTMLElement | null;
    const frame = requestAnimationFrame(() => {
      (panel.current as HTMLElement | null)?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      escape.current();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      const back = opener.current;
      opener.current = null;
      if (back?.isConnected) requestAnimationFrame(() => back.focus());
    };
  }, [open, panel]);
}
