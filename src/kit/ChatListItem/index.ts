export { ChatListItem, ChatListItemContext, ChatListItemFrame, type ChatListItemProps } from './ChatListItem';
