import { createSpeechHooks, type SpeechCopy } from './createSpeechHooks';

export const CHAT_V1_SPEECH: SpeechCopy = {
  name: 'v1',
  rateLimitText: 'Rate Limit reached',
  sendUserAgent: true,
  audioModeOncePerRun: false,
  waitForStop: true,
  unloadOnlyLoaded: true,
};

/** The second chat page's copy; a sound that fails to load is handled as in the first. */
export const CHAT_V2_SPEECH: SpeechCopy = {
  name: 'v2',
  rateLimitText: 'Rate limit reached',
  sendUserAgent: false,
  audioModeOncePerRun: true,
  waitForStop: false,
  unloadOnlyLoaded: false,
};

/** The first chat page's copy. */
export const chatV1Speech = createSpeechHooks(CHAT_V1_SPEECH);
/** The second chat page's copy, with a connection of its own. */
export const chatV2Speech = createSpeechHooks(CHAT_V2_SPEECH);
