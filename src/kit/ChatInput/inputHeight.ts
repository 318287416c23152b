export const ONE_LINE_HEIGHT = 24;
const SHEET_ONE_LINE = 85;
const SHEET_ONE_LINE_EDITING = 109;
const FREE_ABOVE_SHEET = 96;

/**
 * The phone sheet's height: one line is 85 (109 while editing), each further 24 of text
 * adds 24, capped so that 96 of the window stays free above the sheet and keyboard.
 */
export function chatInputSheetHeight(options: {
  contentHeight: number;
  keyboardHeight: number;
  windowHeight: number;
  isEditing?: boolean;
}): number {
  const base = options.isEditing ? SHEET_ONE_LINE_EDITING : SHEET_ONE_LINE;
  return Math.min(
    base - ONE_LINE_HEIGHT + options.contentHeight,
    options.windowHeight - (options.keyboardHeight + FREE_ABOVE_SHEET),
  );
}

/** A blank field holds nothing but white space. */
export function isBlank(value?: string | null): boolean {
  return !value || value.trim() === '';
}
