import { useEffect } from 'react';
import { Platform } from 'react-native';

/** What draws over the page: dialogs and open menus. */
export const FOCUS_LAYER = '[aria-modal="true"], [role="dialog"], [role="menu"]';

const web = () => Platform.OS === 'web' && typeof document !== 'undefined';

// The last element that held the focus outside every dialog and menu: a dialog opened from a
// menu's entry returns to the control that opened the menu, since the entry is gone by then.
let lastOutside: HTMLElement | null = null;
let tracking = false;
function track(): void {
  if (tracking) return;
  tracking = true;
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target as HTMLElement | null;
      if (target && target !== document.body && !target.closest?.(FOCUS_LAYER)) lastOutside = target;
    },
    true,
  );
}

/** Where focus goes back to when a dialog opened now closes. */
export function openerOf(active: Element | null, body: Element, outside: HTMLElement | null): HTMLElement | null {
  if (active && active !== body && !active.closest(FOCUS_LAYER)) return active as HTMLElement;
  return outside;
}

/** Whether the focus was lost (it fell to the page body or to a removed element) rather than put somewhere. */
export function focusLost(active: Element | null, body: Element): boolean {
  return !active || active === body || !active.isConnected;
}

// A closing dialog fades out before it leaves the page.
const SETTLE_MS = 2000;

/**
 * While `open`, in the browser: when it closes and the dialog is gone, a focus that fell to the
 * page body goes back to the control that opened the dialog. The modal's own focus trap returns
 * focus only to what held it when it opened, which is gone when that was a menu's entry.
 */
export function useFocusReturn(open: boolean): void {
  useEffect(() => {
    if (web()) track();
  }, []);
  useEffect(() => {
    if (!open || !web()) return undefined;
    const opener = openerOf(document.activeElement, document.body, lastOutside);
    return () => {
      const until = Date.now() + SETTLE_MS;
      const settle = () => {
        const active = document.activeElement;
        if (focusLost(active, document.body)) {
          if (opener?.isConnected) opener.focus();
        } else if (active?.closest(FOCUS_LAYER) && Date.now() < until) requestAnimationFrame(settle);
      };
      requestAnimationFrame(settle);
    };
  }, [open]);
}
