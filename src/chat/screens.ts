// The chat pages' later door, in the route table's lazy download.
export { ChatScreenV1 } from './v1/ChatScreenV1';
export { ChatScreenV2 } from './v2/ChatScreenV2';
export { ViewPage } from './saved/ViewPage';
// Character profiles draw their sections with the chat page's markdown.
export { MarkdownText } from './text/MarkdownText';
