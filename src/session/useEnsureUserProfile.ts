import { useCallback, useEffect, useRef } from 'react';

import {
  JsonApiService,
  formatError,
  getUserSettings,
  localStorageService,
  setAuthUser,
  setIsUserSettingsLoaded,
  setProfile,
  useAppDispatch,
  useAppSelector,
  useUserInfo,
  type IdentityPermissions,
  type IdentityProfile,
  type UserProfile,
} from '@/core';

export type EnsureUserProfileOptions = {
  /** The identity client's stored access token. */
  getToken(): Promise<string | null>;
  getPermissions(): Promise<IdentityPermissions>;
};

/**
 * Stores the identity profile and loads, or creates, the back-end user for it.
 * A session that has ended (its signal aborted) writes nothing more into the store.
 */
export function useEnsureUserProfile({ getToken, getPermissions }: EnsureUserProfileOptions) {
  const dispatch = useAppDispatch();
  const { setUserAuthenticationStatus } = useUserInfo();
  const settingsLoaded = useAppSelector((state) => state.userSettings.are_user_settings_loaded);
  const settingsLoadedRef = useRef(settingsLoaded);
  useEffect(() => {
    settingsLoadedRef.current = settingsLoaded;
  }, [settingsLoaded]);

  const loadOrCreateUserProfile = useCallback(
    async (profile: IdentityProfile | null | undefined, live: () => boolean, signal?: AbortSignal) => {
      // Failures of these two reads are the caller's.
      const answer = await getPermissions();
      const token = await getToken();
      const permissions = answer?.permissions ?? [];
      // One permission is not enough for a back-end user.
      if (!profile?.id || permissions.length <= 1) return;
      try {
        JsonApiService.setUserToken(token);
        let response: { user?: UserProfile | null } | undefined;
        try {
          response = await JsonApiService.getUser();
        } catch {
          response = await JsonApiService.createUser({ ...profile });
        }
        if (!live()) return;
        const userId = response?.user?.id;
        if (userId) {
          if (!settingsLoadedRef.current) {
            const request = dispatch(getUserSettings());
            signal?.addEventListener('abort', () => request.abort(), { once: true });
          }
          localStorageService.setUserId(userId);
        } else {
          try {
            response = await JsonApiService.createUser({ ...profile });
          } catch (error) {
            console.log('Error in creating user: ', formatError(error));
            throw error;
          }
          if (!live()) return;
        }
        dispatch(setProfile(response?.user ?? null));
        setUserAuthenticationStatus(true, true);
      } catch (error) {
        console.log('Error in fetching user profile: ', formatError(error));
        if (live()) dispatch(setIsUserSettingsLoaded(true));
      }
    },
    [dispatch, getPermissions, getToken, setUserAuthenticationStatus],
  );

  /** `signal` ends the session this call belongs to: after it fires, results are dropped. */
  return useCallback(
    async (profile?: IdentityProfile | null, signal?: AbortSignal): Promise<void> => {
      const live = () => !signal?.aborted;
      if (!live()) return;
      dispatch(setAuthUser(profile ?? null));
      await loadOrCreateUserProfile(profile, live, signal);
    },
    [dispatch, loadOrCreateUserProfile],
  );
}
