// The route table's lazy download: the modules' later doors, loaded as one file. Separate
// `import()`s of modules that share code would make the web build put the shared part into a
// common file that the page loads up front.
export * as authoring from '@/authoring/screens';
export * as chat from '@/chat/screens';
export * as conversation from '@/conversation/screens';
export * as discoveryLater from '@/discovery/screens';
export * as sessionLater from '@/session/screens';
