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

import { personaMiddleware } from '../persona/personaMiddleware';
import { settingsStorageMiddleware } from '../slices/settingsSlice';
import { userStorageMiddleware } from '../user/userStorageMiddleware';
import { coreReducers, type CoreReducers } from './reducers';
import {
  STORE_SETUP_ERROR,
  setProviders,
  type AnalyticsAdapter,
  type AuthAdapter,
  type CookieReader,
  type KeyValueStorage,
  type NotificationAdapter,
} from './providers';

export { coreReducers, type CoreReducers } from './reducers';

/** The reducer map once the extra reducers are in: an extra one under a core key wins. */
type StoreReducers<Extra> = Omit<CoreReducers, keyof Extra> & Extra;

/** A store whose dispatch runs asynchronous actions, as the default chain gives it. */
type StoreOf<S> = EnhancedStore<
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
