import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useHardwareBack } from './useHardwareBack';

const ITEM = '[role="menuitem"]:not([aria-disabled="true"])';

/** The open menu's entries, in the order drawn: the last menu on the page is the open one. */
function menuItems(): HTMLElement[] {
  const menus = document.querySelectorAll('[role="menu"]');
  const menu = menus[menus.length - 1];
  return menu ? Array.from(menu.querySelectorAll<HTMLElement>(ITEM)) : [];
}

/** Where a key moves the focus among `count` entries from `index` (-1: none focused); null: not a moving key. */
export function menuStep(key: string, shift: boolean, index: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowUp':
      return index <= 0 ? count - 1 : index - 1;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case 'Tab':
      return shift ? (index <= 0 ? count - 1 : index - 1) : (index + 1) % count;
    default:
      return null;
  }
}

/**
 * An open menu, in the browser: focus moves to its first entry, the arrow keys, Home, End and Tab
 * move among its entries, Escape closes it, and closing gives focus back to the control that had
 * it. On a device the back press closes it.
 */
export function useMenuFocus(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useHardwareBack(open, close);

  useEffect(() => {
    if (Platform.OS !== 'web' || !open || typeof document === 'undefined') return undefined;
    const opener = document.activeElement as HTMLElement | null;
    // The menu is drawn a few frames after it opens, and may be drawn once to be measured and
    // then again where it belongs: the focus is put on its first entry until it stays there.
    let frame = 0;
    let frames = 0;
    let held = 0;
    const focusFirst = () => {
      const inside = !!(document.activeElement as HTMLElement | null)?.closest('[role="menu"]');
      if (inside) held += 1;
      else {
        held = 0;
        menuItems()[0]?.focus();
      }
      if (held < 10 && frames++ < 120) frame = requestAnimationFrame(focusFirst);
    };
    frame = requestAnimationFrame(focusFirst);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        event.preventDefault();
        latest.current();
        return;
      }
      const items = menuItems();
      const next = menuStep(
        event.key,
        event.shiftKey,
        items.indexOf(document.activeElement as HTMLElement),
        items.length,
      );
      if (next === null) return;
      event.preventDefault();
      items[next]?.focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      // Only a focus left in the closing menu or lost goes back: an entry may have put it elsewhere
      // (an edit box, a dialog).
      requestAnimationFrame(() => {
        const active = document.activeElement;
        const left = !active || active === document.body || !active.isConnected || !!active.closest('[role="menu"]');
        if (left && opener && opener !== document.body && opener.isConnected) opener.focus();
      });
    };
  }, [open]);
}
