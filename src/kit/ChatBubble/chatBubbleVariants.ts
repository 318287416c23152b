export const ChatBubbleVariants = {
  USER: 'user',
  BOT: 'bot',
  EDIT: 'edit',
  CLONE: 'clone',
  DELETE: 'delete',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type ChatBubbleVariants = (typeof ChatBubbleVariants)[keyof typeof ChatBubbleVariants];
