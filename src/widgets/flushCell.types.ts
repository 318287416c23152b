/** Draws a list cell's content: `mount` sets the state that shows it. */
export type FlushCell = (mount: () => void) => void;
