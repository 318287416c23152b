import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';
import { useFocusReturn, useHardwareBack } from 'zento-ui';

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, input, textarea, a[href]';

/** Where Tab goes from `index` (-1: outside the panel) among `count` stops, wrapping at both ends. */
export function trappedStep(shift: boolean, index: number, count: number): number {
  if (index < 0) return shift ? count - 1 : 0;
  return shift ? (index - 1 + count) % count : (index + 1) % count;
}

/**
 * A panel drawn over the page, in the browser: opening moves focus into it, Tab and Shift+Tab stay
 * inside it, Escape asks it to close, and closing gives focus back to the control that had it. On
 * a device the back press asks it to close.
 */
export function useDialogFocus(open: boolean, panel: RefObject<unknown>, onEscape: () => void): void {
  const opener = useRef<HTMLElement | null>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useHardwareBack(open, onEscape);

  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return undefined;
    opener.current = document.activeElement as HTMLElement | null;
    const stops = () =>
      Array.from((panel.current as HTMLElement | null)?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? []);
    const frame = requestAnimationFrame(() => stops()[0]?.focus());
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const all = stops();
      if (all.length === 0) return;
      event.preventDefault();
      all[trappedStep(event.shiftKey, all.indexOf(document.activeElement as HTMLElement), all.length)]?.focus();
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

/**
 * A panel drawn in the page's flow while it is mounted, in the browser: it takes the focus when it
 * opens, Escape inside it asks it to close, and a focus lost with it goes back to the control that
 * opened it (which may have been disabled while the panel is open). Tab leaves it freely. On a
 * device the back press asks it to close.
 */
export function usePanelFocus(panel: RefObject<unknown>, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useHardwareBack(true, onEscape);
  useFocusReturn(true);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const own = () => panel.current as HTMLElement | null;
    const frame = requestAnimationFrame(() => own()?.querySelector<HTMLElement>(FOCUSABLE)?.focus());
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !own()?.contains(document.activeElement)) return;
      event.stopPropagation();
      escape.current();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
    };
  }, [panel]);
}
