import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { appStore } from './appStore';

/** The store's state by slice key, extra slices included. */
export type RootState = ReturnType<typeof appStore.getState>;
export type AppDispatch = typeof appStore.dispatch;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
