/*
 * Connects components to the user slice: it selects the slice, derives the rights from it and
 * returns the result beside callbacks that change it. Data runs in a circle, since a callback
 * dispatches, the store updates and the next render derives fresh values.
 */
import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { deriveUserInfo } from './userRights';
import {
  getUserModeration as getUserModerationAction,
  setAuthenticationStatus,
  setFeatureFlags,
  setIsUserAuthenticated,
  setUserPermissions,
  setUserRoles,
  setUserTapTrackingId,
  updateUserProfile,
} from './userSlice';
import type { IdentityFlags, ModerationStatus, RoleRecord, UserProfile, UserProfileUpdate } from './userTypes';

/** The user slice as screens read it, with the rights derived from it and the user operations. */
export function useUserInfo() {
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((state) => state.userInfo);
  // The slice object is the memo key, so the derivation is repeated only after the store holds a
  // new one.
  const values = useMemo(() => deriveUserInfo(userInfo), [userInfo]);
  const { permissions } = values;

  // `unwrap` makes the promise reject when the thunk fails; a bare dispatch would resolve either
  // way. Callers therefore have to handle the rejection.
  const onUserUpdateProfile = useCallback(
    (fields: UserProfileUpdate): Promise<UserProfile> => dispatch(updateUserProfile(fields)).unwrap(),
    [dispatch],
  );
  const getUserModeration = useCallback(
    (): Promise<ModerationStatus> => dispatch(getUserModerationAction()).unwrap(),
    [dispatch],
  );
  // Depends on `permissions`, so its identity changes with the list; without that it would keep
  // testing an old one.
  const checkIfPermissionExists = useCallback((key: string) => permissions.includes(key), [permissions]);
  const setIsAuthenticated = useCallback((value: boolean) => void dispatch(setIsUserAuthenticated(value)), [dispatch]);
  const setPermission = useCallback((keys: string[]) => void dispatch(setUserPermissions(keys)), [dispatch]);
  const setRoles = useCallback((roles: RoleRecord[]) => void dispatch(setUserRoles(roles)), [dispatch]);
  const setUserFeatureFlags = useCallback((flags: IdentityFlags) => void dispatch(setFeatureFlags(flags)), [dispatch]);
  const setTapTrackingId = useCallback((id: string) => void dispatch(setUserTapTrackingId(id)), [dispatch]);
  // Both flags travel in one action instead of two separate dispatches.
  const setUserAuthenticationStatus = useCallback(
    (authLoaded: boolean, isAuthenticated: boolean) =>
      void dispatch(setAuthenticationStatus({ authLoaded, isAuthenticated })),
    [dispatch],
  );

  return {
    ...values,
    onUserUpdateProfile,
    getUserModeration,
    checkIfPermissionExists,
    setIsAuthenticated,
    setPermission,
    setRoles,
    setUserFeatureFlags,
    setTapTrackingId,
    setUserAuthenticationStatus,
  };
}
