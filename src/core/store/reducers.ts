/*
 * Gathers the slice reducers into two maps that `setupStore` spreads into one, the core's first
 * and the extra ones after. The names used as keys here become the keys of the state, so renaming
 * one changes what selectors read, and adding one changes the `RootState` derived from these maps.
 */
import { appReducer } from '../app/appSlice';
import { cloneConversationReducer } from '../clone/cloneConversationSlice';
import { cmsReducer } from '../cms/cmsSlice';
import { conversationReducer } from '../conversation/conversationSlice';
import { memoryReducer } from '../memory/memorySlice';
import { personaReducer } from '../persona/personaSlice';
import { applicationReducer } from '../slices/applicationSlice';
import { settingsReducer } from '../slices/settingsSlice';
import { waitingQueueReducer } from '../slices/waitingQueueSlice';
import { userInteractionsReducer } from '../user/userInteractionsSlice';
import { userReducer } from '../user/userSlice';
import { userSettingsReducer } from '../user/userSettingsSlice';
import { voiceReducer } from '../voice/voiceSlice';

/** The core's own slices, in the order of the state's keys. */
export const coreReducers = {
  app: appReducer,
  memory: memoryReducer,
  cloneConversation: cloneConversationReducer,
  conversation: conversationReducer,
  userPersona: personaReducer,
  userInfo: userReducer,
  cms: cmsReducer,
  userSettings: userSettingsReducer,
  userInteractions: userInteractionsReducer,
  voices: voiceReducer,
};

/**
 * Keeps the exact keys and reducer types, from which the store's state type is worked out without
 * loading the store.
 */
export type CoreReducers = typeof coreReducers;

/** The slices the app's store adds to the core's. */
export const appExtraReducers = {
  waitingQueue: waitingQueueReducer,
  application: applicationReducer,
  settings: settingsReducer,
};
