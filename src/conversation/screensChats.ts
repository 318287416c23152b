// The chats tab as a later door of its own: opening the tab evaluates none of the chat pages'
// conversation pieces (speech, voices, images, dialogs) that `./screens` holds.
export { Chats } from './chats/Chats';
export { ConversationCard, type ConversationCardProps } from './chats/ConversationCard';
