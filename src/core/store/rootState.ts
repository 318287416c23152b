import type { StateFromReducersMapObject, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { CoreReducers, appExtraReducers } from './reducers';

// Built from the reducer maps, not from the store instance: a slice that reads the state type
// does not pull the whole store (and every module it loads) into its type graph.

/** The store's state by slice key, extra slices included. */
export type RootState = StateFromReducersMapObject<CoreReducers & typeof appExtraReducers>;
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
