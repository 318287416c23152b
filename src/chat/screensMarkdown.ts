// The chat pages' markdown as a later door of its own: character profiles draw their sections with
// it, and the shell evaluates it (markdown-it with it) while idle, before a chat page first needs it.
export { MarkdownText } from './text/MarkdownText';
export { warmMarkdown } from './text/markdown';
