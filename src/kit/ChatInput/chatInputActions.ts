export const ChatInputActions = {
  Send: 'Send',
  Autogenerate: 'Autogenerate',
  CancelEdit: 'CancelEdit',
  SaveEdit: 'SaveEdit',
  Microphone: 'Microphone',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type ChatInputActions = (typeof ChatInputActions)[keyof typeof ChatInputActions];

/** Tallest the text field grows outside the phone layout. */
export const MAX_CHAT_INPUT_HEIGHT_WEB = 188;
