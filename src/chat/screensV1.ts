// The first chat page's later door, in the route table's lazy download.
export { ChatScreenV1 } from './v1/ChatScreenV1';
