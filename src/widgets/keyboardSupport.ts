/** A device draws its own focus highlight and presses controls itself. */
export function useKeyboardSupport(): void {}
