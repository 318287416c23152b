import { darkTheme } from '@/theme';

const STYLE_ID = 'app-focus-ring';

/** The ring a keyboard user sees on every focusable element: 2 px in the theme's accent colour. */
export function focusRingCss(colour: string): string {
  return `:focus-visible{outline:2px solid ${colour} !important;outline-offset:2px;}`;
}

// Roles that Space presses; the views draw them as plain elements, which take only Enter.
const SPACE_PRESSES = new Set(['radio', 'checkbox', 'switch', 'tab']);

function onSpace(event: KeyboardEvent): void {
  if (event.key !== ' ' || event.defaultPrevented) return;
  const target = event.target as HTMLElement | null;
  if (!target || !SPACE_PRESSES.has(target.getAttribute('role') ?? '')) return;
  if (/^(INPUT|TEXTAREA|BUTTON)$/.test(target.tagName)) return;
  event.preventDefault();
  target.click();
}

/** The page's focus ring and Space on toggles, declared once. */
export function useKeyboardSupport(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss(darkTheme.primary);
  document.head.appendChild(style);
  document.addEventListener('keydown', onSpace);
}
