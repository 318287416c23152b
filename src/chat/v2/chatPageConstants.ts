/** The kinds of message edit: the page's edit state and an edit request both carry one. */
export const EDIT_MESSAGE_TYPE = {
  /** The prompt of a conversation image; saving redraws the image. */
  IMAGE: 'image',
  /** The text of a message. */
  TEXT: 'text',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type EDIT_MESSAGE_TYPE = (typeof EDIT_MESSAGE_TYPE)[keyof typeof EDIT_MESSAGE_TYPE];
