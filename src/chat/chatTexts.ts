/** Texts of the chat pages, shown as written. */
export const CHAT_TEXTS = {
  characterLoadFailed: "You don't have permission to chat with this bot.",
  characterUnavailable: 'This chatbot could not be loaded.',
  characterUnavailableDetail: 'Check your connection and try again.',
  historyLoadFailed: 'Sorry! We are unable to load Previous Messages.',
  loadingPrevious: 'Loading Previous Messages',
  textCopied: 'Text Copied',
  blockedNotice: 'You have blocked the creator of this character. Please unblock creator to use this character.',
  unblockCreator: 'Unblock Creator',
  notAllowed: 'You are not allowed to chat with this character. It is now a deleted or a private bot.',
  placeholderPrefix: 'Message ',
  contextLimit: 'Message before this point is no longer factored into text generation.',
  dailyLimitTitle: 'Daily Message Limit Reached',
  signUpFree: 'Sign Up Free',
  requestFailed: 'Request Failed, Please try again.',
  thanksForFeedback: 'Thanks for the feedback!',
  thanksForYourFeedback: 'Thanks for your feedback!',
  edit: 'Edit',
  copy: 'Copy',
  rateVoiceQuality: 'Rate Voice Quality',
  voice: 'Voice',
  play: 'Play',
  stop: 'Stop',
  guestLimitsNotice: 'Unregistered users have limited features; upgrade to unlock and save chats.',
  previousConversationWith: 'Previous Conversation With ',
  noConversations: 'No Conversations Found',
  conversationDeleteFailed: 'Sorry! We are unable to delete this conversation.',
  savedChatsLoadFailed: 'Sorry! We are unable to load your saved chats.',
  goBack: 'Go Back',
  messageOptions: 'Message options',
} as const;

/** A message's name for a screen reader: who wrote it (the text is read as its content). */
export const messageFrom = (author: string) => (author ? `Message from ${author}` : 'Message');

const EXCERPT_CHARS = 40;

/**
 * A message's control named for a screen reader: the control's own text, then the first words of
 * the message it acts on, as a list of them all reads alike otherwise. The message's author is
 * already its article's name.
 */
export function forMessage(control: string, text: string): string {
  const flat = text
    .replace(/[*_~`#>]+/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  if (!flat) return control;
  const cut = flat.length > EXCERPT_CHARS ? flat.slice(0, EXCERPT_CHARS + 1).replace(/\s+\S*$/, '') : flat;
  return `${control}, ${cut === flat ? flat : `${cut}…`}`;
}
