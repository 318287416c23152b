import { TypingAnimation } from './widgets/TypingAnimation';

/**
 * Evaluates what a send draws first and nothing else has drawn yet (the typing bubble's dots), so
 * the press does not pay for it. Modules are evaluated at their first use in the browser build.
 */
export function warmSendPath(): void {
  void TypingAnimation;
}
