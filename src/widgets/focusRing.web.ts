import { darkTheme } from '@/theme';

const STYLE_ID = 'app-focus-ring';

/** The ring a keyboard user sees on every focusable element: 2 px in the theme's accent colour. */
export function focusRingCss(colour: string): string {
  return `:focus-visible{outline:2px solid ${colour} !important;outline-offset:2px;}`;
}

/** Declares the focus ring once for the page. */
export function useFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss(darkTheme.primary);
  document.head.appendChild(style);
}
