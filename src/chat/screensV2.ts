// The second chat page's later door, in the route table's lazy download.
export { ChatScreenV2 } from './v2/ChatScreenV2';
