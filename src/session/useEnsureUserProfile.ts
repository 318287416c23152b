import { useCallback, useEffect, useRef } from 'react';

import {
  JsonApiService,
  formatError,
  getUserSettings,
  localStorageService,
  setAuthUser,
  setIsUserSettingsLoaded,
  setProfile,
  toProblem,
  useAppDispatch,
  useAppSelector,
  useUserInfo,
  type IdentityPermissions,
  type IdentityProfile,
  type UserProfile,
  logger,
} from '@/core';

const log = logger.create('session');

/** How the back-end user step ended: settled (loaded, created, not needed or refused) or worth a later retry. */
type EnsureUserOutcome = 'settled' | 'retry';

/** Only an answer that the user does not exist leads to a new account. */
const isNotFound = (error: unknown) => toProblem(error).kind === 'not-found';

type EnsureUserProfileOptions = {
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
  // After a failed read the settings count as loaded; the next successful read still loads them.
  const settingsOwedRef = useRef(false);
  useEffect(() => {
    settingsLoadedRef.current = settingsLoaded;
  }, [settingsLoaded]);

  const loadOrCreateUserProfile = useCallback(
    async (
      profile: IdentityProfile | null | undefined,
      live: () => boolean,
      signal?: AbortSignal,
    ): Promise<EnsureUserOutcome> => {
      // Failures of these two reads are the caller's.
      const answer = await getPermissions();
      const token = await getToken();
      const permissions = answer?.permissions ?? [];
      // One permission is not enough for a back-end user.
      if (!profile?.id || permissions.length <= 1) return 'settled';
      try {
        JsonApiService.setUserToken(token);
        let response: { user?: UserProfile | null } | undefined;
        try {
          response = await JsonApiService.getUser();
        } catch (error) {
          // A failed read is not a missing user: creating one then would duplicate the account.
          if (!isNotFound(error)) throw error;
          response = await JsonApiService.createUser({ ...profile });
        }
        if (!live()) return 'settled';
        if (!response || typeof response !== 'object') throw new Error('The profile answer could not be read');
        const userId = response?.user?.id;
        if (userId) {
          if (!settingsLoadedRef.current || settingsOwedRef.current) {
            settingsOwedRef.current = false;
            const request = dispatch(getUserSettings());
            signal?.addEventListener('abort', () => request.abort(), { once: true });
          }
          localStorageService.setUserId(userId);
        } else {
          try {
            response = await JsonApiService.createUser({ ...profile });
          } catch (error) {
            log.log('Error in creating user: ', formatError(error));
            throw error;
          }
          if (!live()) return 'settled';
        }
        dispatch(setProfile(response?.user ?? null));
        setUserAuthenticationStatus(true, true);
        return 'settled';
      } catch (error) {
        log.log('Error in fetching user profile: ', formatError(error));
        if (live()) dispatch(setIsUserSettingsLoaded(true));
        // No answer, a time-out, a server fault or an unreadable answer: the back end may answer later.
        const problem = toProblem(error);
        const retry = problem.temporary || problem.kind === 'unknown';
        if (retry) settingsOwedRef.current = true;
        return retry ? 'retry' : 'settled';
      }
    },
    [dispatch, getPermissions, getToken, setUserAuthenticationStatus],
  );

  /** `signal` ends the session this call belongs to: after it fires, results are dropped. */
  return useCallback(
    async (profile?: IdentityProfile | null, signal?: AbortSignal): Promise<EnsureUserOutcome> => {
      const live = () => !signal?.aborted;
      if (!live()) return 'settled';
      dispatch(setAuthUser(profile ?? null));
      return loadOrCreateUserProfile(profile, live, signal);
    },
    [dispatch, loadOrCreateUserProfile],
  );
}
