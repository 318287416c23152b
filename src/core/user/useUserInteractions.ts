/*
 * Gives components the creator name selected in the store and a setter with a stable identity;
 * null is dispatched like any name.
 */
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setUserSelectedCreator } from './userInteractionsSlice';

export function useUserInteractions() {
  const dispatch = useAppDispatch();
  const selectedCreator = useAppSelector((state) => state.userInteractions.selectedCreator);
  const setSelectedCreator = useCallback(
    (username: string | null) => void dispatch(setUserSelectedCreator(username)),
    [dispatch],
  );
  return { selectedCreator, setSelectedCreator };
}
