// The feature modules the first screen does not need, loaded as one download: separate
// `import()`s of modules that share code would make the web build put the shared part into a
// common file that the page loads up front.
export * as authoring from '@/authoring';
export * as chat from '@/chat';
export * as conversation from '@/conversation';
// Screens of the first download's modules that the first screen and the home tab do not draw.
export * as discoveryLater from '@/discovery/screens';
export * as sessionLater from '@/session/screens';
