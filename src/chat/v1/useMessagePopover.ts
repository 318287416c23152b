import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useMenuFocus } from 'zento-ui';

/** The test id the rows give their pop-over; a press inside it, or on its own message, is not "elsewhere". */
export const POPOVER_TEST_ID = 'chat.popover';

/**
 * Whether a press came from the keyboard (Enter on a focused message) rather than a pointer. In the
 * browser a key's press hands over the key event itself, not a wrapped one.
 */
export function pressedByKey(event: unknown): boolean {
  const e = event as { key?: unknown; nativeEvent?: { key?: unknown } } | undefined;
  return typeof e?.key === 'string' || typeof e?.nativeEvent?.key === 'string';
}

/**
 * The first page's message pop-over (Edit, Copy, Rate Voice Quality), drawn by one row at a time:
 * in the browser focus moves into it and back to its message, and Escape or a press outside it
 * closes it; a device's back closes it; and any dialog opening over the page closes it first, so
 * it is never left drawn under one.
 */
export function useMessagePopover(open: boolean, close: () => void, dialogOpen: boolean): void {
  useMenuFocus(open, close);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });

  useEffect(() => {
    if (open && dialogOpen) latest.current();
  }, [open, dialogOpen]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !open || typeof document === 'undefined') return undefined;
    const onDown = (event: PointerEvent) => {
      const popover = document.querySelector(`[data-testid="${POPOVER_TEST_ID}"]`);
      // Its own message toggles it on a long press and closes it on a tap.
      const owner = popover?.parentElement;
      if (owner && event.target instanceof Node && owner.contains(event.target)) return;
      latest.current();
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [open]);
}
