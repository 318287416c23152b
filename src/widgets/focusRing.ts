/** A device draws its own focus highlight. */
export function useFocusRing(): void {}
