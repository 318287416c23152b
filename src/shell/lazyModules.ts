// The route table's lazy download: the modules' later doors, in one file. Separate `import()`s of
// modules that share code would make the web build put the shared part into a common file that the
// page loads up front.
//
// Loading the file evaluates none of them: each door is required when its first screen asks for it,
// so opening one chat page evaluates neither the other page nor the doors it does not draw from.
// (The bundler evaluates an `import` of this file when the file is, whatever reads it.)
type Door<T> = () => T;

export const authoring: Door<typeof import('@/authoring/screens')> = () => require('@/authoring/screens');
export const authoringShared: Door<typeof import('@/authoring/screensShared')> = () =>
  require('@/authoring/screensShared');
export const chat: Door<typeof import('@/chat/screens')> = () => require('@/chat/screens');
export const chatMarkdown: Door<typeof import('@/chat/screensMarkdown')> = () => require('@/chat/screensMarkdown');
export const chatPageV1: Door<typeof import('@/chat/screensV1')> = () => require('@/chat/screensV1');
export const chatPageV2: Door<typeof import('@/chat/screensV2')> = () => require('@/chat/screensV2');
export const conversationChats: Door<typeof import('@/conversation/screensChats')> = () =>
  require('@/conversation/screensChats');
export const conversation: Door<typeof import('@/conversation/screens')> = () => require('@/conversation/screens');
export const discoveryLater: Door<typeof import('@/discovery/screens')> = () => require('@/discovery/screens');
export const sessionLater: Door<typeof import('@/session/screens')> = () => require('@/session/screens');
