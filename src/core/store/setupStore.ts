import {
  combineReducers,
  configureStore,
  type Middleware,
  type Reducer,
  type ReducersMapObject,
  type StateFromReducersMapObject,
  type EnhancedStore,
  type StoreEnhancer,
  type ThunkDispatch,
  type Tuple,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { appReducer } from '../app/appSlice';
import { cloneConversationReducer } from '../clone/cloneConversationSlice';
import { cmsReducer } from '../cms/cmsSlice';
import { conversationReducer } from '../conversation/conversationSlice';
import { memoryReducer } from '../memory/memorySlice';
import { personaMiddleware } from '../persona/personaMiddleware';
import { personaReducer } from '../persona/personaSlice';
import { settingsStorageMiddleware } from '../slices/settingsSlice';
import { userInteractionsReducer } from '../user/userInteractionsSlice';
import { userReducer } from '../user/userSlice';
import { userSettingsReducer } from '../user/userSettingsSlice';
import { userStorageMiddleware } from '../user/userStorageMiddleware';
import { voiceReducer } from '../voice/voiceSlice';
import {
  STORE_SETUP_ERROR,
  setProviders,
  type AnalyticsAdapter,
  type AuthAdapter,
  type CookieReader,
  type KeyValueStorage,
  type NotificationAdapter,
} from './providers';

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

export type CoreReducers = typeof coreReducers;

/** The reducer map once the extra reducers are in: an extra one under a core key wins. */
export type StoreReducers<Extra> = Omit<CoreReducers, keyof Extra> & Extra;

/** A store whose dispatch runs asynchronous actions, as the default chain gives it. */
export type StoreOf<S> = EnhancedStore<
  S,
  UnknownAction,
  Tuple<[StoreEnhancer<{ dispatch: ThunkDispatch<S, undefined, UnknownAction> }>, StoreEnhancer]>
>;

/**
 * Builds the store and records the five providers for the whole run. The slots are
 * written before the check, so even a failing call replaces them.
 */
export function setupStore<Extra extends ReducersMapObject = Record<never, Reducer>>(
  authProvider: AuthAdapter | undefined,
  localAsyncStorage: KeyValueStorage | undefined,
  cookiesJar: CookieReader | undefined,
  extraReducers: Extra = {} as Extra,
  extraMiddlewares: Middleware[] = [],
  devTools = true,
  preloadedState?: Record<string, unknown>,
  enhancers?: StoreEnhancer[],
  analyticsProvider?: AnalyticsAdapter,
  notificationProvider?: NotificationAdapter,
) {
  setProviders({ authProvider, localAsyncStorage, cookiesJar, analyticsProvider, notificationProvider });
  if (!localAsyncStorage || !cookiesJar) throw new Error(STORE_SETUP_ERROR);

  // Spread order puts the core keys first and lets an extra key replace a core reducer.
  const reducer = combineReducers({
    ...coreReducers,
    ...(extraReducers as ReducersMapObject),
  }) as unknown as Reducer<Record<string, unknown>>;
  // The storage links go last, so they see each action right after the reducers.
  const tail: Middleware[] = [personaMiddleware, ...extraMiddlewares, userStorageMiddleware, settingsStorageMiddleware];

  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(tail),
    devTools,
    preloadedState,
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(enhancers ?? []),
  });
  // The runtime map is built from a spread, so its state type is given here rather than inferred.
  return store as unknown as StoreOf<StateFromReducersMapObject<StoreReducers<Extra>>>;
}
